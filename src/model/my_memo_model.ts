import { Fields, recordToJson, recordsToJson } from './model_helpers';
import {
  JsonMap,
  orNull,
  readBool,
  readInt,
  readList,
  readNumber,
  readObject,
  readOpaque,
  readString,
} from './readers';

/** The delivery address stored with a memo; sent back in the memo-to-invoice request. */
export class Shipping {
  name?: string;
  phone?: string;
  address?: string;
  city?: string;
  state?: string;
  zip?: string;
  country?: string;
  pan_no?: string;
  name_on_pan?: string;
  gst_no?: string;
  id?: string;

  constructor(fields: Fields<Shipping> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Shipping {
    return new Shipping({
      name: readString(json, 'name'),
      phone: readString(json, 'phone'),
      address: readString(json, 'address'),
      city: readString(json, 'city'),
      state: readString(json, 'state'),
      zip: readString(json, 'zip'),
      country: readString(json, 'country'),
      pan_no: readString(json, 'pan_no'),
      name_on_pan: readString(json, 'name_on_pan'),
      gst_no: readString(json, 'gst_no'),
      id: readString(json, '_id'),
    });
  }

  toJson(): JsonMap {
    return {
      name: orNull(this.name),
      phone: orNull(this.phone),
      address: orNull(this.address),
      city: orNull(this.city),
      state: orNull(this.state),
      zip: orNull(this.zip),
      country: orNull(this.country),
      pan_no: orNull(this.pan_no),
      name_on_pan: orNull(this.name_on_pan),
      gst_no: orNull(this.gst_no),
      _id: orNull(this.id),
    };
  }
}

/** One stone of a memo; its amount is Price × carat. */
export class Products {
  shape_name?: string;
  Certificate_No?: number;
  carat?: number;
  color?: string;
  clarity?: string;
  polish?: string;
  symmetry?: string;
  cut?: string;
  Lab?: string;
  image?: string;
  Length?: number;
  Width?: number;
  Depth?: number;
  Price?: number;
  PickupID?: string;
  id?: string;
  /** Ticked on the memo screen; never part of the JSON. */
  isSelected = false;

  constructor(fields: Fields<Products> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Products {
    return new Products({
      shape_name: readString(json, 'shape_name'),
      Certificate_No: readInt(json, 'Certificate_No'),
      carat: readNumber(json, 'carat'),
      color: readString(json, 'color'),
      clarity: readString(json, 'clarity'),
      polish: readString(json, 'polish'),
      symmetry: readString(json, 'symmetry'),
      cut: readString(json, 'cut'),
      Lab: readString(json, 'Lab'),
      image: readString(json, 'image'),
      Length: readNumber(json, 'Length'),
      Width: readNumber(json, 'Width'),
      Depth: readNumber(json, 'Depth'),
      Price: readNumber(json, 'Price'),
      PickupID: readString(json, 'PickupID'),
      id: readString(json, '_id'),
      isSelected: false,
    });
  }

  toJson(): JsonMap {
    return {
      shape_name: orNull(this.shape_name),
      Certificate_No: orNull(this.Certificate_No),
      carat: orNull(this.carat),
      color: orNull(this.color),
      clarity: orNull(this.clarity),
      polish: orNull(this.polish),
      symmetry: orNull(this.symmetry),
      cut: orNull(this.cut),
      Lab: orNull(this.Lab),
      image: orNull(this.image),
      Length: orNull(this.Length),
      Width: orNull(this.Width),
      Depth: orNull(this.Depth),
      Price: orNull(this.Price),
      PickupID: orNull(this.PickupID),
      _id: orNull(this.id),
    };
  }
}

/** One memo of the buyer. */
export class MemoList {
  id?: string;
  memo_number?: string;
  buyer_id?: string;
  createdAt?: string;
  /** Kept as received, whatever its kind. */
  shipment?: unknown;
  shipping?: Shipping;
  is_order?: boolean;
  total?: number;
  products?: Products[];
  /** Whether the memo's card was left open; never part of the JSON. */
  expanded = false;

  constructor(fields: Fields<MemoList> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): MemoList {
    return new MemoList({
      id: readString(json, '_id'),
      memo_number: readString(json, 'memo_number'),
      buyer_id: readString(json, 'buyer_id'),
      createdAt: readString(json, 'createdAt'),
      shipment: readOpaque(json, 'shipment'),
      shipping: readObject(json, 'shipping', Shipping.fromJson),
      is_order: readBool(json, 'is_order'),
      total: readNumber(json, 'total'),
      products: readList(json, 'products', Products.fromJson),
      expanded: false,
    });
  }

  toJson(): JsonMap {
    return {
      _id: orNull(this.id),
      memo_number: orNull(this.memo_number),
      buyer_id: orNull(this.buyer_id),
      createdAt: orNull(this.createdAt),
      shipment: orNull(this.shipment),
      shipping: recordToJson(this.shipping),
      is_order: orNull(this.is_order),
      total: orNull(this.total),
      products: recordsToJson(this.products),
    };
  }
}

/** The buyer's memos. */
export class MyMemoModel {
  list?: MemoList[];
  success?: boolean;

  constructor(fields: Fields<MyMemoModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): MyMemoModel {
    return new MyMemoModel({
      list: readList(json, 'list', MemoList.fromJson),
      success: readBool(json, 'success'),
    });
  }

  toJson(): JsonMap {
    return { list: recordsToJson(this.list), success: orNull(this.success) };
  }
}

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
