/*
 * Fills a new sandbox with demo customers and a believable past. Each account is created with its
 * balances, gets approved documents if it has a picture colour, and then a generated history.
 * After that come two transfers between the first two customers and one pending hawala. These go
 * through the same debit, credit and addTransaction calls from the ledger, so wallets and records
 * agree. Times are counted back from the sandbox's clock, and events are added from oldest to
 * newest.
 */
import type { SandboxContext } from './context';
import { createCustomer } from './customers';
import { generateHistory } from './history';
import { addTransaction, credit, debit, formatAccountNumber } from './ledger';
import type { Balances, Currency } from './money';
import { portraitPng } from './pictures';
import type { Customer } from './store';
import { storePicture } from './uploads';

export interface DemoAccount {
  fullName: string;
  email: string;
  password: string;
  /**
   * Null makes a customer who has not set a PIN yet.
   */
  pin: string | null;
  accountNumber: string;
  phoneNumber: string;
  kyc: 'approved' | 'not_submitted';
  balances: Balances;
  /**
   * How many past transactions to generate for the account.
   */
  history: number;
  /**
   * Background of the drawn portrait. Null also means that no KYC documents are added, so it has
   * to go together with a kyc of "not_submitted".
   */
  pictureColour: string | null;
}

/** The documented demo customers (see the README). Balances are in hundredths. */
export const demoAccounts: DemoAccount[] = [
  {
    fullName: 'Ahmad Karimi',
    email: 'ahmad@example.com',
    password: 'Vornek123',
    pin: '1234',
    accountNumber: '4217500000000018',
    phoneNumber: '0799123456',
    kyc: 'approved',
    balances: { AFN: 12_500_000, USD: 185_000, TRY: 940_000, TOMAN: 4_200_000_000 },
    history: 40,
    pictureColour: '#FFB74D',
  },
  {
    fullName: 'Mariam Rahimi',
    email: 'mariam@example.com',
    password: 'Vornek123',
    pin: '4321',
    accountNumber: '4217500000000026',
    phoneNumber: '0788654321',
    kyc: 'approved',
    balances: { AFN: 4_825_050, USD: 32_000, TRY: 215_000, TOMAN: 850_000_000 },
    history: 30,
    pictureColour: '#F48FB1',
  },
  {
    fullName: 'Nadia Sharifi',
    email: 'nadia@example.com',
    password: 'Vornek123',
    pin: null,
    accountNumber: '4217500000000034',
    phoneNumber: '0700111222',
    kyc: 'not_submitted',
    balances: { AFN: 200_000, USD: 5_000, TRY: 0, TOMAN: 0 },
    history: 4,
    pictureColour: null,
  },
];

/** Adds the three KYC documents of an approved customer, the own picture drawn here. */
export function addApprovedKyc(
  ctx: SandboxContext,
  customer: Customer,
  colour: string,
  figure = '#5D4037',
): void {
  const documents = [
    { type: 'id_front' as const, bytes: portraitPng(96, '#90A4AE', '#ECEFF1') },
    { type: 'id_back' as const, bytes: portraitPng(96, '#78909C', '#CFD8DC') },
    { type: 'user_picture' as const, bytes: portraitPng(256, colour, figure) },
  ];
  // Each picture is stored first, because the document entry refers to it by upload id.
  for (const document of documents) {
    const upload = storePicture(ctx, customer.id, 'seed', {
      fieldName: 'documents',
      fileName: `${document.type}.png`,
      declaredType: 'image/png',
      bytes: document.bytes,
    });
    customer.documents.push({
      id: ctx.store.nextId('document'),
      type: document.type,
      uploadId: upload.id,
      status: 'approved',
      uploadedAt: customer.createdAt,
    });
  }
  // Set after the loop, so the customer counts as approved only once all three documents are in
  // place.
  customer.kycStatus = 'approved';
}

