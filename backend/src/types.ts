import type { PasswordHash } from './passwords';

export type Role = 'buyer' | 'broker' | 'vendor';

export interface MemoSettings {
  isDailyDeal: boolean;
  enable: boolean;
  /** Memo credit limit, a whole amount in the display currency. */
  value: number;
  onMemo: boolean;
  memoRecord: number;
  paymentTerms: number;
}

export interface Address {
  _id: string;
  name: string;
  phone: string;
  address: string;
  city: string;
  state: string;
  zip: string;
  country: string;
  status: string;
  /** Kept on an Indian delivery address. */
  pan_no?: string;
  name_on_pan?: string;
  gst_no?: string;
}

export interface UserRecord {
  id: string;
  email: string;
  /** Salted scrypt hash; see passwords.ts. */
  passwordHash: PasswordHash;
  role: Role;
  firstname: string;
  lastname: string;
  phone: string;
  companyName: string;
  typeOfBusiness: string;
  companyIdentificationNumber: string;
  companyEmail: string;
  dba: string;
  tradeOrganizationMembership: string;
  dateOfEstablishment: string;
  /** Absent for accounts that have none (a sub-buyer). */
  referralCode?: string;
  trnNumber: string;
  isBvcAccount: boolean;
  nameOnPan: string;
  panNo: string;
  location: string;
  socialLinks: { insta_Link: string; fb_link: string; linkedin_link: string };
  deliveryAddress: Address[];
  billingAddress: Address[];
  settings?: MemoSettings;
  /** The company's KYC state. */
  isVerified: boolean;
  /** Some accounts answer the KYC check without a user record. */
  kycReplyHasUser: boolean;
  isActive: boolean;
  isSubBuyer: boolean;
  subBuyerId: string;
  mainBuyerId: string;
  /** A sub-buyer's photo: its stored file name under /media/sub_buyer/<id>/. */
  image?: string;
  /** When the account was made, as ISO text. */
  createdAt?: string;
  updatedAt?: string;
  /** Broker who referred this buyer, if any. */
  referredBy?: string;
  /** What only a vendor's profile holds. */
  vendor?: VendorDetails;
  /** Epoch milliseconds of the buyer's last purchase, for the broker's inactivity notice. */
  lastPurchaseAt?: number;
  /** A broker's figures. */
  brokerFigures?: BrokerFigures;
}

export interface BrokerFigures {
  refPoints: number;
  orderPoints: number;
  /** Commission percentage. */
  commission: number;
}

/** A vendor's billing, bank, shipping and document records; absent records stay absent. */
export interface VendorDetails {
  billingInfo?: Record<string, string>;
  bankInfo?: Record<string, string>;
  /** False for a vendor who never gave his social pages: the profile then has no record. */
  hasSocialLinks: boolean;
  documents: { name: string; file: string; _id: string }[];
  shipping: {
    address: string;
    shipping_phone: string;
    city: string;
    state: string;
    country: string;
    zip: string;
  };
  gstNo: string;
  stockUpdateLastDate: string;
}

export interface BuyerPrice {
  _id: string;
  shape_code: string;
  sizeId: string;
  colorId: string;
  clarityId: string;
  Certificate: string;
  Price: number;
  DefaultPrice: number;
  buyer_id: string;
  createdAt: string;
}

/** One stone of the stock, with the option ids it matches so searches need no name lookups. */
export interface Stone {
  id: string;
  vendorId: string;
  shapeCode: string;
  shapeName: string;
  isNovelty: boolean;
  stockNo?: number;
  lab: string;
  certificateNo: number;
  hasCertificateFile: boolean;
  cut?: string;
  cutId?: string;
  polish: string;
  polishId: string;
  symmetry: string;
  symmetryId: string;
  clarity: string;
  clarityId: string;
  /** White grade (D..M) or the fancy colour's name. */
  color: string;
  colorId?: string;
  fancyColorId?: string;
  fancyIntensity: string;
  intensityId?: string;
  fancyOvertone: string;
  overtoneId?: string;
  fls: string;
  fluorId: string;
  growthId: string;
  sustainabilityId?: string;
  carat: number;
  sizeId: string;
  sizeText: string;
  length: number;
  width: number;
  depth: number;
  depthPercentage: number;
  tablePercentage: number;
  crownMm: number | string;
  crownAngle: number | string;
  pavilionAngle: number | string;
  pavilionDepthMm: number;
  warehouse: string;
  warehouseId: string;
  city: string;
  isMemo: boolean;
  isDailyDeal: boolean;
  createdAt: string;
  price?: number;
  vendorPrice?: number;
  /** Pieces on offer of a novelty weight; a loose stone is a single piece. */
  pieces?: number;
  buyerPrice?: BuyerPrice;
  /** Number of the generated picture, when the stone has one. */
  imageNo?: number;
  /** A shape drawing served as the picture instead (novelty-cut weights). */
  imageFile?: string;
  hasVideo: boolean;
  /** A catalogue record that carries no "Certificate_No". */
  noCertificateNo?: boolean;
  /** "none": a catalogue record without the "Image" and "Video" keys at all. */
  mediaKeys?: 'all' | 'none';
}

export interface CartItem {
  stoneId: string;
  qty: number;
}

export interface Cart {
  items: CartItem[];
  /** Reservation end in epoch milliseconds; set from the server clock on first use. */
  expiresAt: number | null;
}

