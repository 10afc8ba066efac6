import { ModelParseError } from './jsonFields';
import { field, modelClass, type FieldDescription } from './modelFields';

const branchFields = {
  id: field.optionalInt,
  name: field.optionalText,
  address: field.optionalText,
  city: field.optionalText,
  phone: field.optionalText,
} satisfies FieldDescription;

/** One of the business's branches; every text but the id is optional. */
export class BranchModel extends modelClass('BranchModel', branchFields) {
  static fromJson(json: unknown): BranchModel {
    return new BranchModel(json);
  }

  /** The branch list of a reply's data; absent data is an empty list, anything but a list is refused. */
  static listFromJson(data: unknown): BranchModel[] {
    if (data == null) return [];
    if (!Array.isArray(data)) throw new ModelParseError('Branches: expected a list');
    return data.map((entry) => BranchModel.fromJson(entry));
  }
}
