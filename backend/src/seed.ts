/*
 * Builds the demo data set: sign-in accounts, full user records, a generated diamond stock, and
 * the carts, memos, wishlists and searches that tie users to stones. User records take their
 * e-mail, password and role from the account list by id, so an account and its profile cannot
 * drift apart. Stones come from number generators with fixed seeds, which makes the order of draws
 * part of the data. The collections are built last, because they need the finished users and
 * stones, and one set of taken stone ids runs through all their picks so that no stone is handed
 * out twice.
 */
import {
  ALL_SHAPES,
  CLARITIES,
  COLORS,
  CUTS,
  FANCY_COLORS,
  FLUORS,
  GROWTHS,
  INTENSITIES,
  OVERTONES,
  POLISHES,
  SIZES,
  SUSTAINABILITIES,
  SYMMETRIES,
  WAREHOUSES,
  idOfName,
} from './options';
import { seedPasswordHash } from './passwords';
import { Prng, objectId, round2 } from './random';
import type {
  Address,
  BrokerFigures,
  Cart,
  EnquiryRecord,
  MemoRecord,
  MemoSettings,
  Role,
  SavedSearchRecord,
  ShippingRecord,
  Stone,
  UserRecord,
} from './types';

/**
 * Sign-in details in plain form. user() reads the e-mail, password and role from here and keeps
 * only a hash of the password in the user record.
 */
export interface DemoAccount {
  id: string;
  email: string;
  password: string;
  role: Role;
  description: string;
}

/**
 * The key strings are the identity of each user. Changing one changes the id, and with it the CIN
 * and referral codes that user() cuts from it. Code here refers to users through this table, so
 * links such as mainBuyerId and referredBy hold.
 */
const ID = {
  buyer: objectId('user', 'buyer'),
  noMemo: objectId('user', 'nomemo'),
  subBuyer: objectId('user', 'subbuyer'),
  subBuyer2: objectId('user', 'subbuyer2'),
  unverified: objectId('user', 'unverified'),
  noKyc: objectId('user', 'nokyc'),
  broker: objectId('user', 'broker'),
  broker2: objectId('user', 'broker2'),
  vendor: objectId('user', 'vendor'),
  vendorPending: objectId('user', 'vendor-pending'),
  memoBuyer: objectId('user', 'memos'),
} as const;

/**
 * Every id used in seedUsers() needs an entry here, or account() throws while seeding. The
 * descriptions are plain text and drive nothing, so they have to be kept in step with seedUsers()
 * and seedCollections() by hand.
 */
export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  {
    id: ID.buyer,
    email: 'buyer@orvia.test',
    password: 'Buyer#2024',
    role: 'buyer',
    description:
      'Verified buyer with memo credit 50000 (one memo, one basket stone, 2 cart stones, 1 wishlist stone, 2 saved searches)',
  },
  {
    id: ID.memoBuyer,
    email: 'memos@orvia.test',
    password: 'Memos#2024',
    role: 'buyer',
    description:
      'Verified buyer with memo credit 50000 and four memos (addresses in AE, Maharashtra, Gujarat, US; one invoiced, one without total), one basket stone, one enquiry',
  },
  {
    id: ID.noMemo,
    email: 'nomemo@orvia.test',
    password: 'NoMemo#2024',
    role: 'buyer',
    description: 'Verified buyer whose memo service is off',
  },
  {
    id: ID.subBuyer,
    email: 'subbuyer@orvia.test',
    password: 'SubBuyer#2024',
    role: 'buyer',
    description: 'Sub-buyer of buyer@orvia.test, verified company, memo off',
  },
  {
    id: ID.subBuyer2,
    email: 'subbuyer2@orvia.test',
    password: 'SubBuyer2#2024',
    role: 'buyer',
    description: 'Second sub-buyer of buyer@orvia.test, without a photo',
  },
  {
    id: ID.unverified,
    email: 'unverified@orvia.test',
    password: 'Pending#2024',
    role: 'buyer',
    description: 'Buyer whose company KYC is not verified yet',
  },
  {
    id: ID.noKyc,
    email: 'nokyc@orvia.test',
    password: 'NoKyc#2024',
    role: 'buyer',
    description: 'Buyer whose KYC check answers without a user record',
  },
  {
    id: ID.broker,
    email: 'broker@orvia.test',
    password: 'Broker#2024',
    role: 'broker',
    description: 'Broker who referred buyer@orvia.test and nomemo@orvia.test (direct sign-in)',
  },
  {
    id: ID.broker2,
    email: 'broker2@orvia.test',
    password: 'Broker2#2024',
    role: 'broker',
    description: 'Second broker, whose code no buyer has added yet',
  },
  {
    id: ID.vendor,
    email: 'vendor@orvia.test',
    password: 'Vendor#2024',
    role: 'vendor',
    description: 'Vendor supplying most of the stock',
  },
  {
    id: ID.vendorPending,
    email: 'newvendor@orvia.test',
    password: 'NewVendor#2024',
    role: 'vendor',
    description: 'Vendor not yet verified, outside India, without billing or social records',
  },
];

/**
 * Supplies about a quarter of the stock. It has no entry in DEMO_ACCOUNTS and seedUsers() creates
 * no record for it, so code that looks up a stone's vendor must cope with finding none.
 */
const OTHER_VENDOR_ID = objectId('user', 'vendor-2');

/**
 * Throws instead of returning undefined, so a user seed without an account stops the seeding at
 * once and never yields a user without e-mail or password.
 */
function account(id: string): DemoAccount {
  const found = DEMO_ACCOUNTS.find((a) => a.id === id);
  if (!found) throw new Error(`no demo account ${id}`);
  return found;
}

/**
 * One flag sets both enable and onMemo, so the two agree in all seeded settings. The value is the
 * memo credit, 50000 for the two memo buyers and 0 where memo is off.
 */
function memo(enable: boolean, value: number, isDailyDeal: boolean): MemoSettings {
  return { isDailyDeal, enable, value, onMemo: enable, memoRecord: 0, paymentTerms: 30 };
}

/**
 * The key decides the id, so the same office can be stored several times as separate records:
 * DUBAI_OFFICE becomes both 'buyer-dubai' and 'buyer-billing-dubai'. seedCollections() finds
 * addresses again by the same key, so renaming a 'memos-' delivery key here means renaming it
 * there.
 */
function address(
  key: string,
  fields: Omit<Address, '_id' | 'status'>,
  status: 'Default' | 'Approved' | 'In Review' | 'Rejected',
): Address {
  return { _id: objectId('address', key), ...fields, status };
}

