/*
 * Maps stones, memos and user profiles to the JSON shapes the app reads. Each reply has its own
 * field list, and the same stone value can go by different names in them, so a change to one does
 * not carry over to the others, except that the wishlist item extends the search result. Media
 * addresses are built from the caller's base address plus facts on the stone, with an empty string
 * where there is no file. The functions change nothing in the records they read; the memo
 * functions also look stones up in the store.
 */
import { stoneTotal } from './seed';
import type { Store } from './store';
import type { BuyerPrice, MemoRecord, Stone, UserRecord } from './types';

/** One stone as the search results carry it; the key order follows the app's model. */
export interface DiamondJson {
  _id: string;
  vendorID: string;
  shape_code: string;
  /**
   * Optional, like the other fields marked so: an undefined value is dropped when the reply
   * becomes JSON.
   */
  Stock_No?: number;
  Lab: string;
  Cut?: string;
  Certificate_No: number;
  Fancy_Intensity: string;
  Fancy_Overtone: string;
  Fls: string;
  Depth: number;
  Crown_MM: number | string;
  Certificate_URL: string;
  Image: string;
  Video: string;
  City: string;
  /**
   * The cart, basket and order details send this same value under the name Country.
   */
  warehouse: string;
  /**
   * toDiamond sets this to true for every stone; it is not read from the record.
   */
  is_verify: boolean;
  is_memo: boolean;
  createdAt: string;
  /**
   * Null, not absent, when the stone has no buyer price.
   */
  buyer_price: BuyerPrice | null;
  /**
   * Price per carat, while total below is for the whole stone.
   */
  Price?: number;
  Polish: string;
  Symmetry: string;
  Shape: string;
  Clarity: string;
  Color: string;
  Carat: number;
  Width: number;
  Length: number;
  crown_Angle: number | string;
  vendor_price?: number;
  Pavillion_Angle: number | string;
  Depth_Percentage: number;
  Table_Percentage: number;
  total?: number;
}

/**
 * A named shape picture wins over a numbered stone picture. The tests compare with undefined, so
 * an image number of 0 still gives an address ending in 0.png; with neither set the result is an
 * empty string.
 */
export function imageUrl(base: string, s: Stone): string {
  if (s.imageFile !== undefined) return `${base}/media/admin/shape/${s.imageFile}`;
  return s.imageNo === undefined ? '' : `${base}/media/stones/${s.imageNo}.png`;
}

/**
 * Addressed by the stone's id, whereas a certificate goes by its certificate number. A copy under
 * a new id therefore keeps its certificate address but gets another video address.
 */
export function videoUrl(base: string, s: Stone): string {
  return s.hasVideo ? `${base}/media/video/${s.id}.html` : '';
}

export function certificateUrl(base: string, s: Stone): string {
  return s.hasCertificateFile ? `${base}/media/certificates/${s.certificateNo}.pdf` : '';
}

/**
 * The base for search results and, through toWishlistItem, for the wishlist, so a key added here
 * shows up in both. The buyer price is copied to keep the stored one out of the caller's reach.
 */
export function toDiamond(s: Stone, base: string): DiamondJson {
  return {
    _id: s.id,
    vendorID: s.vendorId,
    shape_code: s.shapeCode,
    Stock_No: s.stockNo,
    Lab: s.lab,
    Cut: s.cut,
    Certificate_No: s.certificateNo,
    Fancy_Intensity: s.fancyIntensity,
    Fancy_Overtone: s.fancyOvertone,
    Fls: s.fls,
    Depth: s.depth,
    Crown_MM: s.crownMm,
    Certificate_URL: certificateUrl(base, s),
    Image: imageUrl(base, s),
    Video: videoUrl(base, s),
    City: s.city,
    warehouse: s.warehouse,
    is_verify: true,
    is_memo: s.isMemo,
    createdAt: s.createdAt,
    buyer_price: s.buyerPrice ? { ...s.buyerPrice } : null,
    Price: s.price,
    Polish: s.polish,
    Symmetry: s.symmetry,
    Shape: s.shapeName,
    Clarity: s.clarity,
    Color: s.color,
    Carat: s.carat,
    Width: s.width,
    Length: s.length,
    crown_Angle: s.crownAngle,
    vendor_price: s.vendorPrice,
    Pavillion_Angle: s.pavilionAngle,
    Depth_Percentage: s.depthPercentage,
    Table_Percentage: s.tablePercentage,
    total: stoneTotal(s),
  };
}

export function toCartLine(s: Stone, qty: number, base: string): Record<string, unknown> {
  // Value of a single stone, possibly undefined. The line total multiplies it by the quantity and
  // rounds to cents, so 1234.56 with quantity 3 gives 3703.68; an undefined value stays undefined
  // and does not turn into NaN.
  const total = stoneTotal(s);
  return {
    _id: s.id,
    Lab: s.lab,
    Certificate_No: s.certificateNo,
    qty,
    Carat: s.carat,
    Length: s.length,
    Width: s.width,
    Depth: s.depth,
    Table_Percentage: s.tablePercentage,
    Depth_Percentage: s.depthPercentage,
    Price: s.price,
    Image: imageUrl(base, s),
    Shape: s.shapeName,
    Clarity: s.clarity,
    Color: s.color,
    Cut: s.cut,
    Polish: s.polish,
    Symmetry: s.symmetry,
    Size: s.sizeText,
    Country: s.warehouse,
    total: total === undefined ? undefined : Math.round(total * qty * 100) / 100,
    is_novelty: s.isNovelty,
  };
}

export function toWishlistItem(s: Stone, base: string): Record<string, unknown> {
  // The added keys come after the search result's own, and in_stock is true for every item,
  // whatever the stone's state.
  return { ...toDiamond(s, base), Size: s.sizeText, in_stock: true, is_novelty: s.isNovelty };
}

