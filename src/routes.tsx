/*
 * Maps each route to a function that renders its screen, turning the route's argument into props.
 * The initial and login screens are imported statically, while the others go through `lazyScreen`
 * around a dynamic import. A new screen therefore needs both a component constant and an entry in
 * the table.
 */
import type { RouteTable } from './navigation/navigator';
import { InitialScreen } from './InitialScreen';
import { lazyScreen } from './navigation/lazyScreen';

// Every screen but the first loads as its own chunk, so the first screen stays small.
const AppShell = lazyScreen(() => import('./AppShell').then((m) => m.AppShell));
import { LoginScreen } from './features/auth/LoginScreen';
/**
 * `then` picks the named export, so the loader resolves to the component and not to the module.
 * The literal path lets the bundler split the screen into its own chunk.
 */
const SignupScreen = lazyScreen(() =>
  import('./features/auth/SignupScreen').then((m) => m.SignupScreen),
);
const ForgotPasswordScreen = lazyScreen(() =>
  import('./features/auth/ForgotPasswordScreen').then((m) => m.ForgotPasswordScreen),
);
const VerifyResetCodeScreen = lazyScreen(() =>
  import('./features/auth/VerifyResetCodeScreen').then((m) => m.VerifyResetCodeScreen),
);
const SendPaymentScreen = lazyScreen(() =>
  import('./features/payments/SendPaymentScreen').then((m) => m.SendPaymentScreen),
);
const ReceivePaymentScreen = lazyScreen(() =>
  import('./features/qr/ReceivePaymentScreen').then((m) => m.ReceivePaymentScreen),
);
const QrScannerScreen = lazyScreen(() =>
  import('./features/qr/QrScannerScreen').then((m) => m.QrScannerScreen),
);
const RechargeMethodScreen = lazyScreen(() =>
  import('./features/payments/recharge/RechargeMethodScreen').then((m) => m.RechargeMethodScreen),
);
const SettingsScreen = lazyScreen(() =>
  import('./features/settings/SettingsScreen').then((m) => m.SettingsScreen),
);
const ForgotPinScreen = lazyScreen(() =>
  import('./features/settings/ForgotPinScreen').then((m) => m.ForgotPinScreen),
);
const ExchangeScreen = lazyScreen(() =>
  import('./features/exchange/ExchangeScreen').then((m) => m.ExchangeScreen),
);

/**
 * Entries are functions, not elements, so building the table renders nothing. The reset-code route
 * passes its argument on only when it is a string.
 */
export const routeTable: RouteTable = {
  '/': () => <InitialScreen />,
  '/login': () => <LoginScreen />,
  '/signup': () => <SignupScreen />,
  '/forgot': () => <ForgotPasswordScreen />,
  '/verify-reset-code': (argument) => (
    <VerifyResetCodeScreen email={typeof argument === 'string' ? argument : undefined} />
  ),
  // The argument is destructured at once, so this route must be opened with an object.
  shell: ({ initialIndex }) => <AppShell initialIndex={initialIndex} />,
  // The optional chaining lets this route open without an argument; both props are then undefined.
  sendPayment: (argument) => (
    <SendPaymentScreen
      initialCardNumber={argument?.initialCardNumber}
      recipientName={argument?.recipientName}
    />
  ),
  receivePayment: () => <ReceivePaymentScreen />,
  qrScanner: () => <QrScannerScreen />,
  rechargeMethod: () => <RechargeMethodScreen />,
  exchange: () => <ExchangeScreen />,
  settings: () => <SettingsScreen />,
  forgotPin: () => <ForgotPinScreen />,
};