export interface ShippingRecord {
  name: string;
  phone: string;
  address: string;
  city: string;
  state: string;
  zip: string;
  country: string;
  pan_no: string;
  name_on_pan: string;
  gst_no: string;
  _id: string;
}

export interface MemoRecord {
  id: string;
  memoNumber: string;
  buyerId: string;
  createdAt: string;
  shipment: { status: string; tracking_no: string };
  shipping: ShippingRecord;
  isOrder: boolean;
  stoneIds: string[];
  pickupIds: string[];
  /** Set on a memo whose reply carries "total": null, as an older record may. */
  noTotal?: true;
  /** Stones already confirmed into an invoice. */
  invoicedIds?: string[];
}

/** One enquiry of a buyer, with its option names already resolved. */
export interface EnquiryRecord {
  id: string;
  userId: string;
  quantity: number;
  pricePerUnit: number;
  note: string;
  shape: string[];
  clarity: string[];
  color: string[];
  cut: string[];
  polish: string[];
  symmetry: string[];
  size: string[];
  createdAt: string;
}

export interface SavedSearchRecord {
  id: string;
  userId: string;
  title: string;
  caratFrom: string;
  caratTo: string;
  pair: boolean;
  carat: string[];
  shape: string[];
  size: string[];
  color: string[];
  fancy_color: string[];
  overtone: string[];
  intensity: string[];
  clarity: string[];
  cut: string[];
  polish: string[];
  symmetry: string[];
  createdAt: string;
  updatedAt: string;
}

export interface Session {
  token: string;
  userId: string;
  role: Role;
  /** Set while a broker acts as one of his buyers. */
  actingBrokerId?: string;
  /** When the session was opened and last used (ms, the store's clock). */
  openedAt: number;
  lastSeen: number;
}

/** One ordered item: the stone as it was when ordered, since the stock may change afterwards. */
export interface OrderProduct {
  stone: Stone;
  qty: number;
  /** Price per carat the buyer paid. */
  price?: number;
  /** Price per carat owed to the supplying vendor. */
  vendorPrice?: number;
  isReturn: boolean;
}

export interface OrderCost {
  subtotal: number;
  tax: number;
  vat: number;
  shipping_charges: number;
  discount: number;
  broker_discount: number;
  total: number;
}

export interface OrderStatusEntry {
  order_status: string;
  notify_customer: boolean;
  comment: string;
  date: string;
  _id: string;
}

export interface OrderAddress {
  name: string;
  phone: string;
  address: string;
  city: string;
  state: string;
  zip: string;
  country: string;
}

export interface OrderRecord {
  id: string;
  orderNumber: number;
  buyerId: string;
  createdAt: string;
  products: OrderProduct[];
  cost: OrderCost;
  shipping: OrderAddress & { _id: string };
  billing: OrderAddress;
  sameAsShipping: boolean;
  /** "card", "bank_transfer", "memo", ... */
  paymentMode: string;
  /** Days, for an order taken from a memo. */
  paymentTerms?: number;
  paymentStatus: string;
  statusList: OrderStatusEntry[];
  code: string | null;
  couponCode: string | null;
  countryCode: string;
}

/** What a checkout or a confirmed memo hands to the store to become an order. */
export interface NewOrder {
  buyerId: string;
  items: { stone: Stone; qty: number }[];
  cost: OrderCost;
  shipping: OrderAddress & { _id: string };
  billing?: OrderAddress;
  sameAsShipping: boolean;
  paymentMode: string;
  paymentTerms?: number;
  paymentStatus: string;
  code?: string | null;
  couponCode?: string | null;
  createdAt?: string;
}

/** A checkout session of the hosted payment page. */
export interface CheckoutSession {
  id: string;
  orderItem: string;
  userId: string;
  items: { stoneId: string; qty: number }[];
  cost: OrderCost;
  shipping: OrderAddress & { _id: string };
  billing?: OrderAddress;
  sameAsShipping: boolean;
  brokerCode: string | null;
  couponCode: string | null;
  /** open → paid → ordered; open → cancelled, failed or voided by a newer session. */
  status: 'open' | 'paid' | 'cancelled' | 'failed' | 'ordered' | 'voided';
  /** An open session holds the cart's stones until then (ms, the store's clock). */
  expiresAt: number;
  orderNumber?: number;
}

/** A broker's link to a buyer, made from a code; the platform approves it. */
export interface BrokerLink {
  id: string;
  brokerId: string;
  buyerId: string;
  code: string;
  approved: boolean;
}

/** One KYC file: stored under an unguessable key, known by the name it was uploaded under. */
export interface KycFile {
  /** The stored file name: the last segment of its media address. */
  key: string;
  /** The file name as uploaded, which the registration names it by. */
  clientName: string;
  type: string;
  bytes: Buffer;
  /** When it arrived (ms, the store's clock); a waiting upload is dropped after a while. */
  uploadedAt: number;
}

/** A user's KYC record: the registered documents with their files, and uploads still waiting. */
export interface KycRecord {
  id: string;
  /** The media folder of its addresses: the owner's role. */
  role: Role;
  documents: { name: string; file: string; _id: string }[];
  /** Registered files by stored key. */
  files: Map<string, KycFile>;
  /** Uploads not registered yet, oldest first. */
  pending: KycFile[];
}