/** The Indian tax numbers kept on the Mumbai office's delivery address. */
const MUMBAI_TAX = { pan_no: 'ABCPM1234K', name_on_pan: 'Aarav Mehta', gst_no: '27ABCPM1234K1Z5' };

/**
 * The office constants carry no id or status. address() adds both, which lets a delivery and a
 * billing entry share the details and still differ in id and status.
 */
const SURAT_OFFICE = {
  name: 'Aarav Mehta',
  phone: '+91 9824012345',
  address: 'Unit 7, Surat Diamond Bourse, Khajod',
  city: 'Surat',
  state: 'Gujarat',
  zip: '395007',
  country: 'IN',
};

const PUNE_OFFICE = {
  name: 'Aarav Mehta',
  phone: '+91 9822012345',
  address: '3rd Floor, Koregaon Park Plaza',
  city: 'Pune',
  state: 'Maharashtra',
  zip: '411001',
  country: 'IN',
};

const ANTWERP_DESK = {
  name: 'Aarav Mehta',
  phone: '+32 470112233',
  address: 'Schupstraat 9',
  city: 'Antwerp',
  state: 'Antwerp',
  zip: '2018',
  country: 'BE',
};

const DUBAI_OFFICE = {
  name: 'Aarav Mehta',
  phone: '+971 501234567',
  address: 'Office 1204, Almas Tower, Jumeirah Lakes Towers',
  city: 'Dubai',
  state: 'Dubai',
  zip: '00000',
  country: 'AE',
};

/**
 * Holds no tax numbers. Delivery entries spread MUMBAI_TAX over it, while the billing entry made
 * from it goes without.
 */
const MUMBAI_OFFICE = {
  name: 'Aarav Mehta',
  phone: '+91 9820012345',
  address: 'BW-4021, Bharat Diamond Bourse, Bandra Kurla Complex',
  city: 'Mumbai',
  state: 'Maharashtra',
  zip: '400051',
  country: 'IN',
};

/**
 * Input of user(): what differs between the demo users. Optional fields fall back to the defaults
 * set there, so a seed states only what is special about its user.
 */
interface UserSeed {
  id: string;
  firstname: string;
  lastname: string;
  phone: string;
  company: string;
  business: string;
  /**
   * Left out for brokers and vendors, whose records then hold undefined settings. Readers must not
   * assume that memo settings exist.
   */
  settings?: MemoSettings;
  /**
   * Counts as true when left out, so an unverified user has to say false explicitly.
   */
  isVerified?: boolean;
  /**
   * Also true when left out. Only the account that plays the KYC answer without a user record sets
   * it to false.
   */
  kycReplyHasUser?: boolean;
  /**
   * Switches several derived fields at once: the job title, the missing referral code, the
   * separate sub-buyer id and the created and updated times.
   */
  isSubBuyer?: boolean;
  /**
   * Id of the buyer this sub-buyer belongs to. It becomes an empty string, not undefined, for
   * everyone else.
   */
  mainBuyerId?: string;
  /**
   * Id of the broker who brought the buyer in. It stays undefined when there is none, unlike
   * mainBuyerId.
   */
  referredBy?: string;
  addresses?: Address[];
  /** Billing addresses; the first delivery address when not given. */
  billing?: Address[];
  location: string;
  /** Days since the last purchase, counted from the moment of seeding. */
  lastPurchaseDaysAgo?: number;
  brokerFigures?: BrokerFigures;
  /** The company e-mail the profile holds; derived from the company name when not given. */
  companyEmail?: string;
  /** A sub-buyer's photo file name. */
  image?: string;
}

/** The seeded sub-buyer's photo, a PNG drawn by the stand-in. */
export const SEEDED_SUB_BUYER_PHOTO = 'kabir-shah.png';

/**
 * Expands a short seed into a full record. The account must already be in DEMO_ACCOUNTS, since the
 * e-mail, role and password come from there.
 */
function user(seed: UserSeed): UserRecord {
  const acc = account(seed.id);
  // Keeps only the letters a to z, so 'Hoffmann Schmuck GmbH' gives 'hoffmannschmuckgmbh'. The
  // social links and the derived company e-mail are built from it, and users of the same company
  // share them.
  const slug = seed.company.toLowerCase().replace(/[^a-z]+/g, '');
  // Defaults use ??, so an explicit empty value survives: Laurent Joaillerie keeps companyEmail ''
  // and gets no derived one. Without billing addresses the first delivery address is used, as the
  // same object in both lists, so a change made in place shows in both. With neither, both lists
  // are empty. The last purchase is counted back from the clock, so it moves with each seeding.
  return {
    id: seed.id,
    email: acc.email,
    passwordHash: seedPasswordHash(acc.id, acc.password),
    role: acc.role,
    firstname: seed.firstname,
    lastname: seed.lastname,
    phone: seed.phone,
    companyName: seed.company,
    typeOfBusiness: seed.business,
    companyIdentificationNumber: `CIN-${seed.id.slice(0, 8).toUpperCase()}`,
    companyEmail: seed.companyEmail ?? `accounts@${slug}.test`,
    dba: seed.isSubBuyer ? 'Purchase Manager' : 'Director',
    tradeOrganizationMembership: 'Gem & Jewellery Export Promotion Council',
    dateOfEstablishment: '2009',
    // Sub-buyers act for their main buyer and have no code of their own.
    referralCode: seed.isSubBuyer ? undefined : `ORV${seed.id.slice(0, 6).toUpperCase()}`,
    trnNumber: seed.location === 'AE' ? '100234567800003' : '',
    isBvcAccount: false,
    nameOnPan: seed.location === 'IN' ? `${seed.firstname} ${seed.lastname}` : '',
    panNo: seed.location === 'IN' ? 'ABCPM1234K' : '',
    location: seed.location,
    socialLinks: {
      insta_Link: `https://instagram.com/${slug}`,
      fb_link: `https://facebook.com/${slug}`,
      linkedin_link: `https://linkedin.com/company/${slug}`,
    },
    deliveryAddress: seed.addresses ?? [],
    billingAddress: seed.billing ?? (seed.addresses ? seed.addresses.slice(0, 1) : []),
    settings: seed.settings,
    isVerified: seed.isVerified ?? true,
    kycReplyHasUser: seed.kycReplyHasUser ?? true,
    isActive: true,
    isSubBuyer: seed.isSubBuyer ?? false,
    subBuyerId: seed.isSubBuyer ? objectId('sub-buyer', seed.id) : '',
    image: seed.image,
    createdAt: seed.isSubBuyer ? '2024-09-12T07:30:00.000Z' : undefined,
    updatedAt: seed.isSubBuyer ? '2024-09-12T07:30:00.000Z' : undefined,
    mainBuyerId: seed.mainBuyerId ?? '',
    referredBy: seed.referredBy,
    lastPurchaseAt:
      seed.lastPurchaseDaysAgo === undefined
        ? undefined
        : Date.now() - seed.lastPurchaseDaysAgo * DAY_MS,
    brokerFigures: seed.brokerFigures,
  };
}

