/*
 * Reads a sold package from decoded JSON into a frozen object and writes it back. One field table
 * drives both directions: the base class made by modelClass reads by it and writeFields writes by
 * it, so a field is added in one place. quantityText is this model's own reader, for the entry
 * that may come as text or number.
 */
import { isRealLiteral } from '../utils/json';
import type { JsonFields } from './jsonFields';
import { field, modelClass, writeFields, type FieldDescription } from './modelFields';

/**
 * quantityText is declared further down; this works because function declarations are hoisted, and
 * would fail if it became a const arrow function.
 */
const packageFields = {
  id: field.int,
  providerId: field.int,
  name: field.text,
  nameFa: field.optionalText,
  description: field.optionalText,
  descriptionFa: field.optionalText,
  amount: field.real,
  quantity: quantityText,
  currency: field.textOr('AFN'),
  validityDays: field.optionalInt,
  dataAmount: field.optionalText,
  smsCount: field.optionalInt,
  creditAmount: field.optionalReal,
  requiresPhoneNumber: field.flag,
  requiresAccountId: field.flag,
  requiresUsername: field.flag,
  isActive: field.flag,
} satisfies FieldDescription;

/** A package that a provider sells, with what the purchase form must ask for. */
export class PackageModel extends modelClass('PackageModel', packageFields) {
  constructor(json: unknown) {
    super(json);
    Object.freeze(this);
  }

  static fromJson(json: unknown): PackageModel {
    return new PackageModel(json);
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, packageFields);
  }
}

/** A text is kept; a number becomes its decimal text (a real keeps its fraction, 5.0 → "5.0"). */
function quantityText(fields: JsonFields, key: string): string | null {
  // The containing object is kept at hand because the value alone is not enough: 5.0 arrives as
  // the number 5, and isRealLiteral needs object and key to tell how it was written.
  const { json } = fields;
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  // The integer test keeps toFixed(1) away from numbers that already show a fraction; without it
  // 2.36 would be rounded to "2.4".
  if (typeof value === 'number' && isRealLiteral(json, key) && Number.isInteger(value))
    return value.toFixed(1);
  // String() would turn an object into "[object Object]". Null also has the type 'object', but has
  // already returned above.
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
