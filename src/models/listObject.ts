import { isJsonObject } from '../utils/json';
import { ModelParseError } from './jsonFields';
import { readFields, type FieldDescription, type ModelFields } from './modelFields';

/** An entry of a list the customer chooses from (a bank account, a branch): chosen by its integer "id". */
export type ListObject<D extends FieldDescription> = ModelFields<D> & { readonly id: number };

/**
 * The entries of a list reply that can be chosen, in the backend's order, each read by `description`; absent data
 * is an empty list, anything but a list is refused. Entries that are no object, or have no integer "id", are left out.
 */
export function listObjectsFromJson<D extends FieldDescription>(
  data: unknown,
  model: string,
  description: D,
): ListObject<D>[] {
  if (data == null) return [];
  if (!Array.isArray(data)) throw new ModelParseError('The reply holds no list');
  return data.flatMap((entry): ListObject<D>[] =>
    isJsonObject(entry) && Number.isInteger(entry.id)
      ? [{ ...readFields(entry, model, description), id: entry.id as number }]
      : [],
  );
}