/**
 * Returns new records on each call. seedCollections() relies on the buyer and the memo buyer being
 * present, on the buyer's first delivery address being the one memos ship to, and on the 'memos-'
 * address keys. The vendor block is spread in after user(), because UserSeed has no field for it.
 */
export function seedUsers(): UserRecord[] {
  return [
    user({
      id: ID.buyer,
      firstname: 'Aarav',
      lastname: 'Mehta',
      phone: '+971 501234567',
      company: 'Mehta Fine Jewels',
      business: 'Independent Jewellery Store',
      settings: memo(true, 50000, true),
      referredBy: ID.broker,
      lastPurchaseDaysAgo: 41,
      location: 'AE',
      // Only "Default" and "Approved" addresses can be chosen at checkout.
      addresses: [
        address('buyer-dubai', DUBAI_OFFICE, 'Default'),
        { ...address('buyer-mumbai', MUMBAI_OFFICE, 'Approved'), ...MUMBAI_TAX },
        address('buyer-surat', SURAT_OFFICE, 'Approved'),
        address('buyer-pune', PUNE_OFFICE, 'In Review'),
        address('buyer-antwerp', ANTWERP_DESK, 'Rejected'),
      ],
      billing: [
        address('buyer-billing-dubai', DUBAI_OFFICE, 'Default'),
        address('buyer-billing-mumbai', MUMBAI_OFFICE, 'Approved'),
      ],
    }),
    user({
      id: ID.memoBuyer,
      firstname: 'Meera',
      lastname: 'Shah',
      phone: '+971 502345678',
      company: 'Shah Consignment Jewels',
      business: 'Retailer',
      settings: memo(true, 50000, false),
      location: 'AE',
      addresses: [
        address('memos-dubai', { ...DUBAI_OFFICE, name: 'Meera Shah' }, 'Default'),
        {
          ...address('memos-mumbai', { ...MUMBAI_OFFICE, name: 'Meera Shah' }, 'Approved'),
          ...MUMBAI_TAX,
        },
        address('memos-surat', { ...SURAT_OFFICE, name: 'Meera Shah' }, 'Approved'),
      ],
      billing: [address('memos-billing-dubai', { ...DUBAI_OFFICE, name: 'Meera Shah' }, 'Default')],
    }),
    user({
      id: ID.noMemo,
      firstname: 'Sofia',
      lastname: 'Laurent',
      phone: '+32 475123456',
      company: 'Laurent Joaillerie',
      business: 'Online Jewellery Store',
      companyEmail: '',
      settings: memo(false, 0, false),
      referredBy: ID.broker,
      lastPurchaseDaysAgo: 95,
      location: 'BE',
      addresses: [
        address(
          'nomemo-antwerp',
          {
            name: 'Sofia Laurent',
            phone: '+32 475123456',
            address: 'Hoveniersstraat 30',
            city: 'Antwerp',
            state: 'Antwerp',
            zip: '2018',
            country: 'BE',
          },
          'Default',
        ),
      ],
    }),
    user({
      id: ID.subBuyer,
      firstname: 'Kabir',
      lastname: 'Shah',
      phone: '+971 502223344',
      company: 'Mehta Fine Jewels',
      business: 'Independent Jewellery Store',
      settings: memo(false, 0, false),
      isSubBuyer: true,
      mainBuyerId: ID.buyer,
      location: 'AE',
      image: SEEDED_SUB_BUYER_PHOTO,
    }),
    user({
      id: ID.subBuyer2,
      firstname: 'Meera',
      lastname: 'Iyer',
      phone: '+971 504445566',
      company: 'Mehta Fine Jewels',
      business: 'Independent Jewellery Store',
      settings: memo(false, 0, false),
      isSubBuyer: true,
      mainBuyerId: ID.buyer,
      location: 'AE',
    }),
    user({
      id: ID.unverified,
      firstname: 'Lena',
      lastname: 'Hoffmann',
      phone: '+49 1701234567',
      company: 'Hoffmann Schmuck GmbH',
      business: 'Wholesaler',
      settings: memo(false, 0, false),
      isVerified: false,
      location: 'DE',
    }),
    user({
      id: ID.noKyc,
      firstname: 'Omar',
      lastname: 'Haddad',
      phone: '+971 503334455',
      company: 'Haddad Gems Trading',
      business: 'Trader',
      settings: memo(false, 0, false),
      kycReplyHasUser: false,
      location: 'AE',
    }),
    user({
      id: ID.broker,
      firstname: 'Rohan',
      lastname: 'Kapoor',
      phone: '+91 9833012345',
      company: 'Kapoor Diamond Brokers',
      business: 'Broker',
      location: 'IN',
      brokerFigures: { refPoints: 40, orderPoints: 12, commission: 2.5 },
    }),
    user({
      id: ID.broker2,
      firstname: 'Leila',
      lastname: 'Farouk',
      phone: '+971 509998877',
      company: 'Farouk Gem Brokers',
      business: 'Broker',
      location: 'AE',
      brokerFigures: { refPoints: 0, orderPoints: 0, commission: 2 },
    }),
    {
      ...user({
        id: ID.vendor,
        firstname: 'Daniel',
        lastname: 'Cohen',
        phone: '+972 541234567',
        company: 'Cohen Polished Diamonds',
        // Not one of the app's five business types: it must come back unchanged.
        business: 'Manufacturer',
        location: 'IN',
      }),
      vendor: {
        billingInfo: {
          billing_address: '14 Hatton Garden',
          billing_phone: '44 7700900123',
          billing_city: 'London',
          billing_state: 'Greater London',
          billing_country: 'GB',
          billing_zip: 'EC1N 8AT',
        },
        bankInfo: {
          bank_name: 'Orvia Trade Bank',
          account_holder_name: 'Cohen Polished Diamonds',
          account_number: '004512398761',
          ifsc: 'ORVB0001234',
          bank_address: 'Opera House, Mumbai',
          bank_country: 'IN',
          bank_city: 'Mumbai',
          bank_zip_code: '400004',
        },
        hasSocialLinks: true,
        documents: [
          { name: 'Trade Licence', file: 'trade_licence.pdf', _id: objectId('document', 'v-1') },
          { name: 'PAN Card', file: 'pan_card.jpg', _id: objectId('document', 'v-2') },
        ],
        shipping: {
          address: 'Unit 5, Bharat Diamond Bourse, Bandra Kurla Complex',
          shipping_phone: '9820012345',
          city: 'Mumbai',
          state: 'Maharashtra',
          country: 'IN',
          zip: '400051',
        },
        gstNo: '27ABCPM1234K1Z5',
        stockUpdateLastDate: '2026-12-01T09:30:00.000Z',
      },
    },
    {
      ...user({
        id: ID.vendorPending,
        firstname: 'Sara',
        lastname: 'Levi',
        phone: '+32 470123456',
        company: 'Levi Antwerp Gems',
        business: 'Online Jewellery Store',
        isVerified: false,
        location: 'BE',
      }),
      vendor: {
        // A country code that names no country: the bank form must keep it as it is.
        bankInfo: {
          bank_name: 'Antwerp Diamond Bank',
          account_holder_name: 'Sara Levi',
          account_number: 'BE71096123456769',
          ifsc: 'ADBKBEBB',
          bank_address: 'Pelikaanstraat 1',
          bank_country: 'XX',
          bank_city: 'Antwerp',
          bank_zip_code: '2018',
        },
        hasSocialLinks: false,
        documents: [],
        shipping: {
          address: 'Hoveniersstraat 22',
          shipping_phone: '470123456',
          city: 'Antwerp',
          state: 'Antwerp',
          country: 'BE',
          zip: '2018',
        },
        gstNo: '',
        stockUpdateLastDate: '2026-11-20T12:00:00.000Z',
      },
    },
  ];
}

