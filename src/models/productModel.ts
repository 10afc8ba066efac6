/*
 * Reads a catalogue product from decoded JSON and writes it back, with one field table for both
 * directions.
 */
import { field, modelClass, writeFields, type FieldDescription } from './modelFields';

const productFields = {
  id: field.int,
  name: field.text,
  description: field.textOr(''),
  category: field.text,
  icon: field.optionalText,
  color: field.optionalText,
  logoUrl: field.optionalText,
  isActive: field.flag,
} satisfies FieldDescription;

/** A product of the catalogue (mobile top-up, a country's packages, games, social media). */
export class ProductModel extends modelClass('ProductModel', productFields) {
  /**
   * The freeze has to follow super, which fills the fields; a refused input throws there, so no
   * half-read product gets out.
   */
  constructor(json: unknown) {
    super(json);
    Object.freeze(this);
  }

  static fromJson(json: unknown): ProductModel {
    return new ProductModel(json);
  }

  toJson(): Record<string, unknown> {
    return writeFields(this, productFields);
  }
}