/**
 * Has no quantity, so total is for one stone. Ratio is length over width to two decimals: 6.5 by 5
 * gives 1.3.
 */
export function toBasketItem(s: Stone, base: string): Record<string, unknown> {
  return {
    _id: s.id,
    shape_code: s.shapeCode,
    Stock_No: s.stockNo,
    Lab: s.lab,
    Certificate_No: s.certificateNo,
    Carat: s.carat,
    Length: s.length,
    Width: s.width,
    Depth: s.depth,
    Ratio: Math.round((s.length / s.width) * 100) / 100,
    Table_Percentage: s.tablePercentage,
    Depth_Percentage: s.depthPercentage,
    Image: imageUrl(base, s),
    Video: videoUrl(base, s),
    City: s.city,
    Country: s.warehouse,
    is_verify: true,
    Shape: s.shapeName,
    Clarity: s.clarity,
    Color: s.color,
    Cut: s.cut,
    Polish: s.polish,
    Symmetry: s.symmetry,
    Price: s.price,
    total: stoneTotal(s),
  };
}

/**
 * The pickup id belongs to the memo, not to the stone, so the caller has to pair them. Price is
 * per carat and no total is sent.
 */
export function toMemoProduct(s: Stone, pickupId: string, base: string): Record<string, unknown> {
  return {
    shape_name: s.shapeName,
    Certificate_No: s.certificateNo,
    carat: s.carat,
    color: s.color,
    clarity: s.clarity,
    polish: s.polish,
    symmetry: s.symmetry,
    cut: s.cut,
    Lab: s.lab,
    image: imageUrl(base, s),
    Length: s.length,
    Width: s.width,
    Depth: s.depth,
    Price: s.price,
    PickupID: pickupId,
    _id: s.id,
  };
}

/** Memo value of the stones a memo holds: price per carat times carat, as the app sums it. */
export function memoStonesValue(store: Store, stoneIds: readonly string[]): number {
  // Ids the store does not know and stones without a price add nothing. Stones of 1.2 carats at
  // 1000 and 0.5 carats at 800 give 1200 + 400 = 1600. The sum is not rounded here; toMemoList
  // does that.
  let value = 0;
  for (const id of stoneIds) {
    const s = store.stone(id);
    if (s?.price !== undefined) value += s.price * s.carat;
  }
  return value;
}

export function toMemoList(store: Store, memo: MemoRecord, base: string): Record<string, unknown> {
  const products: Record<string, unknown>[] = [];
  // pickupIds runs parallel to stoneIds, so the index must be the one from the full list. If the
  // second of three stones is unknown, the third still gets pickupIds[2]. A missing pickup id
  // becomes an empty string.
  memo.stoneIds.forEach((id, i) => {
    const s = store.stone(id);
    if (s) products.push(toMemoProduct(s, memo.pickupIds[i] ?? '', base));
  });
  // A memo flagged noTotal sends null, which differs from a total of 0 for a memo whose stones add
  // no value. Shipment and shipping are copied one level deep.
  return {
    _id: memo.id,
    memo_number: memo.memoNumber,
    buyer_id: memo.buyerId,
    createdAt: memo.createdAt,
    shipment: { ...memo.shipment },
    shipping: { ...memo.shipping },
    is_order: memo.isOrder,
    total: memo.noTotal ? null : Math.round(memoStonesValue(store, memo.stoneIds) * 100) / 100,
    products,
  };
}

/**
 * Profile values that the caller works out and passes in beside the user record. toProfileData
 * copies both lists, so the reply does not share them.
 */
export interface ProfileExtras {
  cartExpiry: string | null;
  wishlist: string[];
  onMemo: string[];
}

export function toProfileData(u: UserRecord, extras: ProfileExtras): Record<string, unknown> {
  // May be missing, in which case the reply has settings as null instead of an object with empty
  // fields.
  const s = u.settings;
  // The empty warehouse list and the maximum discount of 5 are the same for every user. A missing
  // referral code is sent as null, so its key stays in the JSON.
  return {
    social_links: { ...u.socialLinks },
    settings: s
      ? {
          warehouse: [],
          is_daily_deal: s.isDailyDeal,
          enable: s.enable,
          on_memo: s.onMemo,
          value: s.value,
          memo_record: s.memoRecord,
          payment_terms: s.paymentTerms,
        }
      : null,
    firstname: u.firstname,
    lastname: u.lastname,
    phone: u.phone,
    email: u.email,
    company_name: u.companyName,
    type_of_business: u.typeOfBusiness,
    company_identification_number: u.companyIdentificationNumber,
    company_email: u.companyEmail,
    dba: u.dba,
    trade_organization_membership: u.tradeOrganizationMembership,
    date_of_establishment: u.dateOfEstablishment,
    delivery_address: u.deliveryAddress.map(addressRecord),
    wishlist: [...extras.wishlist],
    set_max_discount_percentage: 5,
    billing_address: u.billingAddress.map(addressRecord),
    referral_code: u.referralCode ?? null,
    cart_exprired: extras.cartExpiry,
    on_memo: [...extras.onMemo],
    trn_number: u.trnNumber,
    is_bvc_account: u.isBvcAccount,
    name_on_pan: u.nameOnPan,
    pan_no: u.panNo,
    location: u.location,
  };
}

/**
 * Lists the fields by name, so a new address field stays out of the profile until it is added
 * here. It keeps the status, which the addresses on orders leave out.
 */
function addressRecord(a: UserRecord['deliveryAddress'][number]): Record<string, string> {
  return {
    name: a.name,
    phone: a.phone,
    address: a.address,
    city: a.city,
    state: a.state,
    zip: a.zip,
    country: a.country,
    status: a.status,
    _id: a._id,
  };
}