// Shape mix, proportions and carat-per-volume constants of the generated stock.
interface ShapeProfile {
  /**
   * Relative chance of the shape. The weights in the table add up to 100, so each reads as a
   * percentage as long as ALL_SHAPES lists exactly these codes.
   */
  weight: number;
  /**
   * Lowest and highest length divided by width. A value below 1, possible for HS, gives a stone
   * wider than it is long.
   */
  ratio: readonly [number, number];
  /**
   * Range of the depth as a percentage of the width. stone() uses it to work out the size in
   * millimetres as well as storing it.
   */
  depth: readonly [number, number];
  /**
   * Range of the table percentage. It is stored only and affects neither size nor price.
   */
  table: readonly [number, number];
  /**
   * Carats per cubic millimetre of the length × width × depth box, not of the stone itself. A
   * larger value gives smaller measurements for the same weight.
   */
  density: number;
  /**
   * Multiplies the price per carat, with the round as 1.
   */
  priceFactor: number;
}

/**
 * Keyed by shape_code. Each code in ALL_SHAPES needs an entry, because stone() reads the weight of
 * every one before drawing and would throw on a missing profile.
 */
const SHAPE_PROFILES: Record<string, ShapeProfile> = {
  RD: {
    weight: 40,
    ratio: [1, 1.01],
    depth: [59.5, 63],
    table: [54, 60],
    density: 0.0061,
    priceFactor: 1,
  },
  PR: {
    weight: 7,
    ratio: [1, 1.05],
    depth: [68, 75],
    table: [64, 72],
    density: 0.0083,
    priceFactor: 0.78,
  },
  CU: {
    weight: 7,
    ratio: [1, 1.15],
    depth: [63, 70],
    table: [58, 66],
    density: 0.008,
    priceFactor: 0.76,
  },
  OV: {
    weight: 9,
    ratio: [1.33, 1.5],
    depth: [58, 64],
    table: [55, 63],
    density: 0.0062,
    priceFactor: 0.82,
  },
  EM: {
    weight: 7,
    ratio: [1.3, 1.5],
    depth: [62, 69],
    table: [60, 68],
    density: 0.008,
    priceFactor: 0.8,
  },
  PS: {
    weight: 7,
    ratio: [1.5, 1.7],
    depth: [58, 64],
    table: [54, 62],
    density: 0.0059,
    priceFactor: 0.78,
  },
  MQ: {
    weight: 4,
    ratio: [1.85, 2.1],
    depth: [58, 63],
    table: [54, 62],
    density: 0.0058,
    priceFactor: 0.74,
  },
  HS: {
    weight: 4,
    ratio: [0.95, 1.05],
    depth: [57, 63],
    table: [55, 62],
    density: 0.0059,
    priceFactor: 0.75,
  },
  RA: {
    weight: 6,
    ratio: [1.1, 1.35],
    depth: [63, 70],
    table: [60, 68],
    density: 0.0081,
    priceFactor: 0.77,
  },
  AS: {
    weight: 4,
    ratio: [1, 1.05],
    depth: [63, 69],
    table: [58, 64],
    density: 0.008,
    priceFactor: 0.79,
  },
  HX: {
    weight: 1,
    ratio: [1.05, 1.2],
    depth: [55, 65],
    table: [60, 70],
    density: 0.007,
    priceFactor: 0.6,
  },
  KT: {
    weight: 1,
    ratio: [1.3, 1.5],
    depth: [55, 65],
    table: [60, 70],
    density: 0.007,
    priceFactor: 0.6,
  },
  TZ: {
    weight: 1,
    ratio: [1.5, 1.9],
    depth: [55, 65],
    table: [60, 70],
    density: 0.007,
    priceFactor: 0.6,
  },
  SD: {
    weight: 1,
    ratio: [1, 1.15],
    depth: [55, 65],
    table: [60, 70],
    density: 0.007,
    priceFactor: 0.6,
  },
  HM: {
    weight: 1,
    ratio: [1.8, 2.2],
    depth: [55, 65],
    table: [60, 70],
    density: 0.007,
    priceFactor: 0.6,
  },
};

// Price per carat of a G VS1 excellent round in each carat range of the filter.
const BASE_PRICE_PER_CARAT = [1700, 2000, 2900, 3800, 4600, 6500, 8800, 12500, 17500, 22000];

/**
 * Used for white stones only; a fancy stone takes FANCY_FACTOR in its place. The type does not
 * warn about an unknown key: the lookup gives undefined and the price turns into NaN, so a colour
 * added to COLORS needs a factor too. The same holds for the factor tables below.
 */
