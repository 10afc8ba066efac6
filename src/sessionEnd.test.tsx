import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeHeader } from './features/home/HomeHeader';
import { SettingsScreen } from './features/settings/SettingsScreen';
import { TransactionDetailScreen } from './features/transactions/TransactionDetailScreen';
import { TransactionsScreen } from './features/transactions/TransactionsScreen';
import { TransactionType } from './utils/transactionType';
import type { AppNavigator } from './navigation/navigator';
import { captureElementToPng } from './platform/captureImage';
import { preferences } from './platform/preferences';
import { ApiService } from './services/apiService';
import { AuthService } from './services/authService';
import { setSessionExpiryHandler } from './services/sessionScope';
import { UserService } from './services/userService';
import { endSession } from './shared/endSession';
import { setUpTestBackend } from './testing/backendSuite';
import type { CannedReply, RecordedRequest } from './testing/testBackend';
import { showOnNavigator } from './testing/testNavigator';
import { snackBarMessenger } from './widgets/snackBarStore';

/** Every exchange the app started, until its body was read or it failed: late replies are waited for, not timed. */
const exchanges = vi.hoisted(() => new Set<Promise<unknown>>());
vi.mock('./platform/http', () => ({
  platformFetch: (url: string, init: RequestInit) => {
    const reply = window.fetch(url, init).then((response) => {
      const read =
        <T,>(body: () => Promise<T>) =>
        () => {
          const reading = body();
          exchanges.add(reading.catch(() => undefined));
          return reading;
        };
      return Object.assign(response, {
        text: read(() => Response.prototype.text.call(response)),
        blob: read(() => Response.prototype.blob.call(response)),
      });
    });
    exchanges.add(reply.catch(() => undefined));
    return reply;
  },
}));

