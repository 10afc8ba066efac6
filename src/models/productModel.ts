/*
 * Converts a catalogue product between its JSON form and a frozen object. fromJson reads the
 * fields through one JsonFields reader and passes them to the constructor; toJson writes them back
 * under the same keys. An empty text is the fallback for the description, so its type has no null,
 * unlike icon, color and logoUrl.
 */
import { JsonFields } from './jsonFields';

export interface ProductFields {
  id: number;
  name: string;
  description: string;
  category: string;
  icon: string | null;
  color: string | null;
  logoUrl: string | null;
  isActive: boolean;
}

/** A product of the catalogue (mobile top-up, a country's packages, games, social media). */
export class ProductModel implements Readonly<ProductFields> {
  /**
   * The "!" is needed because the compiler cannot see that Object.assign in the constructor sets
   * these fields.
   */
  readonly id!: number;
  readonly name!: string;
  readonly description!: string;
  readonly category!: string;
  readonly icon!: string | null;
  readonly color!: string | null;
  readonly logoUrl!: string | null;
  readonly isActive!: boolean;

  constructor(fields: ProductFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): ProductModel {
    const f = new JsonFields(json, 'ProductModel');
    return new ProductModel({
      id: f.int('id'),
      name: f.text('name'),
      description: f.textOr('description', ''),
      category: f.text('category'),
      icon: f.optionalText('icon'),
      color: f.optionalText('color'),
      logoUrl: f.optionalText('logoUrl'),
      isActive: f.flag('isActive'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      category: this.category,
      icon: this.icon,
      color: this.color,
      logoUrl: this.logoUrl,
      isActive: this.isActive,
    };
  }
}
