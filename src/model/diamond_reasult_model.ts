import { bool, defineRecord, int, list, local, nested, raw, real, text } from './record';

/** The buyer-specific price the backend may attach to a stone; parsed and written back only. */
export class BuyerPrice extends defineRecord({
  id: text('_id'),
  shape_code: text(),
  sizeId: text(),
  colorId: text(),
  clarityId: text(),
  Certificate: text(),
  Price: real(),
  DefaultPrice: real(),
  buyer_id: text(),
  createdAt: text(),
}) {}

/** One stone of a search page. "Price" is per carat, "total" the whole stone's price. */
export class Diamond extends defineRecord(
  {
    id: text('_id'),
    vendorID: text(),
    shape_code: text(),
    Stock_No: int(),
    Lab: text(),
    Cut: text(),
    Certificate_No: int(),
    Fancy_Intensity: text(),
    Fancy_Overtone: text(),
    Fls: text(),
    Depth: real(),
    /** Kept as received: a number or a text. */
    Crown_MM: raw(),
    Certificate_URL: text(),
    Image: text(),
    Video: text(),
    City: text(),
    warehouse: text(),
    is_verify: bool(),
    is_memo: bool(),
    createdAt: text(),
    buyer_price: nested(BuyerPrice),
    Price: real(),
    Polish: text(),
    Symmetry: text(),
    Shape: text(),
    Clarity: text(),
    Color: text(),
    Carat: real(),
    Width: real(),
    Length: real(),
    /** Kept as received: a number or a text. */
    crown_Angle: raw(),
    vendor_price: real(),
    /** Kept as received: a number or a text. */
    Pavillion_Angle: raw(),
    Depth_Percentage: real(),
    Table_Percentage: real(),
    total: real(),
    /** The results screen's selection; never part of the JSON. */
    isSelected: local(false),
  },
  { allFieldsOwn: true },
) {}

/** One page of the stone search. */
export class DiamondResultModel extends defineRecord({
  data: list(Diamond),
  total: int(),
  success: bool(),
}) {}

/** One entry of an add-to-cart request; the repository pairs it with the quantity. */
export class AddtocartData {
  id?: string;

  constructor(id?: string) {
    this.id = id;
  }
}