const COLOR_FACTOR: Record<string, number> = {
  D: 1.45,
  E: 1.32,
  F: 1.2,
  G: 1,
  H: 0.9,
  I: 0.8,
  J: 0.7,
  K: 0.6,
  L: 0.53,
  M: 0.47,
};

const CLARITY_FACTOR: Record<string, number> = {
  FL: 1.7,
  IF: 1.5,
  VVS1: 1.32,
  VVS2: 1.2,
  VS1: 1,
  VS2: 0.92,
  SI1: 0.8,
  SI2: 0.68,
  I1: 0.45,
};

/**
 * Shared by cut, polish and symmetry. Cut applies in full, while stone() dampens polish and
 * symmetry to a quarter each.
 */
const GRADE_FACTOR: Record<string, number> = {
  EXCELLENT: 1,
  IDEAL: 1.03,
  'SUPER IDEAL': 1.05,
  'VERY GOOD': 0.93,
  GOOD: 0.85,
  FAIR: 0.75,
  POOR: 0.65,
};

const FLUOR_FACTOR: Record<string, number> = {
  NONE: 1,
  FAINT: 0.98,
  MEDIUM: 0.92,
  STRONG: 0.85,
  'VERY STRONG': 0.8,
};

const LAB_FACTOR: Record<string, number> = { GIA: 1, IGI: 0.92, GCAL: 0.9, HRD: 0.95 };

/**
 * Stands in for the colour factor and is multiplied by the intensity: a vivid pink costs 9 × 1.8 =
 * 16.2 times the base, a light brown 0.5 × 0.8 = 0.4 times.
 */
const FANCY_FACTOR: Record<string, number> = {
  YELLOW: 1.3,
  PINK: 9,
  BLUE: 11,
  GREEN: 6,
  ORANGE: 4,
  BROWN: 0.5,
};

const INTENSITY_FACTOR: Record<string, number> = {
  FAINT: 0.6,
  'VERY LIGHT': 0.7,
  LIGHT: 0.8,
  'FANCY LIGHT': 0.9,
  FANCY: 1,
  'FANCY INTENSE': 1.35,
  'FANCY VIVID': 1.8,
  'FANCY DEEP': 1.25,
};

// Picture numbers of the generated stone images: two white variants, then tinted ones.
const FANCY_IMAGE: Record<string, number> = {
  YELLOW: 3,
  ORANGE: 3,
  BROWN: 3,
  PINK: 4,
  BLUE: 5,
  GREEN: 6,
};

/**
 * Equals the highest picture number a stone can get: 1 and 2 for white stones, 3 to 6 from
 * FANCY_IMAGE. It must grow with any new number there.
 */
export const STONE_IMAGE_COUNT = 6;

/**
 * Start of each lab's certificate numbers. stone() adds less than 10 million, and the bases lie
 * further apart than that, so numbers of two labs cannot overlap.
 */
const LAB_CERT_BASE: Record<string, number> = {
  GIA: 2_214_000_000,
  IGI: 531_000_000,
  GCAL: 41_000_000,
  HRD: 230_000_000,
};

/**
 * Months count from 0 in Date.UTC, so 8 is September: the first of September 2024, midnight UTC.
 * Stones are dated from here, not from the clock.
 */
const SEED_EPOCH = Date.UTC(2024, 8, 1);
const DAY_MS = 86_400_000;

/**
 * The digits apply to the text form only; the number form goes through round2. A crown angle of
 * 34.472 with one digit becomes either '34.5' or 34.47, so readers must accept both types and both
 * precisions.
 */
function asTextSometimes(rng: Prng, value: number, digits: number): number | string {
  // Feeds from different vendors send these measurements as numbers or as texts.
  return rng.chance(0.3) ? value.toFixed(digits) : round2(value);
}

/**
 * Taken by position, so the order of GROWTHS and SUSTAINABILITIES in the options decides which
 * entry gets which share in origin().
 */
const [NATURAL, CVD, HPHT] = GROWTHS;
const [RECYCLED, RESPONSIBLE, CARBON_NEUTRAL] = SUSTAINABILITIES;

/** Growth type of every stone, and a sustainability label on about two thirds. */
function origin(rng: Prng): Pick<Stone, 'growthId' | 'sustainabilityId'> {
  // The limits are running totals: 70% natural, 18% CVD and 12% HPHT. The labels below work the
  // same way with 15%, 35% and 15%, and the remaining 35% get none. Both draws happen for every
  // stone, so each stone uses exactly two numbers of its stream.
  const g = rng.next();
  const growth = g < 0.7 ? NATURAL : g < 0.88 ? CVD : HPHT;
  const t = rng.next();
  const label = t < 0.15 ? RECYCLED : t < 0.5 ? RESPONSIBLE : t < 0.65 ? CARBON_NEUTRAL : undefined;
  return { growthId: growth._id, sustainabilityId: label?._id };
}

/**
 * Makes the stone at position n. Values are drawn from rng in a fixed sequence, and some draws
 * happen only for certain stones. Adding, removing or moving a draw therefore changes the rest of
 * this stone and all later ones. New random fields are better drawn from a separate stream, as
 * origin() does.
 */