/** A payment between two customers at a given time, through the same ledger as the live endpoint. */
function seedTransfer(
  ctx: SandboxContext,
  from: Customer,
  to: Customer,
  currency: Currency,
  amount: number,
  description: string,
  at: Date,
): void {
  // Both balances move before either record is written, since the records carry the before and
  // after figures that debit and credit return.
  const sent = debit(ctx, from, currency, amount);
  const received = credit(ctx, to, currency, amount);
  const record = addTransaction(ctx, from, {
    type: 'send',
    amount,
    currency,
    status: 'completed',
    description,
    senderName: from.fullName,
    receiverName: to.fullName,
    receiverInfo: formatAccountNumber(to.accountNumber),
    balanceBefore: sent.before,
    balanceAfter: sent.after,
    createdAt: at,
    effects: [{ currency, delta: -amount }],
  });
  // The receiver's half reuses the sender's reference number, which ties the two records together.
  // Here receiverInfo holds the sender's account number: in both halves it names the other party.
  addTransaction(ctx, to, {
    type: 'receive',
    amount,
    currency,
    status: 'completed',
    description,
    referenceNumber: record.referenceNumber,
    senderName: from.fullName,
    receiverName: to.fullName,
    receiverInfo: formatAccountNumber(from.accountNumber),
    balanceBefore: received.before,
    balanceAfter: received.after,
    createdAt: at,
    effects: [{ currency, delta: amount }],
  });
}

export function seedDemoData(ctx: SandboxContext): void {
  // Read once, so all the seeded times are measured from the same instant. The accounts are
  // created 120, 121 and 122 days before it.
  const now = ctx.now().getTime();
  const customers = demoAccounts.map((account, index) => {
    const customer = createCustomer(ctx, {
      username: account.email.split('@')[0],
      email: account.email,
      fullName: account.fullName,
      phoneNumber: account.phoneNumber,
      password: account.password,
      pin: account.pin,
      emailVerified: true,
      balances: account.balances,
      accountNumber: account.accountNumber,
      createdAt: new Date(now - (120 + index) * 86_400_000),
    });
    if (account.pictureColour) addApprovedKyc(ctx, customer, account.pictureColour);
    // Generated history stops two days back, leaving room for the later events at 30, 6 and 2
    // hours. A seed fixed per account (1000, 1001, 1002) keeps the accounts' histories apart.
    generateHistory(ctx, customer, {
      count: account.history,
      endAt: new Date(now - 2 * 86_400_000),
      seed: 1000 + index,
      allTypes: true,
    });
    return customer;
  });
  // Relies on the order of demoAccounts: the first two entries take part in the transfers, and the
  // first also gets the hawala.
  const [ahmad, mariam] = customers;
  // 150_000 hundredths is 1,500 AFN; the transfer back below is 2_500, or 25 USD.
  seedTransfer(
    ctx,
    ahmad,
    mariam,
    'AFN',
    150_000,
    `Payment to card ${mariam.accountNumber}`,
    new Date(now - 30 * 3_600_000),
  );
  seedTransfer(
    ctx,
    mariam,
    ahmad,
    'USD',
    2_500,
    `پرداخت به کارت ${ahmad.accountNumber}`,
    new Date(now - 6 * 3_600_000),
  );
  seedWaitingHawala(ctx, ahmad, new Date(now - 2 * 3_600_000));
}

/** A large transfer still waiting for an administrator to give it its pickup code. */
function seedWaitingHawala(ctx: SandboxContext, customer: Customer, at: Date): void {
  // In hundredths, so 80,000 AFN.
  const amount = 8_000_000;
  // The amount is taken although the transfer is still pending, so the balance already shows it as
  // spent. The metadata marks it as awaiting approval, with no pickup code yet.
  const taken = debit(ctx, customer, 'AFN', amount);
  addTransaction(ctx, customer, {
    type: 'hawala',
    amount,
    currency: 'AFN',
    status: 'pending',
    description: 'حواله به فرید نوری – هرات',
    senderName: customer.fullName,
    receiverName: 'Farid Noori',
    receiverInfo: '0700123987',
    balanceBefore: taken.before,
    balanceAfter: taken.after,
    createdAt: at,
    metadata: {
      receiverPhone: '0700123987',
      pickupLocation: 'Herat Central',
      purpose: 'Shop stock',
      hawalaTransactionCode: null,
      hawalaAwaitingApproval: true,
    },
    effects: [{ currency: 'AFN', delta: -amount }],
  });
}
