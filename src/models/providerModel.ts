/*
 * Reads a provider from decoded JSON into a frozen object and writes it back by the same field
 * table.
 */
import { field, modelClass, writeFields, type FieldDescription } from './modelFields';

const providerFields = {
  id: field.int,
  productId: field.int,
  name: field.text,
  nameFa: field.optionalText,
  logoUrl: field.optionalText,
  country: field.optionalText,
  isActive: field.flag,
} satisfies FieldDescription;

/** A provider that sells packages of one product. */
export class ProviderModel extends modelClass('ProviderModel', providerFields) {
  /**
   * A missing id, productId or name makes super throw, so the freeze is reached only with complete
   * fields.
   */
  constructor(json: unknown) {
    super(json);
    Object.freeze(this);
  }

  static fromJson(json: unknown): ProviderModel {
    return new ProviderModel(json);
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, providerFields);
  }
}