function stone(rng: Prng, n: number, originRng: Prng): Stone {
  const shape = rng.weighted(
    ALL_SHAPES.map((s) => [s, SHAPE_PROFILES[s.shape_code].weight] as const),
  );
  const profile = SHAPE_PROFILES[shape.shape_code];
  const isRound = shape.shape_code === 'RD';
  // The power pushes most weights towards the low end: a draw of 0.5 gives 0.3 + 4.7 × 0.165,
  // about 1.08 carat. The range runs from 0.3 to 5.
  const carat = round2(0.3 + 4.7 * Math.pow(rng.next(), 2.6));
  // Both ends count, with a small tolerance at the top for decimal fractions that are not exact.
  // The carat is rounded first, so it should not land between two ranges. SIZES must cover 0.3 to
  // 5, because without a match the index is -1 and reading size._id below throws.
  const sizeIndex = SIZES.findIndex((s) => carat >= s.from && carat <= s.to + 0.0001);
  const size = SIZES[sizeIndex];

  // About 8% of the stones are fancy. From here on exactly one of fancy and white is set, and
  // later lines use that to tell the two kinds apart.
  const fancy = rng.chance(0.08) ? rng.pick(FANCY_COLORS) : undefined;
  // Weights pair with COLORS by position, so reordering or extending the options shifts the odds.
  // The clarity, finish, fluorescence and warehouse weights below depend on the order of their
  // lists in the same way.
  const white = fancy
    ? undefined
    : rng.weighted(COLORS.map((c, i) => [c, [8, 10, 13, 15, 15, 12, 10, 7, 5, 5][i]] as const));
  // The names must exist both in INTENSITY_FACTOR, for the price, and in INTENSITIES, for the id
  // looked up when the record is built.
  const intensity = fancy
    ? rng.weighted([
        ['FANCY LIGHT', 2],
        ['FANCY', 4],
        ['FANCY INTENSE', 3],
        ['FANCY VIVID', 1],
        ['FANCY DEEP', 1],
        ['LIGHT', 1],
      ] as const)
    : undefined;
  const overtone = fancy && rng.chance(0.5) ? rng.pick(OVERTONES) : undefined;

  const clarity = rng.weighted(
    CLARITIES.map((c, i) => [c, [2, 4, 8, 11, 16, 18, 18, 13, 6][i]] as const),
  );
  const finishWeights = [2, 4, 9, 27, 2, 1, 55];
  // Only rounds have a cut grade. Other shapes keep cut and cutId undefined, and their price uses
  // a factor of 1.
  const cut = isRound
    ? rng.weighted(CUTS.map((c, i) => [c, [55, 8, 5, 20, 9, 2, 1][i]] as const))
    : undefined;
  const polish = rng.weighted(POLISHES.map((p, i) => [p, finishWeights[i]] as const));
  const symmetry = rng.weighted(SYMMETRIES.map((p, i) => [p, finishWeights[i]] as const));
  const lab = rng.weighted([
    ['GIA', 48],
    ['IGI', 32],
    ['GCAL', 12],
    ['HRD', 8],
  ] as const);
  const fluor = rng.weighted(FLUORS.map((f, i) => [f, [60, 20, 12, 6, 2][i]] as const));
  const warehouse = rng.weighted(WAREHOUSES.map((w, i) => [w, [30, 30, 15, 15, 10][i]] as const));

  const ratio = rng.between(profile.ratio[0], profile.ratio[1]);
  // Rounded before use, so the stored percentage is the very one the measurements below are worked
  // out from.
  const depthPercentage = round2(rng.between(profile.depth[0], profile.depth[1]));
  const tablePercentage = round2(rng.between(profile.table[0], profile.table[1]));
  // Solves carat = density × length × width × depth for the width, with length and depth written
  // as multiples of it. A 1 carat round with ratio 1 and depth 61% gives the cube root of 1 /
  // (0.0061 × 0.61), about 6.45 mm, and so a depth of about 3.94 mm.
  const width = Math.cbrt(carat / (profile.density * ratio * (depthPercentage / 100)));
  const length = width * ratio;
  const depth = width * (depthPercentage / 100);

  // About 4% of the stones have no price. They also get no vendor or buyer price and are never
  // marked for memo or daily deal, and between() rejects them, so they cannot enter a demo
  // collection.
  const priced = !rng.chance(0.04);
  let price: number | undefined;
  if (priced) {
    // Indexed by the size range, so BASE_PRICE_PER_CARAT needs one entry per entry of SIZES, in
    // the same order.
    let perCarat = BASE_PRICE_PER_CARAT[sizeIndex] * profile.priceFactor;
    // The YELLOW fallback is not reached: when white is undefined, fancy is set.
    perCarat *= white ? COLOR_FACTOR[white.color] : FANCY_FACTOR[fancy?.color ?? 'YELLOW'];
    if (intensity) perCarat *= INTENSITY_FACTOR[intensity];
    perCarat *= CLARITY_FACTOR[clarity.name];
    perCarat *= cut ? GRADE_FACTOR[cut.name] : 1;
    // The two fixed units keep half of the weight at 1. A good polish with an excellent symmetry
    // gives (0.85 + 1 + 2) / 4 = 0.9625.
    perCarat *= (GRADE_FACTOR[polish.name] + GRADE_FACTOR[symmetry.name] + 2) / 4;
    perCarat *= FLUOR_FACTOR[fluor.name] * LAB_FACTOR[lab];
    // Spreads prices by up to 8% either way. A G VS1 excellent round from GIA without fluorescence
    // and a base of 4600 ends between 4232 and 4968.
    perCarat *= rng.between(0.92, 1.08);
    // A whole amount per carat, not for the stone; stoneTotal() multiplies it by the weight.
    price = Math.round(perCarat);
  }

  const id = objectId('stone', n);
  const createdAt = new Date(
    SEED_EPOCH + rng.int(0, 120) * DAY_MS + rng.int(0, 86_399) * 1000,
  ).toISOString();
  // About a fifth of the stones have no picture. A fancy stone takes the picture of its colour,
  // while a white one draws one of the two white variants.
  const imageNo = rng.chance(0.8) ? (fancy ? FANCY_IMAGE[fancy.color] : rng.int(1, 2)) : undefined;

  // Properties are evaluated from top to bottom and several of them draw from rng, so even their
  // order here is part of the seeded data. Of a price of 4600, the vendor price is 4140, and the
  // special price that about 8% of priced stones hold for the demo buyer is 4462.
  return {
    id,
    vendorId: rng.chance(0.75) ? ID.vendor : OTHER_VENDOR_ID,
    shapeCode: shape.shape_code,
    shapeName: shape.shape_name,
    isNovelty: shape.shape_type === 'novelty',
    stockNo: rng.chance(0.05) ? undefined : 100_001 + n,
    lab,
    certificateNo: LAB_CERT_BASE[lab] + rng.int(10_000, 9_999_999),
    hasCertificateFile: rng.chance(0.9),
    cut: cut?.name,
    cutId: cut?._id,
    polish: polish.name,
    polishId: polish._id,
    symmetry: symmetry.name,
    symmetryId: symmetry._id,
    clarity: clarity.name,
    clarityId: clarity._id,
    color: white ? white.color : (fancy?.color ?? ''),
    colorId: white?._id,
    fancyColorId: fancy?._id,
    fancyIntensity: intensity ?? '',
    intensityId: intensity ? idOfName(INTENSITIES, intensity) : undefined,
    fancyOvertone: overtone?.name ?? '',
    overtoneId: overtone?._id,
    fls: fluor.name,
    fluorId: fluor._id,
    carat,
    sizeId: size._id,
    sizeText: size.size,
    length: round2(length),
    width: round2(width),
    depth: round2(depth),
    depthPercentage,
    tablePercentage,
    crownMm: asTextSometimes(rng, width * rng.between(0.12, 0.16), 2),
    crownAngle: asTextSometimes(rng, isRound ? rng.between(33.5, 35.5) : rng.between(30, 38), 1),
    pavilionAngle: asTextSometimes(rng, isRound ? rng.between(40.6, 41.2) : rng.between(39, 43), 1),
    pavilionDepthMm: round2(width * rng.between(0.42, 0.44)),
    warehouse: warehouse.warehouse_name,
    warehouseId: warehouse._id,
    city: warehouse.city,
    isMemo: priced && rng.chance(0.4),
    isDailyDeal: priced && rng.chance(0.1),
    createdAt,
    price,
    vendorPrice: price === undefined ? undefined : Math.round(price * 0.9),
    buyerPrice:
      price !== undefined && rng.chance(0.08)
        ? {
            _id: objectId('buyer-price', n),
            shape_code: shape.shape_code,
            sizeId: size._id,
            colorId: white?._id ?? fancy?._id ?? '',
            clarityId: clarity._id,
            Certificate: lab,
            Price: Math.round(price * 0.97),
            DefaultPrice: price,
            buyer_id: ID.buyer,
            createdAt,
          }
        : undefined,
    imageNo,
    hasVideo: rng.chance(0.65),
    ...origin(originRng),
  };
}

