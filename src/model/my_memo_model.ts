import { addressFields, taxFields } from './address_model';
import { lowerCaseGradeFields } from './orderlist_model';
import { bool, defineRecord, int, list, local, nested, opaque, real, text } from './record';

/** The delivery address stored with a memo; sent back in the memo-to-invoice request. */
export class Shipping extends defineRecord({
  ...addressFields,
  ...taxFields,
  id: text('_id'),
}) {}

/** One stone of a memo; its amount is Price × carat. */
export class Products extends defineRecord({
  shape_name: text(),
  Certificate_No: int(),
  ...lowerCaseGradeFields,
  Lab: text(),
  image: text(),
  Length: real(),
  Width: real(),
  Depth: real(),
  Price: real(),
  PickupID: text(),
  id: text('_id'),
  /** Ticked on the memo screen; never part of the JSON. */
  isSelected: local(false),
}) {}

/** One memo of the buyer. */
export class MemoList extends defineRecord({
  id: text('_id'),
  memo_number: text(),
  buyer_id: text(),
  createdAt: text(),
  /** Kept as received, whatever its kind. */
  shipment: opaque(),
  shipping: nested(Shipping),
  is_order: bool(),
  total: real(),
  products: list(Products),
  /** Whether the memo's card was left open; never part of the JSON. */
  expanded: local(false),
}) {}

/** The buyer's memos. */
export class MyMemoModel extends defineRecord({
  list: list(MemoList),
  success: bool(),
}) {}

/** The running value plus one stone's amount; a stone without a price or weight adds nothing. */
export function addMemoStoneValue(value: number, stone: Products): number {
  if (stone.Price === undefined || stone.carat === undefined) return value;
  return value + stone.Price * stone.carat;
}

/** The memo value in use: Price × carat over every stone of every memo. */
export function memoUsedValue(model: MyMemoModel | null | undefined): number {
  let used = 0;
  for (const memo of model?.list ?? []) {
    used += (memo.products ?? []).reduce(addMemoStoneValue, 0);
  }
  return used;
}

/** The used limit of the memo screen: the memos' "total", an empty one counting 0. */
export function memoUsedLimit(model: MyMemoModel | null | undefined): number {
  let used = 0;
  for (const memo of model?.list ?? []) used += memo.total ?? 0;
  return used;
}