/** Waits until every exchange has settled and what the app does with the answers has run. */
async function settleEverything(): Promise<void> {
  for (let settled = 0; settled !== exchanges.size;) {
    settled = exchanges.size;
    await Promise.all(exchanges);
    for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

vi.mock('./platform/pdf/pdfWriter', () => ({
  renderPdf: vi.fn(async () => new Uint8Array([37, 80, 68, 70])),
}));
vi.mock('./platform/assetFiles', () => ({
  cairoFontPaths: { regular: 'r', bold: 'b' },
  readAssetBytes: vi.fn(async () => new Uint8Array([1])),
}));
vi.mock('./platform/captureImage', async (original) => ({
  ...(await original<typeof import('./platform/captureImage')>()),
  captureElementToPng: vi.fn(),
}));

// Screens under jsdom are slow to render; the waits are about order, not speed.
configure({ asyncUtilTimeout: 8000 });

const { backend } = setUpTestBackend({ currentCacheVersion: true });

/** Two customers on one phone: everything the backend gives the first carries the first's name. */
const customers = {
  first: {
    email: 'ahmad@example.com',
    name: 'Ahmad Karimi',
    access: 'first-access',
    refresh: 'first-refresh',
  },
  next: {
    email: 'mariam@example.com',
    name: 'Mariam Rahimi',
    access: 'next-access',
    refresh: 'next-refresh',
  },
};
type Customer = (typeof customers)[keyof typeof customers];

function customerOf(request: RecordedRequest): Customer | null {
  const bearer = request.headers.authorization;
  return Object.values(customers).find((c) => bearer === 'Bearer ' + c.access) ?? null;
}

const ok = (data: unknown): CannedReply => ({ body: { success: true, data } });

/** What the backend holds for a customer, each text naming them. */
function accountOf(c: Customer) {
  return {
    profile: {
      fullName: c.name,
      phoneNumber: '0700000000',
      formattedAccountNumber: '4217 5000 0000 0018',
    },
    transactions: [
      {
        id: 41,
        type: 'send',
        amount: 150,
        currency: 'AFN',
        status: 'completed',
        description: c.name + ' rent',
        createdAt: '2026-01-05T10:00:00Z',
        referenceNumber: 'VP41',
      },
    ],
    detail: {
      id: 41,
      type: 'send',
      amount: 150,
      currency: 'AFN',
      status: 'completed',
      description: c.name + ' rent',
      receiverName: c.name + ' landlord',
      createdAt: '2026-01-05T10:00:00Z',
    },
  };
}

/** Holds the first customer's matching requests until released; everything else answers at once. */
interface Held {
  readonly arrived: Promise<void>;
  /** Settles once a released request has been answered (at once when nothing was held). */
  readonly answered: Promise<void>;
  release(): void;
}

function serveBothCustomers(holds: (request: RecordedRequest) => boolean): Held {
  let arrive: () => void = () => {};
  let release: () => void = () => {};
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  const released = new Promise<void>((resolve) => (release = resolve));
  let held = false;
  let answer: () => void = () => {};
  const answeredOnce = new Promise<void>((resolve) => (answer = resolve));
  const answered = released.then(() => (held ? answeredOnce : undefined));
  backend.otherwise(async (request) => {
    const c = customerOf(request);
    if (request.method === 'POST' && request.path === '/auth/login') {
      const who = Object.values(customers).find((x) => request.text.includes(x.email));
      return who
        ? ok({ accessToken: who.access, refreshToken: who.refresh })
        : { status: 401, body: {} };
    }
    if (!c) return { status: 401, body: { message: 'Unauthorized' } };
    if (c === customers.first && holds(request)) {
      held = true;
      arrive();
      await released;
      setTimeout(answer, 0);
    }
    const account = accountOf(c);
    if (request.path === '/users/profile') return ok(account.profile);
    if (request.path === '/users/wallet') return ok({ id: 1, balanceAfn: 100 });
    if (request.path === '/transactions') return ok(account.transactions);
    if (request.path === '/transactions/41') return ok(account.detail);
    if (request.path === '/kyc/status')
      return ok({ documents: [{ id: c === customers.first ? 7 : 8, type: 'user_picture' }] });
    if (request.path.startsWith('/kyc/document/'))
      return { headers: { 'content-type': 'image/png' }, body: c.name + ' picture' };
    return { status: 404, body: { message: 'Not found' } };
  });
  return { arrived, answered, release };
}

/** A kind of work a session starts, begun by the first customer and left waiting for its answer. */
interface KindOfWork {
  name: string;
  /** Which of the first customer's requests stay on their way until released (none: `start` holds the work itself). */
  holds: (request: RecordedRequest) => boolean;
  /** Shows the screen and starts the work; answers what releases work held outside the backend. */
  start: (navigator: AppNavigator) => Promise<(() => void) | void>;
  /** The screen the work runs on. */
  screen: () => React.ReactElement;
}

// Every kind of work a session starts has a row here; a new kind is one more entry, tried against every way a session ends.
const kindsOfWork: KindOfWork[] = [
  {
    name: 'the statement export',
    holds: (request) => request.path === '/transactions' && request.query.includes('limit=500'),
    screen: () => <TransactionsScreen />,
    start: async () => {
      await screen.findAllByTestId('transaction-item');
      fireEvent.click(screen.getByRole('button', { name: 'Print' }));
      fireEvent.click(await screen.findByRole('button', { name: 'Confirm' }));
    },
  },
  {
    name: 'the profile read for the dialog',
    holds: (request) => request.path === '/users/profile',
    screen: () => <SettingsScreen />,
    start: async () => {
      fireEvent.click(await screen.findByText('Profile'));
    },
  },
  {
    name: "a receipt's detail",
    holds: (request) => request.path === '/transactions/41',
    screen: () => <TransactionsScreen />,
    start: async () => {
      fireEvent.click((await screen.findAllByTestId('transaction-item'))[0]);
    },
  },
  {
    name: 'the receipt picture',
    holds: () => false,
    screen: () => (
      <TransactionDetailScreen
        title="Sent"
        amount="-AFN 150.00"
        date="5 Jan 2026, 10:00"
        type={TransactionType.sent}
        description={customers.first.name + ' rent'}
        transactionId="41"
        hawalaAwaitingAdminApproval={false}
      />
    ),
    start: async () => {
      let finish: () => void = () => {};
      vi.mocked(captureElementToPng).mockClear();
      vi.mocked(captureElementToPng).mockImplementation(
        () =>
          new Promise<Blob>(
            (resolve) =>
              (finish = () => resolve(new Blob([customers.first.name], { type: 'image/png' }))),
          ),
      );
      fireEvent.click(await screen.findByRole('button', { name: 'Download' }));
      await waitFor(() => expect(captureElementToPng).toHaveBeenCalled());
      return () => finish();
    },
  },
  {
    name: 'the KYC picture',
    holds: (request) => request.path.startsWith('/kyc/document/'),
    screen: () => (
      <HomeHeader fullName={customers.first.name} onProfileTap={() => {}} onQrTap={() => {}} />
    ),
    start: async () => {},
  },
];

/** The ways a session ends; each leaves the login screen as the only route. */
const sessionEnds: [string, (navigator: AppNavigator) => Promise<void>][] = [
  ['logout', (navigator) => endSession(navigator)],
  [
    'expiry',
    async () => {
      backend.once('GET', '/users/wallet', { status: 401, body: { message: 'Token expired' } });
      backend.once('POST', '/auth/refresh-token', {
        status: 401,
        body: { message: 'Refresh token expired' },
      });
      await UserService.getWallet(true);
    },
  ],
  [
    'a refused renewal',
    async () => {
      backend.once('GET', '/users/wallet', { status: 401, body: {} });
      backend.once('POST', '/auth/refresh-token', {
        body: { success: false, message: 'Refresh token revoked' },
      });
      await UserService.getWallet(true);
    },
  ],
];

/** Every file handed out: downloads (gallery saves and statements) and share sheets. */
const filesHandedOut: string[] = [];

beforeEach(() => {
  filesHandedOut.length = 0;
  URL.createObjectURL = vi.fn(() => 'blob:picture');
  URL.revokeObjectURL = vi.fn();
  vi.spyOn(window.HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    if (this.download) filesHandedOut.push(this.download);
  });
  Object.defineProperty(window.navigator, 'share', {
    value: async (data: { files?: File[] }) =>
      filesHandedOut.push(...(data.files ?? []).map((f) => f.name)),
    configurable: true,
  });
  Object.defineProperty(window.navigator, 'canShare', { value: () => true, configurable: true });
});

afterEach(() => {
  setSessionExpiryHandler(null);
  snackBarMessenger.clearAll();
});

async function storedTexts(): Promise<string> {
  const keys = await preferences.getKeys();
  const values = await Promise.all(keys.map((key) => preferences.getString(key).catch(() => null)));
  return values.join('\n');
}

describe.each(kindsOfWork)('$name', (kind) => {
  it.each(sessionEnds)(
    'after %s, nothing of the first customer reaches the next',
    async (_, endTheSession) => {
      const held = serveBothCustomers(kind.holds);
      await ApiService.saveTokens(customers.first.access, customers.first.refresh);
      const navigator = await showOnNavigator('WorkScreen', kind.screen(), { snackBars: true });
      setSessionExpiryHandler(() => endSession(navigator));

      const releaseWork = await kind.start(navigator);
      if (!releaseWork) await held.arrived;

      await act(() => endTheSession(navigator));
      await waitFor(() => expect(navigator.stack.map((route) => route.name)).toEqual(['/login']));
      expect((await AuthService.login(customers.next.email, 'Vornek123')).success).toBe(true);
      const shownBefore = snackBarMessenger.shown;
      const told = vi.spyOn(snackBarMessenger, 'enqueue');

      await act(async () => {
        held.release();
        releaseWork?.();
        await held.answered;
        await settleEverything();
      });

      expect(filesHandedOut).toEqual([]);
      expect(document.body.textContent).not.toContain(customers.first.name);
      expect(document.querySelector('img[src^="blob:"]')).toBeNull();
      expect(told).not.toHaveBeenCalled();
      expect(snackBarMessenger.shown).toBe(shownBefore);
      expect(await storedTexts()).not.toContain(customers.first.name);
      expect(await ApiService.getAccessToken()).toBe(customers.next.access);
    },
  );
});