/**
 * Raising this only appends stones, since each is drawn after the ones before it. The demo carts,
 * baskets and memos would still change, because seedCollections() picks them from the end of the
 * stock. Lowering it too far makes pickStones() throw.
 */
export const STOCK_SIZE = 400;

/**
 * The fixed seeds give the same stones on each call. Changing the first one replaces nearly
 * everything about the stock, including which stones the demo collections find.
 */
export function seedStones(): Stone[] {
  const rng = new Prng(20240901);
  // A stream of its own, so the rest of every stone stays as it was seeded before.
  const originRng = new Prng(20241101);
  const stones: Stone[] = [];
  for (let n = 0; n < STOCK_SIZE; n++) stones.push(stone(rng, n, originRng));
  return stones;
}

/**
 * Price per carat times weight: 4600 at 1.08 carat gives 4968. Stones without a price give
 * undefined, not 0, so callers can tell the two apart.
 */
export function stoneTotal(s: Stone): number | undefined {
  return s.price === undefined ? undefined : round2(s.price * s.carat);
}

/**
 * The maps are keyed by user id and hold entries only for users who have something, so a lookup
 * for anyone else gives undefined. Saved searches form one flat list and name their owner in
 * userId.
 */
export interface CollectionsSeed {
  carts: Map<string, Cart>;
  wishlists: Map<string, string[]>;
  memoBaskets: Map<string, string[]>;
  memos: Map<string, MemoRecord[]>;
  savedSearches: SavedSearchRecord[];
  enquiries: Map<string, EnquiryRecord[]>;
}

/**
 * Takes the first matching stones in list order and adds them to the caller's set, so later calls
 * with the same set skip them. The order of calls thus decides who gets which stone. It throws
 * when too few match, so a change to the stock shows up as a failed seeding and not as a short
 * cart.
 */
function pickStones(
  stones: readonly Stone[],
  taken: Set<string>,
  count: number,
  test: (s: Stone) => boolean,
): Stone[] {
  const picked: Stone[] = [];
  for (const s of stones) {
    if (picked.length === count) break;
    if (taken.has(s.id) || !test(s)) continue;
    taken.add(s.id);
    picked.push(s);
  }
  if (picked.length < count) throw new Error('seed stock too small for the demo collections');
  return picked;
}

/**
 * Compares the price of the whole stone, both limits included. Stones without a price never match.
 */
function between(s: Stone, min: number, max: number): boolean {
  const total = stoneTotal(s);
  return total !== undefined && total >= min && total <= max;
}

/**
 * Copies the address into the memo and keeps its id. The tax fields are left empty even where the
 * address carries them, as the Mumbai entry does.
 */
function shippingOf(addr: Address): ShippingRecord {
  return {
    name: addr.name,
    phone: addr.phone,
    address: addr.address,
    city: addr.city,
    state: addr.state,
    zip: addr.zip,
    country: addr.country,
    pan_no: '',
    name_on_pan: '',
    gst_no: '',
    _id: addr._id,
  };
}

/**
 * Needs the users from seedUsers() and the stock from seedStones(); a missing demo buyer throws.
 * Every pick below shares one taken set, so moving a pick or changing its test can give other
 * stones to all picks after it.
 */
