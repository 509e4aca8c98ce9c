import { Fields, recordToJson, recordsToJson } from './model_helpers';
import {
  JsonMap,
  orNull,
  readBool,
  readInt,
  readList,
  readNumber,
  readObject,
  readString,
} from './readers';

/** One line of the cart. */
export class Products {
  id?: string;
  Lab?: string;
  Certificate_No?: number;
  qty?: number;
  Carat?: number;
  Length?: number;
  Width?: number;
  Depth?: number;
  Table_Percentage?: number;
  Depth_Percentage?: number;
  Price?: number;
  Image?: string;
  Shape?: string;
  Clarity?: string;
  Color?: string;
  Cut?: string;
  Polish?: string;
  Symmetry?: string;
  Size?: string;
  Country?: string;
  total?: number;
  is_novelty?: boolean;
  /** Client-side selection; never part of the JSON. */
  isSelected = false;

  constructor(fields: Fields<Products> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Products {
    return new Products({
      id: readString(json, '_id'),
      Lab: readString(json, 'Lab'),
      Certificate_No: readInt(json, 'Certificate_No'),
      qty: readInt(json, 'qty'),
      Carat: readNumber(json, 'Carat'),
      Length: readNumber(json, 'Length'),
      Width: readNumber(json, 'Width'),
      Depth: readNumber(json, 'Depth'),
      Table_Percentage: readNumber(json, 'Table_Percentage'),
      Depth_Percentage: readNumber(json, 'Depth_Percentage'),
      Price: readNumber(json, 'Price'),
      Image: readString(json, 'Image'),
      Shape: readString(json, 'Shape'),
      Clarity: readString(json, 'Clarity'),
      Color: readString(json, 'Color'),
      Cut: readString(json, 'Cut'),
      Polish: readString(json, 'Polish'),
      Symmetry: readString(json, 'Symmetry'),
      Size: readString(json, 'Size'),
      Country: readString(json, 'Country'),
      total: readNumber(json, 'total'),
      is_novelty: readBool(json, 'is_novelty'),
      isSelected: false,
    });
  }

  toJson(): JsonMap {
    return {
      _id: orNull(this.id),
      Lab: orNull(this.Lab),
      Certificate_No: orNull(this.Certificate_No),
      qty: orNull(this.qty),
      Carat: orNull(this.Carat),
      Length: orNull(this.Length),
      Width: orNull(this.Width),
      Depth: orNull(this.Depth),
      Table_Percentage: orNull(this.Table_Percentage),
      Depth_Percentage: orNull(this.Depth_Percentage),
      Price: orNull(this.Price),
      Image: orNull(this.Image),
      Shape: orNull(this.Shape),
      Clarity: orNull(this.Clarity),
      Color: orNull(this.Color),
      Cut: orNull(this.Cut),
      Polish: orNull(this.Polish),
      Symmetry: orNull(this.Symmetry),
      Size: orNull(this.Size),
      Country: orNull(this.Country),
      total: orNull(this.total),
      is_novelty: orNull(this.is_novelty),
    };
  }
}

/** The cart: its reservation end, its lines and the shipping charge. */
export class Data {
  /** ISO 8601 end of the reservation. */
  cart_exprired?: string;
  products?: Products[];
  shipping_charges?: number;

  constructor(fields: Fields<Data> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Data {
    return new Data({
      cart_exprired: readString(json, 'cart_exprired'),
      products: readList(json, 'products', Products.fromJson),
      shipping_charges: readNumber(json, 'shipping_charges'),
    });
  }

  toJson(): JsonMap {
    return {
      cart_exprired: orNull(this.cart_exprired),
      products: recordsToJson(this.products),
      shipping_charges: orNull(this.shipping_charges),
    };
  }
}

/** The cart reply. */
export class CartlistModel {
  success?: boolean;
  data?: Data;

  constructor(fields: Fields<CartlistModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): CartlistModel {
    return new CartlistModel({
      success: readBool(json, 'success'),
      data: readObject(json, 'data', Data.fromJson),
    });
  }

  toJson(): JsonMap {
    return { success: orNull(this.success), data: recordToJson(this.data) };
  }
}
