import { lazy } from 'react';
import type { RouteTable } from './navigation/navigator';
import { InitialScreen } from './InitialScreen';

// Every screen but the first loads as its own chunk, so the first screen stays small.
const AppShell = lazy(() => import('./AppShell').then((m) => ({ default: m.AppShell })));
import { LoginScreen } from './features/auth/LoginScreen';
const SignupScreen = lazy(() => import('./features/auth/SignupScreen').then((m) => ({ default: m.SignupScreen })));
const ForgotPasswordScreen = lazy(() =>
  import('./features/auth/ForgotPasswordScreen').then((m) => ({ default: m.ForgotPasswordScreen })),
);
const VerifyResetCodeScreen = lazy(() =>
  import('./features/auth/VerifyResetCodeScreen').then((m) => ({ default: m.VerifyResetCodeScreen })),
);
const SendPaymentScreen = lazy(() =>
  import('./features/payments/SendPaymentScreen').then((m) => ({ default: m.SendPaymentScreen })),
);
const ReceivePaymentScreen = lazy(() =>
  import('./features/qr/ReceivePaymentScreen').then((m) => ({ default: m.ReceivePaymentScreen })),
);
const QrScannerScreen = lazy(() => import('./features/qr/QrScannerScreen').then((m) => ({ default: m.QrScannerScreen })));
const RechargeMethodScreen = lazy(() =>
  import('./features/payments/recharge/RechargeMethodScreen').then((m) => ({ default: m.RechargeMethodScreen })),
);
const PlaceholderRoute = lazy(() => import('./PlaceholderRoutes').then((m) => ({ default: m.PlaceholderRoute })));

export const routeTable: RouteTable = {
  '/': () => <InitialScreen />,
  '/login': () => <LoginScreen />,
  '/signup': () => <SignupScreen />,
  '/forgot': () => <ForgotPasswordScreen />,
  '/verify-reset-code': (argument) => (
    <VerifyResetCodeScreen email={typeof argument === 'string' ? argument : undefined} />
  ),
  shell: ({ initialIndex }) => <AppShell initialIndex={initialIndex} />,
  sendPayment: (argument) => (
    <SendPaymentScreen initialCardNumber={argument?.initialCardNumber} recipientName={argument?.recipientName} />
  ),
  receivePayment: () => <ReceivePaymentScreen />,
  qrScanner: () => <QrScannerScreen />,
  rechargeMethod: () => <RechargeMethodScreen />,
  exchange: () => <PlaceholderRoute area="exchange" />,
  settings: () => <PlaceholderRoute area="settings" />,
};