export function seedCollections(
  users: readonly UserRecord[],
  stones: readonly Stone[],
): CollectionsSeed {
  const buyer = users.find((u) => u.id === ID.buyer);
  if (!buyer) throw new Error('demo buyer missing');
  const taken = new Set<string>();
  // A stone is held by one buyer at a time: the demo buyers' carts, baskets and memos take
  // theirs from the end of the stock, away from the first results other buyers search.
  const held = [...stones].reverse();

  // At most 6500 each, so the two stones together stay at 13000 or less, within the buyer's memo
  // credit of 50000.
  const memoStones = pickStones(held, taken, 2, (s) => s.isMemo && between(s, 3000, 6500));
  const basketStones = pickStones(held, taken, 1, (s) => s.isMemo && between(s, 1500, 4000));
  // Leaves out memo stones and asks for a picture, so the cart shows images and does not use up
  // stones the later memo picks need.
  const cartStones = pickStones(
    held,
    taken,
    2,
    (s) => !s.isMemo && s.imageNo !== undefined && between(s, 2000, 15000),
  );
  // Searches from the front of the stock, unlike the held picks, since a wishlist does not reserve
  // a stone. It still enters the taken set, so no cart, basket or memo shares it.
  const wishStones = pickStones(stones, taken, 1, (s) => s.hasVideo && between(s, 5000, 30000));

  // Ships to the buyer's first delivery address, the default one in Dubai. Pickup ids run
  // alongside the stone ids, one per stone in the same order: PK-24-3301 and PK-24-3302.
  const memoRecord: MemoRecord = {
    id: objectId('memo', 1),
    memoNumber: 'MEMO-24-0107',
    buyerId: buyer.id,
    createdAt: '2024-11-18T10:42:00.000Z',
    shipment: { status: 'Delivered', tracking_no: 'DXB7781204' },
    shipping: shippingOf(buyer.deliveryAddress[0]),
    isOrder: false,
    stoneIds: memoStones.map((s) => s.id),
    pickupIds: memoStones.map((_, i) => `PK-24-${String(3301 + i)}`),
  };

  const memoBuyer = users.find((u) => u.id === ID.memoBuyer);
  if (!memoBuyer) throw new Error('demo memo buyer missing');
  // Finds an address by building its id from the key again, and throws when seedUsers() no longer
  // has that key.
  const shippingAt = (key: string) => {
    const a = memoBuyer.deliveryAddress.find((x) => x._id === objectId('address', key));
    if (!a) throw new Error(`address ${key} missing`);
    return shippingOf(a);
  };
  // Written out by hand because the buyer's address list has no US entry. Its id matches none of
  // her stored addresses.
  const usShipping: ShippingRecord = {
    name: 'Meera Shah',
    phone: '+1 2125550143',
    address: '580 Fifth Avenue, Suite 900',
    city: 'New York',
    state: 'NY',
    zip: '10036',
    country: 'US',
    pan_no: '',
    name_on_pan: '',
    gst_no: '',
    _id: objectId('address', 'memos-newyork'),
  };
  // Derives everything from n. For n = 2 that is MEMO/24/0108, the second of December, tracking
  // DXB7781212 and pickup ids from PK-24-3420. n must stay a single digit from 2 up: 1 is the id
  // of the other buyer's memo, and 10 would break the date text. Values in extra come last and
  // override the defaults.
  const moreMemo = (
    n: number,
    count: number,
    shipping: ShippingRecord,
    extra: Partial<MemoRecord> = {},
  ): MemoRecord => {
    const picked = pickStones(held, taken, count, (s) => s.isMemo && between(s, 800, 2500));
    return {
      id: objectId('memo', n),
      memoNumber: `MEMO/24/0${String(106 + n)}`,
      buyerId: memoBuyer.id,
      createdAt: `2024-12-0${n}T09:15:00.000Z`,
      shipment: { status: 'Delivered', tracking_no: `DXB77812${String(10 + n)}` },
      shipping,
      isOrder: false,
      stoneIds: picked.map((s) => s.id),
      pickupIds: picked.map((_, i) => `PK-24-${String(3400 + n * 10 + i)}`),
      ...extra,
    };
  };
  // One memo for each kind of destination. The last two also differ in state: one is flagged
  // noTotal, the other has isOrder switched to true.
  const memoBuyerMemos = [
    moreMemo(2, 2, shippingAt('memos-dubai')),
    moreMemo(3, 2, shippingAt('memos-mumbai')),
    moreMemo(4, 1, shippingAt('memos-surat'), { noTotal: true }),
    moreMemo(5, 1, usShipping, { isOrder: true }),
  ];
  // Picked after the four memos with the same test, so it takes the next matching stones and
  // shares none with them.
  const memoBuyerBasket = pickStones(held, taken, 2, (s) => s.isMemo && between(s, 800, 2500));

  // Looks for a range that starts exactly at the given carat, so 1 finds the range from 1.00 and a
  // value inside a range throws.
  const sizeOf = (from: number) => {
    const s = SIZES.find((x) => x.from === from);
    if (!s) throw new Error('size missing');
    return s._id;
  };
  const colorIds = (...names: string[]) => names.map((n) => idOfColor(n));

  // Shapes are stored as codes, while size, colour, clarity and finish are stored as option ids.
  // An empty list sets no choice for that field.
  const savedSearches: SavedSearchRecord[] = [
    {
      id: objectId('saved-search', 1),
      userId: buyer.id,
      title: 'Round 1ct G-H VS',
      caratFrom: '',
      caratTo: '',
      pair: false,
      carat: [],
      shape: ['RD'],
      size: [sizeOf(1)],
      color: colorIds('G', 'H'),
      fancy_color: [],
      overtone: [],
      intensity: [],
      clarity: [idOfName(CLARITIES, 'VS1'), idOfName(CLARITIES, 'VS2')],
      cut: [idOfName(CUTS, 'EXCELLENT')],
      polish: [idOfName(POLISHES, 'EXCELLENT')],
      symmetry: [idOfName(SYMMETRIES, 'EXCELLENT')],
      createdAt: '2024-11-04T09:07:00.000Z',
      updatedAt: '2024-11-04T09:07:00.000Z',
    },
    {
      id: objectId('saved-search', 2),
      userId: buyer.id,
      title: 'Oval pairs for earrings',
      caratFrom: '',
      caratTo: '',
      pair: true,
      carat: ['0.50', '0.69'],
      shape: ['OV'],
      size: [],
      color: colorIds('E', 'F'),
      fancy_color: [],
      overtone: [],
      intensity: [],
      clarity: [idOfName(CLARITIES, 'VVS2'), idOfName(CLARITIES, 'VS1')],
      cut: [],
      polish: [],
      symmetry: [],
      createdAt: '2024-12-12T21:30:00.000Z',
      updatedAt: '2024-12-12T21:30:00.000Z',
    },
  ];

  // All collections hold stone ids, not stones, so they stay valid only together with the stock
  // they were picked from.
  return {
    carts: new Map([
      [buyer.id, { items: cartStones.map((s) => ({ stoneId: s.id, qty: 1 })), expiresAt: null }],
    ]),
    wishlists: new Map([[buyer.id, wishStones.map((s) => s.id)]]),
    memoBaskets: new Map([
      [buyer.id, basketStones.map((s) => s.id)],
      [memoBuyer.id, memoBuyerBasket.map((s) => s.id)],
    ]),
    memos: new Map([
      [buyer.id, [memoRecord]],
      [memoBuyer.id, memoBuyerMemos],
    ]),
    savedSearches,
    enquiries: new Map([
      [
        memoBuyer.id,
        [
          {
            id: objectId('enquiry', 1),
            userId: memoBuyer.id,
            quantity: 3,
            pricePerUnit: 1250,
            note: 'Matching pair preferred',
            shape: ['ROUND', 'OVAL'],
            clarity: [],
            color: [],
            cut: [],
            polish: [],
            symmetry: [],
            size: ['1.00-1.19'],
            createdAt: '2024-12-10T08:00:00.000Z',
          },
        ],
      ],
    ]),
  };
}

/**
 * Matches on the color field that COLORS entries carry. An unknown letter throws, so a saved
 * search cannot be seeded with an undefined id.
 */
function idOfColor(name: string): string {
  const found = COLORS.find((c) => c.color === name);
  if (!found) throw new Error(`unknown colour ${name}`);
  return found._id;
}
