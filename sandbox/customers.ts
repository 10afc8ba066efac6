/*
 * Builds customer records and adds them to the sandbox's store. Creation fills in what the caller
 * left out, hashes the password and PIN, and draws a card number when none is given.
 */
import { randomInt } from 'node:crypto';
import type { SandboxContext } from './context';
import { emptyBalances, type Balances } from './money';
import { hashSecret } from './secrets';
import type { Customer, KycState } from './store';

export interface NewCustomer {
  username: string;
  email: string;
  fullName: string;
  phoneNumber: string;
  password: string;
  pin?: string | null;
  emailVerified: boolean;
  kycStatus?: KycState;
  balances?: Balances;
  accountNumber?: string;
  createdAt?: Date;
}

/**
 * Doubles every second digit from the right, beginning with the last, because the check digit will
 * be appended after it. For "4217" the sum is 5 + 1 + 4 + 4 = 14, which gives 6; the outer
 * remainder turns 10 into 0.
 */
function luhnDigit(digits: string): number {
  let sum = 0;
  for (let index = 0; index < digits.length; index += 1) {
    let digit = Number(digits[digits.length - 1 - index]);
    if (index % 2 === 0) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return (10 - (sum % 10)) % 10;
}

/** A fresh 16-digit card number with a check digit, not yet used by anyone. */
export function newAccountNumber(ctx: SandboxContext): string {
  for (;;) {
    // Four fixed digits plus eleven drawn ones; the check digit makes 16.
    let body = '4217';
    while (body.length < 15) body += String(randomInt(0, 10));
    const number = body + String(luhnDigit(body));
    if (!ctx.store.byAccount.has(number)) return number;
  }
}

/**
 * An empty PIN counts as none. Given balances are copied, so later bookings leave the caller's
 * object alone.
 */
export function createCustomer(ctx: SandboxContext, input: NewCustomer): Customer {
  const now = input.createdAt ?? ctx.now();
  const customer: Customer = {
    id: ctx.store.nextId('customer'),
    username: input.username,
    email: input.email.trim().toLowerCase(),
    fullName: input.fullName,
    phoneNumber: input.phoneNumber,
    passwordHash: hashSecret(input.password),
    pinHash: input.pin ? hashSecret(input.pin) : null,
    emailVerified: input.emailVerified,
    createdAt: now,
    kycStatus: input.kycStatus ?? 'not_submitted',
    walletId: ctx.store.nextId('wallet'),
    accountNumber: input.accountNumber ?? newAccountNumber(ctx),
    balances: input.balances ? { ...input.balances } : emptyBalances(),
    walletUpdatedAt: now,
    transactions: [],
    documents: [],
    recharges: [],
    topUps: new Map(),
  };
  ctx.store.addCustomer(customer);
  return customer;
}
