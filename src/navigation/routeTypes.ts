/**
 * Named routes and the argument each takes. A feature that can be opened from another feature
 * adds its route here; the route table in src/routes.tsx must then build it, or the build fails.
 */
export interface AppRoutes {
  '/': undefined;
  '/login': undefined;
  '/signup': undefined;
  '/forgot': undefined;
  /** The e-mail address when the argument is a text; anything else gives the screen none. */
  '/verify-reset-code': unknown;
  /** The four-tab shell, on the given tab. */
  shell: { initialIndex: number };
  /** Opened by the Send quick action without argument, or after a QR scan pre-filled. */
  sendPayment: { initialCardNumber?: string; recipientName?: string } | undefined;
  /** Pops with the scanned account (see models/scannedAccount), or nothing when closed. */
  receivePayment: undefined;
  qrScanner: undefined;
  rechargeMethod: undefined;
  exchange: undefined;
  settings: undefined;
  /** The start of the PIN reset road: asks for the e-mailed code at once. */
  forgotPin: undefined;
}

export type RouteName = keyof AppRoutes;

/** Route names whose argument may be left out. */
export type RoutesWithoutArgument = {
  [K in RouteName]: undefined extends AppRoutes[K] ? K : never;
}[RouteName];
