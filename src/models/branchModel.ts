import { JsonFields, ModelParseError } from './jsonFields';

/** One of the business's branches; every text but the id is optional. */
export class BranchModel {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly address: string | null,
    readonly city: string | null,
    readonly phone: string | null,
  ) {}

  static fromJson(json: unknown): BranchModel {
    const f = new JsonFields(json, 'BranchModel');
    return new BranchModel(
      f.json.id == null ? null : f.int('id'),
      f.optionalText('name'),
      f.optionalText('address'),
      f.optionalText('city'),
      f.optionalText('phone'),
    );
  }

  /** The branch list of a reply's data; absent data is an empty list, anything but a list is refused. */
  static listFromJson(data: unknown): BranchModel[] {
    if (data == null) return [];
    if (!Array.isArray(data)) throw new ModelParseError('Branches: expected a list');
    return data.map((entry) => BranchModel.fromJson(entry));
  }
}
