// The attributes chosen for a line of the basket, as the invoice sends them and the purchase history reads them.
import { replyModel } from '../../../core/net/models';
import { readObjectList, readText } from '../../../core/read';

/** One chosen value of a line's attribute. */
export interface ItemAttribute {
  id: string | null;
  value: string | null;
}

export const ItemAttribute = replyModel<ItemAttribute>(
  (json) => ({ id: readText(json, 'id'), value: readText(json, 'value') }),
  (attribute) => ({ id: attribute.id, value: attribute.value }),
);

/** One attribute of a line (a size, a colour) with the values chosen for it. */
export interface ItemAttributeGroup {
  id: string | null;
  name: string | null;
  attributes: ItemAttribute[] | null;
}

export const ItemAttributeGroup = replyModel<ItemAttributeGroup>(
  (json) => ({
    id: readText(json, 'id'),
    name: readText(json, 'name'),
    attributes: readObjectList(json, 'attributes', ItemAttribute.fromJson),
  }),
  (group) => ({
    id: group.id,
    name: group.name,
    attributes: group.attributes === null ? null : group.attributes.map(ItemAttribute.toJson),
  }),
);
