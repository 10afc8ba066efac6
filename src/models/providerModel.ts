/*
 * Converts a provider between its JSON form and a frozen object. fromJson reads the fields through
 * one JsonFields reader and passes them to the constructor; toJson writes them back under the same
 * keys. The provider refers to its product by productId only and holds no product object.
 */
import { JsonFields } from './jsonFields';

export interface ProviderFields {
  id: number;
  productId: number;
  name: string;
  nameFa: string | null;
  logoUrl: string | null;
  country: string | null;
  isActive: boolean;
}

/** A provider that sells packages of one product. */
export class ProviderModel implements Readonly<ProviderFields> {
  readonly id!: number;
  readonly productId!: number;
  readonly name!: string;
  readonly nameFa!: string | null;
  readonly logoUrl!: string | null;
  readonly country!: string | null;
  readonly isActive!: boolean;

  constructor(fields: ProviderFields) {
    // Copies the values, so a later change to the caller's fields object does not reach this
    // instance.
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): ProviderModel {
    const f = new JsonFields(json, 'ProviderModel');
    return new ProviderModel({
      id: f.int('id'),
      productId: f.int('productId'),
      name: f.text('name'),
      nameFa: f.optionalText('nameFa'),
      logoUrl: f.optionalText('logoUrl'),
      country: f.optionalText('country'),
      isActive: f.flag('isActive'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      productId: this.productId,
      name: this.name,
      nameFa: this.nameFa,
      logoUrl: this.logoUrl,
      country: this.country,
      isActive: this.isActive,
    };
  }
}
