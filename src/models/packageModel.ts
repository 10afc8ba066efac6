/*
 * Turns one package entry of a JSON reply into an immutable object and back into a plain record.
 * fromJson wraps the raw value in a JsonFields reader, collects the fields through it and hands
 * the set to the constructor, which copies and freezes it. Quantity takes its own path through
 * quantityText, because a text, a number and an object are all accepted there. toJson writes under
 * the same keys that fromJson reads.
 */
import { isRealLiteral } from '../utils/json';
import { JsonFields } from './jsonFields';

export interface PackageFields {
  id: number;
  providerId: number;
  name: string;
  nameFa: string | null;
  description: string | null;
  descriptionFa: string | null;
  amount: number;
  quantity: string | null;
  currency: string;
  validityDays: number | null;
  dataAmount: string | null;
  smsCount: number | null;
  creditAmount: number | null;
  requiresPhoneNumber: boolean;
  requiresAccountId: boolean;
  requiresUsername: boolean;
  isActive: boolean;
}

/** A package that a provider sells, with what the purchase form must ask for. */
export class PackageModel implements Readonly<PackageFields> {
  readonly id!: number;
  readonly providerId!: number;
  readonly name!: string;
  readonly nameFa!: string | null;
  readonly description!: string | null;
  readonly descriptionFa!: string | null;
  readonly amount!: number;
  readonly quantity!: string | null;
  readonly currency!: string;
  readonly validityDays!: number | null;
  readonly dataAmount!: string | null;
  readonly smsCount!: number | null;
  readonly creditAmount!: number | null;
  readonly requiresPhoneNumber!: boolean;
  readonly requiresAccountId!: boolean;
  readonly requiresUsername!: boolean;
  readonly isActive!: boolean;

  constructor(fields: PackageFields) {
    Object.assign(this, fields);
    // Readonly is checked by the compiler only; the freeze makes it hold at run time. It has to
    // follow the assign, which would throw on a frozen object.
    Object.freeze(this);
  }

  static fromJson(json: unknown): PackageModel {
    const f = new JsonFields(json, 'PackageModel');
    return new PackageModel({
      id: f.int('id'),
      providerId: f.int('providerId'),
      name: f.text('name'),
      nameFa: f.optionalText('nameFa'),
      description: f.optionalText('description'),
      descriptionFa: f.optionalText('descriptionFa'),
      amount: f.real('amount'),
      quantity: quantityText(f.json, 'quantity'),
      currency: f.textOr('currency', 'AFN'),
      validityDays: f.optionalInt('validityDays'),
      dataAmount: f.optionalText('dataAmount'),
      smsCount: f.optionalInt('smsCount'),
      creditAmount: f.optionalReal('creditAmount'),
      requiresPhoneNumber: f.flag('requiresPhoneNumber'),
      requiresAccountId: f.flag('requiresAccountId'),
      requiresUsername: f.flag('requiresUsername'),
      isActive: f.flag('isActive'),
    });
  }

  /**
   * Quantity goes out as the text fromJson made of it: a reply with the number 5 comes back as
   * "5", which a second fromJson keeps unchanged.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      providerId: this.providerId,
      name: this.name,
      nameFa: this.nameFa,
      description: this.description,
      descriptionFa: this.descriptionFa,
      amount: this.amount,
      quantity: this.quantity,
      currency: this.currency,
      validityDays: this.validityDays,
      dataAmount: this.dataAmount,
      smsCount: this.smsCount,
      creditAmount: this.creditAmount,
      requiresPhoneNumber: this.requiresPhoneNumber,
      requiresAccountId: this.requiresAccountId,
      requiresUsername: this.requiresUsername,
      isActive: this.isActive,
    };
  }
}

/** A text is kept; a number becomes its decimal text (a real keeps its fraction, 5.0 → "5.0"). */
function quantityText(json: Record<string, unknown>, key: string): string | null {
  const value = json[key];
  // Has to stay ahead of the object test below: typeof null is 'object', so null would otherwise
  // become the text "null".
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  // Once parsed, 5 and 5.0 are the same number, so the written form is looked up by object and
  // key. 2.5 is no integer and falls through to String, giving "2.5".
  if (typeof value === 'number' && isRealLiteral(json, key) && Number.isInteger(value)) return value.toFixed(1);
  // String would reduce a plain object to "[object Object]" and lose its content.
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
