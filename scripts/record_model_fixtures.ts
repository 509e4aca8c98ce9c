/**
 * Records the model round-trip fixtures of test/model/fixtures/ from today's models:
 *
 * - replies/: every stand-in reply the app reads, got through the Repository operation that reads
 *   it while signed in as the demo accounts, with the fields and the `toJson` of its model;
 * - readings/: for each record class, the parse of {}, of all keys null, and of each key alone
 *   given "7", 7.5 and [7], so each key's reading rule is pinned, not only the seed data's;
 * - requests.json: the records the app only builds and sends;
 * - box.json: what the session box stores after the sign-ins and a recent search.
 *
 * Run it with `npm run record:model-fixtures`. It runs the whole scenario twice against fresh
 * stand-ins with the clock held still: a value that still differs between the two runs (session
 * tokens, random ids) is written as "(differs per run)", so recording again gives the same files.
 * A reply's lists are cut to their first three entries, lists inside those to two.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { AddressInfo } from 'node:net';

import axios from 'axios';
import type { FastifyInstance } from 'fastify';

import { expectedCost } from '../backend/src/checkout';
import { buildServer, DEMO_ACCOUNTS } from '../backend/src/server';
import { postSignIn, directSignInFlow } from '../src/core/controller/auth/session_flow';
import { MemoCheckoutController } from '../src/core/controller/memo_checkout_controller';
import { HiveHelper } from '../src/core/helpers/hive_helper';
import { Repository } from '../src/core/helpers/repository';
import { AddEnquireModel } from '../src/model/add_enquire_model';
import { AddSubBuyerModel } from '../src/model/add_sub_buyer_model';
import { AddToCartModel } from '../src/model/add_to_cart_model';
import { AddressModel } from '../src/model/address_model';
import { ApplyDiscountCodeModel } from '../src/model/apply_discountcode_model';
import { ApplyPromocodeModel } from '../src/model/apply_promocode_model';
import { BuyerInvoiceModel } from '../src/model/buyer_invoice_model';
import { CalibratedDiamondPayload } from '../src/model/calibrated_diamond_payload';
import { CalibratedDiamondsModel } from '../src/model/calibrated_diamonds_model';
import { CartlistModel } from '../src/model/cartlist_model';
import { CheckKycVerifiedModel } from '../src/model/check_kyc_verified_model';
import { AddtocartData, DiamondResultModel } from '../src/model/diamond_reasult_model';
import { DirectSigninModal } from '../src/model/direct_signin_model';
import { EquriedProductModel } from '../src/model/equried_product_model';
import { ExchangeRateModel } from '../src/model/exchange_rate_model';
import { KycdocumentsModel } from '../src/model/kycdocuments_model';
import { LoginModel } from '../src/model/login_model';
import { MatchedPairDiamondModel } from '../src/model/matched_pair_diamond_model';
import { MatchedResultModel } from '../src/model/matched_result_model';
import { MemoListModel } from '../src/model/memo_list_model';
import { MyMemoModel } from '../src/model/my_memo_model';
import { NotifyBrokerInactivityModel } from '../src/model/notify_broker_inactive_model';
import { NoveltyDiamondDetailsModel } from '../src/model/novelty_diamond_details_model';
import { NoveltycutDiamondModel } from '../src/model/noveltycut_diamond_model';
import { OrderDetailModel } from '../src/model/order_detail_model';
import { Checkout, Cost, OrderData } from '../src/model/order_model';
import { OrderUpdateModel } from '../src/model/order_update_model';
import { OrderlistModel } from '../src/model/orderlist_model';
import { PaymenturlModel } from '../src/model/paymenturl_model';
import { PermittedBrokerModel } from '../src/model/permitted_broker_model';
import { PermittedBrokerListModel } from '../src/model/permitted_brokerlist_model';
import { RankingModel } from '../src/model/ranking_model';
import { JsonMap } from '../src/model/readers';
import { RecentSearchModel } from '../src/model/recent_search_model';
import { ReferralActivelistModel } from '../src/model/referral_activelist_model';
import { SalesReportModel } from '../src/model/sales_report_model';
import { SavedSearchModel } from '../src/model/saved_search_model';
import { SearchMatchedPairPayload } from '../src/model/search_matched_pair_payload';
import { SearchFilterDateModel } from '../src/model/search_model';
import { SearchPayload } from '../src/model/search_payload';
import { SubBuyersModel } from '../src/model/sub_buyers_model';
import { UpdateKysModel } from '../src/model/update_kys_model';
import { UploadHistoryModel } from '../src/model/upload_history_model';
import { UserProfileModel } from '../src/model/user_profile_model';
import { VendorMemoListModel } from '../src/model/vendor_memo_list_model';
import { VendorOrderDetailModel } from '../src/model/vendor_orderdetails_model';
import { VendorOrderListModel } from '../src/model/vendor_orderlist_model';
import { VendorOverviewModel } from '../src/model/vendor_overview_model';
import { VendorProfileModel } from '../src/model/vendor_profile_model';
import { VendorRecentOrderModel } from '../src/model/vendor_recentorder_model';
import {
  VendorReturnOrderModel,
  VendorReturnProductModel,
} from '../src/model/vendor_return_order_model';
import { WishListModel } from '../src/model/wishlist_model';
import { freshApp } from '../test/support/app_state';
import { MemoryNavigator } from '../test/support/memory_navigator';
import {
  BoxEntry,
  BoxSnapshot,
  BuildSpec,
  FIXTURES_DIR,
  fieldsOf,
  outcomeOf,
  ParsingClass,
  probeOutcome,
  ProbeOutcome,
  ReadingsFixture,
  RecordReadings,
  ReplyCase,
  ReplyFixture,
  RequestCase,
  revive,
  SAME_AS_INPUT,
} from '../test/support/model_fixtures';

/** The clock both runs hold: stored dates and "days since" figures come out the same. */
const NOW = new Date('2024-11-15T09:30:00.000Z');
/** The stand-in's media addresses take this origin rather than the run's port. */
const PUBLIC_URL = 'http://localhost:8080';
/** Entries kept of a reply's lists, and of the lists inside their entries. */
const LIST_KEEP = 3;
const NESTED_LIST_KEEP = 2;
/**
 * Takes the place of a text that is not the same in both runs, so a file records that the value
 * varies rather than one run's value.
 */
const DIFFERS = '(differs per run)';

/**
 * Keys whose reading is about to become "any JSON value, kept unchanged". A fixture gives them
 * only values both readings agree on: never null (kept as null rather than left empty) and, in
 * the probes, only values today's reading accepts.
 */
const ANY_KEYS = new Set([
  'code',
  'coupon_code',
  'culet',
  'Crown_MM',
  'Pavillion_MM',
  'Pavillion_Angle',
  'crown_Angle',
  'Girdle_MM',
  'cart_exprired',
  'shipment',
  'Ratio',
  'invoice',
  'upsertedId',
]);

/** The probe values: a number as text, a fraction, a list. */
const PROBES: readonly unknown[] = ['7', 7.5, [7]];

/** The session box's keys, in the order HiveHelper lists them. */
const BOX_KEYS = [
  'role',
  'userid',
  'brokerid',
  'directLogin',
  'isVerify',
  'isSubBuyer',
  'isDailyDeal',
  'memoEnable',
  'memoValue',
  'remember_me',
  'email',
  'recentSearch',
];

/**
 * What JSON.parse can return. The functions that trim and compare replies walk this type case by
 * case: lists, then objects by key, then plain values.
 */
type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/**
 * One recorded step: the reply body as parsed JSON, beside the model that read it. Trimming and
 * comparing wait until both runs are done.
 */
interface RawReply {
  model: ParsingClass;
  name: string;
  input: Json;
}

/**
 * What one pass of the scenario yields. The two runs are compared index by index, so both must
 * take the same steps in the same order.
 */
interface Run {
  replies: RawReply[];
  box: BoxSnapshot[];
}

// ---- the model classes and the modules that export them ----

interface Located {
  /**
   * Ties a class object to the module and export name by which a fixture can refer to it, as a
   * class itself cannot be written to JSON.
   */
  module: string;
  name: string;
  ctor: ParsingClass;
}

/**
 * A static fromJson marks a record class, so other things the modules export, such as constants
 * and plain functions, are passed over. Only the presence of the function is checked, not what it
 * accepts.
 */
function isParsingClass(value: unknown): value is ParsingClass {
  return typeof value === 'function' && typeof (value as ParsingClass).fromJson === 'function';
}

/** Every record class with `fromJson`, once, under the module and name that declare it. */
function recordClasses(): Located[] {
  const dir = path.join(__dirname, '..', 'src', 'model');
  // Sorted names make the choice between re-exports, and the order of the classes, independent of
  // how the file system lists the folder.
  const modules = fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.ts'))
    .map((f) => f.slice(0, -3))
    .sort();
  const found = new Map<ParsingClass, Located>();
  for (const module of modules) {
    // Loads the real module even where a mock is registered. The class objects must be the same
    // ones that the imports above give, because replyFixtures later looks a model up by identity.
    const exports = jest.requireActual<Record<string, unknown>>(`../src/model/${module}`);
    for (const [name, value] of Object.entries(exports)) {
      if (!isParsingClass(value)) continue;
      // A class exported from several places is met more than once. The first sighting stays
      // unless it was under an alias and this one carries the class's own name: User first found
      // as DirectSigninUser moves to the export called User once that is reached.
      const known = found.get(value);
      // An alias ("export { User as DirectSigninUser }") keeps the class's own name.
      if (known && (known.name === value.name || name !== value.name)) continue;
      found.set(value, { module, name, ctor: value });
    }
  }
  return [...found.values()];
}

// ---- one run of the scenario against a fresh stand-in ----

class Recording {
  private server: FastifyInstance | undefined;
  /**
   * The /api/ replies sent since the current step began: the server's hook appends to it and step
   * empties it before its call. Anything else that talks to /api/ during a step would be counted
   * as part of it.
   */
  private seen: { url: string; body: string }[] = [];
  url = '';
  readonly run: Run = { replies: [], box: [] };

  /**
   * Builds a new server for this run, with its own state, and begins to watch its replies. The
   * hook has to be added before listen, as Fastify accepts no more hooks once it has started.
   */
  async start(): Promise<void> {
    const app = await buildServer({ testMode: true, publicUrl: PUBLIC_URL });
    app.addHook('onSend', async (req, _reply, payload) => {
      // The path check keeps other requests, such as the payment on the hosted page, out of step's
      // count. The payload is returned as it came, so the app receives the same reply that is
      // recorded.
      if (req.url.startsWith('/api/')) {
        this.seen.push({ url: req.url, body: typeof payload === 'string' ? payload : '' });
      }
      return payload;
    });
    // Port 0 lets the system pick a free port, which is why the address can be put together only
    // after listening has begun.
    await app.listen({ port: 0, host: '127.0.0.1' });
    this.server = app;
    this.url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  }

  async stop(): Promise<void> {
    await this.server?.close();
  }

  /** A fresh device: an empty box and navigator, no cached replies. */
  async freshDevice(): Promise<void> {
    await freshApp(this.url);
    new MemoryNavigator('/splash');
    // A reply answered from a cache would never reach the server, and step would then fail with 0
    // requests.
    Repository.resetCachesForTests();
  }

  /**
   * How often each label has been used in this run. The second orderdetails step of an account
   * becomes "orderdetails (2)", so that names tell the cases apart and can be matched between the
   * runs.
   */
  private names = new Map<string, number>();

  /** Runs one Repository operation; records its reply with the model the operation names. */
  async step<T>(label: string, model: ParsingClass, call: () => Promise<T | null>): Promise<T> {
    const count = (this.names.get(label) ?? 0) + 1;
    this.names.set(label, count);
    const name = count === 1 ? label : `${label} (${count})`;
    // Emptied right before the call, so requests made between steps, such as an unrecorded sign-in
    // or a file upload, are not counted for this one.
    this.seen = [];
    const result = await call();
    if (result === null) throw new Error(`${name}: no model`);
    // Exactly one request ties the reply to the operation. With none there is no body to record,
    // and with two it would be unclear which one the model was read from.
    if (this.seen.length !== 1) throw new Error(`${name}: ${this.seen.length} requests`);
    const input = JSON.parse(this.seen[0].body) as Json;
    // The model is named by hand in each step, so it is checked here: a wrong class stops the
    // recording instead of giving a fixture that pairs the reply with a model the app does not use
    // for it.
    if (!(result instanceof model)) throw new Error(`${name}: not a ${model.name}`);
    // The operation parses with this model: the same reply gives the same instance.
    const again = fieldsOf(model.fromJson(input as JsonMap));
    // Compared as JSON text, so the order of the fields counts too. The check fails if the
    // operation alters its model after parsing, or parses something other than the body as a
    // whole.
    if (JSON.stringify(again) !== JSON.stringify(fieldsOf(result))) {
      throw new Error(`${name}: ${model.name}.fromJson gives another instance`);
    }
    this.run.replies.push({ model, name, input });
    // The parsed model goes back to the caller, since later steps take their ids from earlier
    // replies.
    return result;
  }

  /** Records what the box holds now, and checks a restart reads back the same bytes. */
  async snapshotBox(name: string): Promise<void> {
    // Takes the stored forms before the restart below, to have something to compare with
    // afterwards. Keys that hold nothing are dropped by the empty list, so an entry in the fixture
    // means that the key was set.
    const stored = BOX_KEYS.flatMap((key) => {
      const form = HiveHelper.storedForm(key);
      return form === undefined ? [] : [{ key, stored: form }];
    });
    // Every write queued before this one has reached the device's storage once it has.
    await HiveHelper.setRememberMe(HiveHelper.getRememberMe());
    HiveHelper.resetForTests();
    await HiveHelper.init();
    const entries: BoxEntry[] = stored.map(({ key, stored: form }) => {
      // The form read after the restart must equal the one noted before it; a difference stops the
      // recording and names the key.
      if (HiveHelper.storedForm(key) !== form) throw new Error(`box ${key}: read back differs`);
      const value = HiveHelper.read(key);
      const entry: BoxEntry = { key, stored: form, value: fieldsOf(value) };
      // A list of searches also records what each one would write. An empty list passes `every` as
      // well, and gets an empty toJson list.
      if (Array.isArray(value) && value.every((v) => v instanceof SearchPayload)) {
        entry.toJson = value.map((v: SearchPayload) => fieldsOf(v.toJson()));
      }
      return entry;
    });
    this.run.box.push({ name, entries });
  }
}

/**
 * Stops at once on an address that is not among the demo accounts, so a mistyped one shows up here
 * and not as a failed sign-in later.
 */
function account(email: string) {
  const found = DEMO_ACCOUNTS.find((a) => a.email === email);
  if (!found) throw new Error(`no demo account ${email}`);
  return found;
}

/**
 * A search with its default values and the given fields laid over them. The values are typed
 * unknown and Object.assign checks nothing, so a value of the wrong type would not be caught here.
 */
function searchPayload(fill: Partial<Record<keyof SearchPayload, unknown>>): SearchPayload {
  const payload = SearchPayload.defaultInitialized();
  Object.assign(payload, fill);
  return payload;
}

/**
 * Starts the account on a fresh device, then follows the reply with postSignIn, the remember-me
 * flag and the email, which fills the box that snapshotBox records. Later steps act as this
 * account, so they must wait for it to finish.
 */
async function signIn(r: Recording, email: string): Promise<LoginModel> {
  await r.freshDevice();
  const reply = await r.step(`${email} login`, LoginModel, () =>
    Repository.login(email, account(email).password),
  );
  await postSignIn(reply);
  await HiveHelper.setRememberMe(true);
  await HiveHelper.setEmail(email);
  return reply;
}

/**
 * The reads of one buyer account. They run for each buyer before buyerWrites or memoWrites has
 * started, so their replies show no trace of those writes.
 */
async function buyerReads(r: Recording, email: string): Promise<void> {
  const at = (op: string) => `${email} ${op}`;
  await r.step(at('getSearchFilter'), SearchFilterDateModel, () => Repository.getSearchFilter());
  await r.step(at('getMatchedpair'), MatchedPairDiamondModel, () => Repository.getMatchedpair());
  await r.step(at('cartlist'), CartlistModel, () => Repository.cartlist());
  await r.step(at('wishlistProduct'), WishListModel, () => Repository.wishlistProduct());
  await r.step(at('memoList'), MemoListModel, () => Repository.memoList());
  await r.step(at('getMyMemo'), MyMemoModel, () => Repository.getMyMemo());
  await r.step(at('address'), AddressModel, () => Repository.address());
  await r.step(at('getPermittedBroker'), PermittedBrokerModel, () =>
    Repository.getPermittedBroker(),
  );
  await r.step(at('getPermittedBrokerList'), PermittedBrokerListModel, () =>
    Repository.getPermittedBrokerList(),
  );
  await r.step(at('getsavedsearch'), SavedSearchModel, () => Repository.getsavedsearch());
  await r.step(at('enquriedproduct'), EquriedProductModel, () => Repository.enquriedproduct());
  const orders = await r.step(at('getOrderlist'), OrderlistModel, () => Repository.getOrderlist());
  // Details are read for two orders at most, which keeps the number of cases down. A buyer without
  // orders adds none.
  for (const order of (orders.list ?? []).slice(0, 2)) {
    await r.step(at('orderdetails'), OrderDetailModel, () =>
      Repository.orderdetails(String(order.order_number)),
    );
  }
  await r.step(at('getExchangeRate'), ExchangeRateModel, () => Repository.getExchangeRate());
}

async function catalogueReads(r: Recording, email: string): Promise<void> {
  const at = (op: string) => `${email} ${op}`;
  const cuts = await r.step(at('getNovalitycut'), NoveltycutDiamondModel, () =>
    Repository.getNovalitycut(),
  );
  // The detail read needs an id from the list before it. If the list is empty the step is skipped,
  // in both runs alike.
  const cutId = cuts.data?.[0]?.id;
  if (cutId !== undefined) {
    await r.step(at('getNovelitycutDetails'), NoveltyDiamondDetailsModel, () =>
      Repository.getNovelitycutDetails(cutId),
    );
  }
  await r.step(at('getDiamond, page 1'), DiamondResultModel, () =>
    Repository.getDiamond(1, SearchPayload.defaultInitialized()),
  );
  await r.step(at('getDiamond, page 2 of rounds'), DiamondResultModel, () =>
    Repository.getDiamond(2, searchPayload({ shape: ['RD'] })),
  );
  await r.step(at('getCalibratedDiamond'), CalibratedDiamondsModel, () =>
    Repository.getCalibratedDiamond(CalibratedDiamondPayload.defaultInitialized()),
  );
  await r.step(at('getMatchedpairResult'), MatchedResultModel, () =>
    Repository.getMatchedpairResult(1, SearchMatchedPairPayload.defaultInitialized()),
  );
  // The two searches fill different fields, and the first has a title while the second is given
  // none. Both go out in one call, then the first alone through the other operation.
  const recent = [
    searchPayload({ title: 'Rounds', shape: ['RD'], color: ['D', 'E'], caratFrom: '0.5' }),
    searchPayload({ clarity: ['VS1'], cut: ['EX'], lab: ['GIA'], memo: true }),
  ];
  await r.step(at('getRecentSearchApi'), RecentSearchModel, () =>
    Repository.getRecentSearchApi(recent),
  );
  await r.step(at('getRecentSearch'), RecentSearchModel, () =>
    Repository.getRecentSearch(recent[0]),
  );
}

/** The buyer's sending steps, each followed by the read that shows its effect. */
async function buyerWrites(r: Recording, email: string): Promise<void> {
  const at = (op: string) => `${email} ${op}`;
  await r.step(at('forgotPassword'), AddToCartModel, () => Repository.forgotPassword(email));

  const page = await r.step(at('getDiamond for the writes'), DiamondResultModel, () =>
    Repository.getDiamond(1, searchPayload({ shape: ['OV'] })),
  );
  // The first three ovals supply the ids: a goes to the wishlist and out again, b and c go to the
  // cart. Only c is removed, so b is still there for the checkout at the end.
  const [a, b, c] = (page.data ?? []).map((d) => d.id as string);

  await r.step(at('addToWishlist'), AddToCartModel, () => Repository.addToWishlist([a]));
  await r.step(at('wishlistProduct after adding'), WishListModel, () =>
    Repository.wishlistProduct(),
  );
  await r.step(at('deleteWishlistproduct'), AddToCartModel, () =>
    Repository.deleteWishlistproduct([a]),
  );
  const memoPage = await r.step(at('getDiamond of memo stones'), DiamondResultModel, () =>
    Repository.getDiamond(1, searchPayload({ memo: true })),
  );
  // Picks the memo stone with the lowest known total. filter makes a new list, so the sort leaves
  // the order of the reply's own data alone.
  const cheapest = (memoPage.data ?? [])
    .filter((d) => d.is_memo === true && d.total !== undefined)
    .sort((x, y) => (x.total ?? 0) - (y.total ?? 0))[0]?.id as string;
  await r.step(at('addToMemo'), AddToCartModel, () => Repository.addToMemo([cheapest]));
  await r.step(at('memoList after adding'), MemoListModel, () => Repository.memoList());
  await r.step(at('memoRemove'), AddToCartModel, () => Repository.memoRemove(cheapest));
  await r.step(at('addToCart'), AddToCartModel, () =>
    Repository.addToCart([new AddtocartData(b), new AddtocartData(c)], '1'),
  );
  await r.step(at('deleteCartproduct'), AddToCartModel, () => Repository.deleteCartproduct(c));

  const saved = searchPayload({ title: 'Ovals', shape: ['OV'], color: ['F'] });
  await r.step(at('saveSearch'), AddToCartModel, () => Repository.saveSearch(saved));
  // This operation takes a plain map instead of a payload object. The defaults are spread first,
  // so the title given after them wins.
  await r.step(at('savedSearch'), AddToCartModel, () =>
    Repository.savedSearch({
      ...CalibratedDiamondPayload.defaultInitialized().toJson(),
      title: 'C',
    }),
  );
  const searches = await r.step(at('getsavedsearch after saving'), SavedSearchModel, () =>
    Repository.getsavedsearch(),
  );
  // Takes the last entry of the list. For an empty list the index is -1, which gives undefined,
  // and the delete is skipped.
  const last = searches.data?.[searches.data.length - 1]?.id;
  if (last !== undefined) {
    await r.step(at('deleteSaveSearched'), AddToCartModel, () =>
      Repository.deleteSaveSearched(last),
    );
  }

  await r.step(at('getEnquirenow'), AddEnquireModel, () =>
    Repository.getEnquirenow(
      searchPayload({ quantity: '2', price_per_unit: '1500', note: 'For a pair', shape: ['RD'] }),
    ),
  );
  await r.step(at('enquriedproduct after the enquiry'), EquriedProductModel, () =>
    Repository.enquriedproduct(),
  );

  await r.step(at('crateShippingAddress'), AddToCartModel, () =>
    Repository.crateShippingAddress({
      name: 'Aarav Mehta',
      phone: '+91 9820011223',
      address: '4 Opera House',
      city: 'Mumbai',
      state: 'Maharashtra',
      zip: '400004',
      country: 'IN',
      pan_no: 'ABCPM1234K',
      name_on_pan: 'Aarav Mehta',
      gst_no: '27ABCPM1234K1Z5',
    }),
  );
  await r.step(at('billingAddress'), AddToCartModel, () =>
    Repository.billingAddress('1 Main St', 'Austin', 'US', 'Aarav', '+1 5125550100', 'TX', '73301'),
  );

  const profile = await r.step(at('getProfile before the update'), UserProfileModel, () =>
    Repository.getProfile(),
  );
  // Sends the profile back as it was just read, so the update needs no made-up record; without
  // data there is nothing to send.
  if (profile.data) {
    const data = profile.data;
    await r.step(at('updateprofile'), AddToCartModel, () => Repository.updateprofile(data));
  }
  await r.step(at('crateSubBuyers'), AddSubBuyerModel, () =>
    Repository.crateSubBuyers({
      firstname: 'Isha',
      lastname: 'Mehta',
      email: 'isha.recorded@orvia.test',
      phone: '+91 9820099887',
      password: 'Isha#2024',
      image: '',
    }),
  );
  await r.step(at('getSubBuyers after adding'), SubBuyersModel, () => Repository.getSubBuyers());

  await kycUpdate(r, email);
  await checkout(r, email);
}

/** The KYC list update: one document uploaded the way the app uploads, then registered. */
async function kycUpdate(r: Recording, email: string): Promise<void> {
  // The upload goes straight to the server, outside step, so it is not recorded itself. Its file
  // name, licence.pdf, is the one that the next step registers with a title.
  const form = new FormData();
  form.append('_id', HiveHelper.getUserid() ?? '');
  form.append('role', HiveHelper.getRole() ?? '');
  const pdf = new Blob([Buffer.from('%PDF-1.4\n%recorded\n')], { type: 'application/pdf' });
  form.append('document', pdf, 'licence.pdf');
  await axios.post(`${r.url}/api/authentication/kyc-documents`, form, {
    headers: { authorization: `Bearer ${HiveHelper.getToken() ?? ''}` },
  });
  await r.step(`${email} updatekycDocument`, UpdateKysModel, () =>
    Repository.updatekycDocument([{ file: 'licence.pdf', name: 'Trade licence' }]),
  );
  await r.step(`${email} getkycDocument after the update`, KycdocumentsModel, () =>
    Repository.getkycDocument(),
  );
}

/** Codes, a checkout session, its payment on the hosted page and the order update. */
async function checkout(r: Recording, email: string): Promise<void> {
  const at = (op: string) => `${email} ${op}`;
  const cart = await r.step(at('cartlist before checkout'), CartlistModel, () =>
    Repository.cartlist(),
  );
  // The cart as read here is the base for the rest: the ids and the subtotal go to the code
  // checks, and the lines to the payment session.
  const lines = cart.data?.products ?? [];
  const ids = lines.map((p) => p.id as string);
  // Each line is rounded to cents before it is added: a total of 33.333 with quantity 3 is 99.999
  // and counts as 100. A line without a quantity counts once, and one without a total adds 0.
  const subtotal = lines.reduce(
    (sum, p) => sum + (p.total === undefined ? 0 : Math.round(p.total * (p.qty ?? 1) * 100) / 100),
    0,
  );
  await r.step(at('applycode'), ApplyPromocodeModel, () =>
    Repository.applycode('SAVE10', NOW.getTime(), ids, subtotal),
  );
  // Also records the reply to a code that does not exist, which the app reads with the same model
  // as an accepted one.
  await r.step(at('applycode, unknown code'), ApplyPromocodeModel, () =>
    Repository.applycode('NOPE', NOW.getTime(), ids, subtotal),
  );
  const brokers = await r.step(
    at('getPermittedBrokerList at checkout'),
    PermittedBrokerListModel,
    () => Repository.getPermittedBrokerList(),
  );
  // Uses a code that the server itself offers, so no broker code has to be kept in step with the
  // demo data here. If none is offered, the step is left out.
  const brokerCode = brokers.data?.[0]?.value;
  if (brokerCode !== undefined) {
    await r.step(at('applyBrokerCode'), ApplyDiscountCodeModel, () =>
      Repository.applyBrokerCode(subtotal, brokerCode),
    );
  }
  await r.step(at('applyBrokerCode, unknown code'), ApplyDiscountCodeModel, () =>
    Repository.applyBrokerCode(subtotal, 'ORV-NONE'),
  );

  const addresses = await r.step(at('address at checkout'), AddressModel, () =>
    Repository.address(),
  );
  // Takes the first address whose status is Default or Approved. One with another status is passed
  // over, and without a match the recording stops below, as the session needs a shipping address.
  const shipping = (addresses.data?.delivery_address ?? []).find(
    (d) => d.status === 'Default' || d.status === 'Approved',
  );
  if (!shipping) throw new Error('no offered delivery address');
  // The amounts come from the backend's own function, given the cart's subtotal and charges and
  // the chosen address, so this script holds no tax or shipping rules of its own that could drift
  // from the server's.
  const cost = expectedCost(subtotal, cart.data?.shipping_charges ?? 0, undefined, undefined, {
    country: shipping.country ?? '',
    state: shipping.state ?? '',
  });
  // Puts the amounts into the app's own record, where broker_discount is called brokerDiscount.
  // The request below sends what this Cost writes with toJson, so its keys are the app's and not
  // the backend's.
  const order = new OrderData({
    checkout: new Checkout({ shipping, same_as_shipping: true }),
    cost: new Cost({
      subtotal: cost.subtotal,
      tax: cost.tax,
      vat: cost.vat,
      shipping_charges: cost.shipping_charges,
      total: cost.total,
      discount: cost.discount,
      brokerDiscount: cost.broker_discount,
    }),
  });
  const session = await r.step(at('createCheckoutSession'), PaymenturlModel, () =>
    Repository.createCheckoutSession({
      cart_items: lines.map((p) => ({
        image: p.Image ?? '',
        name: 'stone',
        price: p.total ?? null,
        _id: p.id ?? null,
      })),
      cost: order.cost?.toJson() ?? null,
      checkout: { shipping: shipping.toJson(), same_as_shipping: true },
    }),
  );
  const sessionId = session.order?.session_id ?? '';
  // Plays the buyer who pays on the hosted page, after the session is created and before
  // updateStatus reports success. It is no Repository operation, so it goes out through axios and
  // is not recorded.
  await axios.post(`${r.url}/hosted-payment/${sessionId}/pay`, '', {
    maxRedirects: 0,
    // The page answers a payment with a redirect. With maxRedirects at 0 axios does not follow it,
    // and accepting 303 alone makes any other answer an error, even a 200.
    validateStatus: (s) => s === 303,
  });
  await r.step(at('updateStatus'), OrderUpdateModel, () =>
    Repository.updateStatus('success', sessionId, session.order_item),
  );
  const orders = await r.step(at('getOrderlist after the order'), OrderlistModel, () =>
    Repository.getOrderlist(),
  );
  // Counts on the new order being the last in the list; an empty list gives undefined and no
  // detail step.
  const placed = orders.list?.[orders.list.length - 1]?.order_number;
  if (placed !== undefined) {
    await r.step(at('orderdetails of the new order'), OrderDetailModel, () =>
      Repository.orderdetails(String(placed)),
    );
  }
}

/** A memo from the basket, then invoiced. */
async function memoWrites(r: Recording, email: string): Promise<void> {
  const at = (op: string) => `${email} ${op}`;
  const addresses = await r.step(at('address for the memo'), AddressModel, () =>
    Repository.address(),
  );
  const a = (addresses.data?.delivery_address ?? []).find(
    (d) => d.status === 'Default' || d.status === 'Approved',
  );
  // The body as the memo checkout builds it.
  const confirming = new MemoCheckoutController();
  // The controller gets its address by hand, without a screen, and builds the body from it. Unlike
  // in checkout, a missing address does not stop the recording here: the list is then empty and
  // the body is built all the same.
  confirming.deliveryAddresses = a === undefined ? [] : [a];
  await r.step(at('memoConfirm'), AddToCartModel, () =>
    Repository.memoConfirm(confirming.confirmBody()),
  );
  const memos = await r.step(at('getMyMemo after the memo'), MyMemoModel, () =>
    Repository.getMyMemo(),
  );
  // A memo can be invoiced here if it is not an order yet and still has products. The test is !==
  // true, so a memo without the flag passes as well.
  const memo = (memos.list ?? []).find((m) => m.is_order !== true && (m.products ?? []).length > 0);
  if (memo) {
    // Invoices the memo's first product alone, with fixed amounts: a subtotal of 100 and no tax or
    // VAT make a total of 100.
    await r.step(at('memoConfirmInvoice'), AddToCartModel, () =>
      Repository.memoConfirmInvoice({
        checkout: { same_as_shipping: true, shipping: memo.shipping?.toJson() ?? null },
        cost: { subtotal: 100, tax: 0, total: 100, vat: 0 },
        memo_number: memo.memo_number ?? null,
        products: [memo.products?.[0]?.id ?? null],
        _id: memo.id ?? null,
        user_id: HiveHelper.getUserid(),
      }),
    );
  }
}

/**
 * Reads the broker's pages, then switches to a buyer twice: once as a recorded step on the bare
 * operation, and once, after a new sign-in, through the app's own flow, whose effect on the box is
 * captured. The last step switches back.
 */
async function brokerSteps(r: Recording, email: string): Promise<void> {
  const at = (op: string) => `${email} ${op}`;
  await r.step(at('getRanking'), RankingModel, () => Repository.getRanking());
  await r.step(at('getNotifyInactive'), NotifyBrokerInactivityModel, () =>
    Repository.getNotifyInactive(),
  );
  const referred = await r.step(at('getReferralList'), ReferralActivelistModel, () =>
    Repository.getReferralList(),
  );
  await r.step(at('getBuyerInvoice'), BuyerInvoiceModel, () => Repository.getBuyerInvoice());
  // Only a buyer with approve_status true will do for the switch. Without one the broker's steps
  // end here, and the box snapshot and the way back are missing from the run.
  const buyerId = referred.referralData?.find((d) => d.approve_status === true)?.buyer_id;
  if (buyerId === undefined) return;
  await r.step(at('directSignin'), DirectSigninModal, () => Repository.directSignin(buyerId));
  // An accepted switch ends the broker's session: sign in again, unrecorded, for the flow.
  const again = await Repository.login(email, account(email).password);
  if (again === null) throw new Error(`${email} could not sign in again`);
  await postSignIn(again);
  // The switch itself, as the broker's list does it, and the way back.
  await directSignInFlow(buyerId, { asBroker: true });
  await r.snapshotBox(`${email} signed in as his buyer`);
  // The id to return to is read from the box, so this step relies on what the sign-in and the
  // switch have stored there.
  await r.step(at('directSignin back'), DirectSigninModal, () =>
    Repository.directSignin(HiveHelper.getBrokerId()),
  );
}

/**
 * Reads the vendor's pages, with ids for the detail reads taken from the lists, and ends with one
 * edit. The edit comes last, so none of the reads before it shows the changed links.
 */
async function vendorSteps(r: Recording, email: string): Promise<void> {
  const at = (op: string) => `${email} ${op}`;
  const profile = await r.step(at('getVendorProfile'), VendorProfileModel, () =>
    Repository.getVendorProfile(),
  );
  await r.step(at('getVendorOverview'), VendorOverviewModel, () => Repository.getVendorOverview());
  await r.step(at('getVendorRecentorder'), VendorRecentOrderModel, () =>
    Repository.getVendorRecentorder(),
  );
  const orders = await r.step(at('getVendorOrderlist'), VendorOrderListModel, () =>
    Repository.getVendorOrderlist(),
  );
  for (const order of (orders.list ?? []).slice(0, 2)) {
    const id = order.id as string;
    await r.step(at('vendorOrderDetails'), VendorOrderDetailModel, () =>
      Repository.vendorOrderDetails(id),
    );
  }
  const returns = await r.step(at('getVendorReturnOrder'), VendorReturnOrderModel, () =>
    Repository.getVendorReturnOrder(),
  );
  // Only the first return is looked at more closely; without returns the product read is skipped.
  const returnId = returns.list?.[0]?.id;
  if (returnId !== undefined) {
    await r.step(at('getVendorReturnProduct'), VendorReturnProductModel, () =>
      Repository.getVendorReturnProduct(returnId),
    );
  }
  await r.step(at('getVendorMemoList'), VendorMemoListModel, () => Repository.getVendorMemoList());
  // The range reaches years to both sides of the held clock, so sales dated by that clock fall
  // inside it.
  await r.step(at('getSalesReport'), SalesReportModel, () =>
    Repository.getSalesReport('2020-01-01', 1, '2030-12-31'),
  );
  await r.step(at('uploadHistory'), UploadHistoryModel, () => Repository.uploadHistory(1));
  const id = profile.data?._id ?? null;
  await r.step(at('vendorEditProfile'), AddToCartModel, () =>
    Repository.vendorEditProfile(
      {
        _id: id,
        social_links: { insta_Link: 'https://instagram.com/orvia', fb_link: '', linkedin_link: '' },
      },
      'social-links',
    ),
  );
  // Reads the profile once more, to record it after the links were sent; its label differs from
  // the first read's, so it needs no count.
  await r.step(at('getVendorProfile after the edit'), VendorProfileModel, () =>
    Repository.getVendorProfile(),
  );
}

/**
 * Plays the whole scenario against a new server. First each demo account signs in and goes through
 * the steps of its role; after that one buyer account makes the writes and another the memo. Steps
 * added here must give the same sequence in every run.
 */
async function runScenario(): Promise<Run> {
  const r = new Recording();
  await r.start();
  // The server is closed even when a step throws; left open, it would keep its port and could hold
  // up the end of the process.
  try {
    for (const a of DEMO_ACCOUNTS) {
      const login = await signIn(r, a.email);
      await r.snapshotBox(`${a.email} signed in`);
      await r.step(`${a.email} getProfile`, UserProfileModel, () => Repository.getProfile());
      await r.step(`${a.email} getCheckKycVerified`, CheckKycVerifiedModel, () =>
        Repository.getCheckKycVerified(),
      );
      await r.step(`${a.email} getkycDocument`, KycdocumentsModel, () =>
        Repository.getkycDocument(),
      );
      if (a.role === 'buyer') {
        await buyerReads(r, a.email);
        // An account marked as a sub-buyer skips this read. A login reply without the flag counts
        // as a main buyer, because the test is !== true.
        if (login.user?.is_sub_buyer !== true) {
          await r.step(`${a.email} getSubBuyers`, SubBuyersModel, () => Repository.getSubBuyers());
        }
      }
      if (a.role === 'broker') await brokerSteps(r, a.email);
      if (a.role === 'vendor') await vendorSteps(r, a.email);
    }
    await signIn(r, 'buyer@orvia.test');
    await catalogueReads(r, 'buyer@orvia.test');
    await buyerWrites(r, 'buyer@orvia.test');
    await signIn(r, 'memos@orvia.test');
    await memoWrites(r, 'memos@orvia.test');
    // Three searches that fill different fields. The last is made by the constructor without the
    // defaults and has a letter outside ASCII, so the snapshot also pins how the box stores unset
    // fields and such text.
    await HiveHelper.setRecentSearch([
      searchPayload({ title: 'Rounds', shape: ['RD'], color: ['D', 'E'], caratFrom: '0.5' }),
      searchPayload({ clarity: ['VS1'], general: ['8EX'], warehouses: ['IN'], memo: true }),
      new SearchPayload({ caratFrom: 'é', shape: ['RD', 'PR'], is_daily_deal: true }),
    ]);
    await r.snapshotBox('memos@orvia.test after three searches');
  } finally {
    await r.stop();
  }
  return r.run;
}

// ---- making two runs agree, and keeping the files small ----

/** The reply with its lists cut short and its null "any" keys left out. */
function trimmed(value: Json, inList = false): Json {
  if (Array.isArray(value)) {
    // inList is true once the walk is inside an entry of a list. In { data: [{ tags: [...] }] }
    // three entries of data are kept, and two of each entry's tags.
    return value.slice(0, inList ? NESTED_LIST_KEEP : LIST_KEEP).map((v) => trimmed(v, true));
  }
  if (value === null || typeof value !== 'object') return value;
  const out: { [key: string]: Json } = {};
  for (const [key, v] of Object.entries(value)) {
    // A null Ratio is left out, while a null price stays, as price is not in the set. Keys whose
    // value is not null are kept either way.
    if (v === null && ANY_KEYS.has(key)) continue;
    out[key] = trimmed(v, inList);
  }
  return out;
}

/** One value from two runs: a text that differs becomes DIFFERS; any other difference fails. */
function agreed(a: Json, b: Json, where: string): Json {
  // Texts may differ, as tokens and random ids do. Numbers, booleans and nulls have no such
  // allowance: they fall through to the comparison at the end and must be equal.
  if (typeof a === 'string' && typeof b === 'string') return a === b ? a : DIFFERS;
  if (Array.isArray(a) && Array.isArray(b) && a.length === b.length) {
    return a.map((x, i) => agreed(x, b[i], `${where}[${i}]`));
  }
  // Objects must have the same keys in the same order before their values are compared. The path
  // grows on the way down, as in "cartlist.data.products[0].price", so an error names the exact
  // place.
  if (a && b && typeof a === 'object' && typeof b === 'object' && !Array.isArray(a)) {
    const keys = Object.keys(a);
    if (JSON.stringify(keys) === JSON.stringify(Object.keys(b))) {
      const out: { [key: string]: Json } = {};
      for (const key of keys) {
        out[key] = agreed(a[key], (b as { [key: string]: Json })[key], `${where}.${key}`);
      }
      return out;
    }
  }
  // Reached by plain values, and by lists of different lengths or objects with different keys,
  // which cannot be equal as text and so end in the error.
  if (JSON.stringify(a) === JSON.stringify(b)) return a;
  throw new Error(`the two runs differ at ${where}`);
}

// ---- the files ----

/** JSON with one line per value from `flatFrom` levels down, so a file stays short and diffable. */
function formatted(value: unknown, flatFrom: number, depth = 0, indent = ''): string {
  // Depth counts from 0 at the outermost value. With flatFrom 2, [{"a":[1,2]}] gets separate lines
  // for the list and for the object's key, while [1,2] at depth 2 stays on one line.
  if (value === null || typeof value !== 'object' || depth >= flatFrom) {
    return JSON.stringify(value);
  }
  const inner = `${indent} `;
  const parts = Array.isArray(value)
    ? value.map((v) => formatted(v, flatFrom, depth + 1, inner))
    : Object.entries(value).map(
        ([k, v]) => `${JSON.stringify(k)}: ${formatted(v, flatFrom, depth + 1, inner)}`,
      );
  // Without this, an empty list or map above the flat depth would be written with a blank line
  // between its brackets.
  if (parts.length === 0) return Array.isArray(value) ? '[]' : '{}';
  const [open, close] = Array.isArray(value) ? ['[', ']'] : ['{', '}'];
  return `${open}\n${parts.map((p) => inner + p).join(',\n')}\n${indent}${close}`;
}

/**
 * Writes one fixture below the fixtures folder. The subfolder is made on demand, because replies
 * and readings are deleted just before their files are written.
 */
function write(relative: string, data: unknown, flatFrom: number): void {
  const file = path.join(FIXTURES_DIR, relative);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, `${formatted(data, flatFrom)}\n`);
}

/**
 * Merges the two runs into one file per model. Each pair of replies is trimmed, reduced to what
 * both agree on and then parsed again, so the recorded fields belong to the shortened input and
 * not to the full reply.
 */
function replyFixtures(first: Run, second: Run, classes: Located[]): void {
  if (first.replies.length !== second.replies.length) throw new Error('runs of different length');
  const byModel = new Map<ParsingClass, ReplyFixture>();
  const inputsSeen = new Map<string, ReplyCase>();
  first.replies.forEach((reply, i) => {
    const other = second.replies[i];
    if (other.name !== reply.name) throw new Error(`runs differ at step ${reply.name}`);
    const input = agreed(trimmed(reply.input), trimmed(other.input), reply.name) as JsonMap;
    // The fixture refers to the model by module and export name, so a model that recordClasses did
    // not find cannot be written.
    const where = classes.find((c) => c.ctor === reply.model);
    if (!where) throw new Error(`${reply.model.name} is exported by no model module`);
    let fixture = byModel.get(reply.model);
    if (!fixture) {
      fixture = { module: where.module, model: where.name, cases: [] };
      byModel.set(reply.model, fixture);
    }
    // The model's name is part of the key, as two models may read the same body. When a model
    // meets the same shortened reply again, the step's name is added to the first case's alsoFrom
    // and no second case is made.
    const seenKey = `${where.name} ${JSON.stringify(input)}`;
    const seen = inputsSeen.get(seenKey);
    if (seen) {
      (seen.alsoFrom ??= []).push(reply.name);
      return;
    }
    // The shortened input must still parse. Texts replaced by the marker go through the model like
    // any other, so the marker can turn up in the recorded fields too.
    const outcome = outcomeOf(reply.model, input);
    if ('error' in outcome) throw new Error(`${reply.name}: ${outcome.error}`);
    // When a model writes back just what it read, keys in the same order, a short mark is stored
    // in place of the copy. A full map in a file thus shows that the model changes something.
    const written =
      JSON.stringify(outcome.toJson) === JSON.stringify(input) ? SAME_AS_INPUT : outcome.toJson;
    const c: ReplyCase = { name: reply.name, input, fields: outcome.fields, toJson: written };
    inputsSeen.set(seenKey, c);
    fixture.cases.push(c);
  });
  // The old files go only after all the cases have been built, so an error above leaves them in
  // place. Removing the folder also drops the file of a model that no step uses any more.
  fs.rmSync(path.join(FIXTURES_DIR, 'replies'), { recursive: true, force: true });
  // A case's input, fields and written map, then each entry of their lists, one line each.
  for (const fixture of byModel.values()) write(`replies/${fixture.model}.json`, fixture, 5);
}

/**
 * Here a reading counts as stable when it gives no error; what the outcome contains is not looked
 * at.
 */
function isStable(outcome: ProbeOutcome): boolean {
  return !('error' in outcome);
}

/** The reading of every key of one record class. */
function readingsOf(c: Located): RecordReadings {
  const keys: string[] = [];
  // Finds the keys that a class reads by letting it parse an object that has none: the proxy notes
  // each name asked for and answers undefined. Symbols are ignored and repeats noted once. A key
  // that is read only when another one has a value is not found this way.
  const watching = new Proxy<JsonMap>(
    {},
    {
      get(_target, key) {
        if (typeof key === 'string' && !keys.includes(key)) keys.push(key);
        return undefined;
      },
    },
  );
  c.ctor.fromJson(watching);
  const emptyOutcome = outcomeOf(c.ctor, {});
  // Each key is probed alone, with all the others absent, so a class that cannot parse {} could
  // not be probed at all. This outcome is also handed to probeOutcome as the base for the rest.
  if ('error' in emptyOutcome) throw new Error(`${c.name}: {} does not parse`);
  const empty = { fields: emptyOutcome.fields, toJson: emptyOutcome.toJson };
  const probes: Record<string, Record<string, ProbeOutcome>> = {};
  const anyLike = new Set<string>();
  for (const key of keys) {
    const outcomes = PROBES.map((p) => probeOutcome(c.ctor, { [key]: p }, empty));
    const [asText, fraction, list] = outcomes;
    // A key is taken to keep any value if it is in ANY_KEYS, if it accepts [7], or if it accepts
    // both "7" and 7.5. One that accepts "7" but refuses 7.5 and [7] is not, and both refusals are
    // recorded as its rule.
    const keptAsReceived =
      ANY_KEYS.has(key) || isStable(list) || (isStable(asText) && isStable(fraction));
    if (keptAsReceived) anyLike.add(key);
    const row: Record<string, ProbeOutcome> = {};
    PROBES.forEach((p, i) => {
      // For a key that keeps any value, refusals are left out: one that takes "7" and 7.5 but not
      // [7] gets a row of two probes. Other keys have all three.
      if (!keptAsReceived || isStable(outcomes[i])) row[JSON.stringify(p)] = outcomes[i];
    });
    probes[key] = row;
  }
  // The remaining keys are set to null together, in a single parse. Their names are written next
  // to the outcome, because keys that keep any value are missing from this input.
  const nullKeys = keys.filter((key) => !anyLike.has(key));
  const nullInput: JsonMap = Object.fromEntries(nullKeys.map((key) => [key, null]));
  const nulls = { keys: nullKeys, outcome: probeOutcome(c.ctor, nullInput, empty) };
  return { class: c.name, empty, nulls, probes };
}

function readingFixtures(classes: Located[]): void {
  // Emptied first, so the file of a module that was renamed or removed does not stay behind. Each
  // module that recordClasses credited with a class gets one file; one that merely re-exports
  // classes credited elsewhere gets none.
  fs.rmSync(path.join(FIXTURES_DIR, 'readings'), { recursive: true, force: true });
  const modules = [...new Set(classes.map((c) => c.module))];
  for (const module of modules) {
    const fixture: ReadingsFixture = {
      module,
      records: classes.filter((c) => c.module === module).map(readingsOf),
    };
    // One line per key's probes.
    write(`readings/${module}.json`, fixture, 4);
  }
}

/** Records the app builds and sends but never reads. */
const REQUESTS: { name: string; build: BuildSpec }[] = [
  {
    name: 'an empty stone search',
    build: { call: 'search_payload.SearchPayload.defaultInitialized' },
  },
  {
    name: 'a stone search with a few choices',
    build: {
      new: 'search_payload.SearchPayload',
      with: { title: 'Rounds', shape: ['RD'], caratFrom: '0.5', memo: true, general: ['8EX'] },
    },
  },
  {
    name: 'an empty calibrated search',
    build: { call: 'calibrated_diamond_payload.CalibratedDiamondPayload.defaultInitialized' },
  },
  {
    name: 'a calibrated search with a few choices',
    build: {
      new: 'calibrated_diamond_payload.CalibratedDiamondPayload',
      with: { title: 'Melee', shape: ['RD'], size: ['0.01-0.03'], memo: true, ratio: '1.0' },
    },
  },
  {
    name: 'an empty matched-pair search',
    build: { call: 'search_matched_pair_payload.SearchMatchedPairPayload.defaultInitialized' },
  },
  {
    name: 'a matched-pair search with a few choices and unset lists',
    build: {
      new: 'search_matched_pair_payload.SearchMatchedPairPayload',
      with: { title: 'Pairs', pair: true, shape: ['PR'], warehouses: ['IN'] },
    },
  },
  { name: 'an order without its parts', build: { new: 'order_model.OrderData' } },
  {
    name: 'the order of a checkout, billing to another address',
    build: {
      new: 'order_model.OrderData',
      with: {
        checkout: {
          new: 'order_model.Checkout',
          with: {
            shipping: {
              fromJson: 'address_model.DeliveryAddress',
              json: {
                name: 'Aarav Mehta',
                phone: '+91 9824012345',
                address: 'Unit 7, Surat Diamond Bourse',
                city: 'Surat',
                state: 'Gujarat',
                zip: '395007',
                country: 'IN',
                pan_no: null,
                status: 'Default',
                _id: 'addr-1',
              },
            },
            billing: { new: 'address_model.DeliveryAddress', with: { name: 'Aarav', zip: '1' } },
            same_as_shipping: false,
          },
        },
        cost: {
          new: 'order_model.Cost',
          with: {
            subtotal: 1000,
            tax: 30,
            vat: 0,
            shipping_charges: 125,
            total: 1155,
            discount: 0,
            brokerDiscount: 0,
          },
        },
      },
    },
  },
];

function requestFixtures(): void {
  const cases: RequestCase[] = REQUESTS.map(({ name, build }) => {
    // Turns a description (a static call, a constructor with fields, or a fromJson with its input)
    // into a live record. The description is stored with the result, so the same record can be
    // built again from the fixture alone.
    const built = revive(build) as { toJson(): JsonMap };
    return { name, build, fields: fieldsOf(built), toJson: fieldsOf(built.toJson()) };
  });
  write('requests.json', cases, 2);
}

/**
 * Pairs the snapshots by position, checks their names, and merges them as replies are merged, but
 * without cutting lists. A stored text is compared as a whole, so a single id that differs inside
 * it replaces all of it with the marker.
 */
function boxFixture(first: Run, second: Run): void {
  const snapshots = first.box.map((snap, i) => {
    const other = second.box[i];
    if (!other || other.name !== snap.name) throw new Error(`box snapshots differ at ${snap.name}`);
    return agreed(snap as unknown as Json, other as unknown as Json, snap.name);
  });
  write('box.json', snapshots, 3);
}

/**
 * Of what Jest can fake, this leaves only Date. The server, its sockets and axios need working
 * timers and ticks; if those were faked, requests could wait for a clock that nobody moves on.
 */
const REAL_TIMERS = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

// Runs as a Jest test because it needs jest.requireActual to load the models and Jest's timers to
// hold the clock. Both runs finish before the first file is touched, so a scenario that throws
// leaves the fixtures as they were. The limit of 600,000 ms gives the whole recording ten minutes.
it('records the model fixtures', async () => {
  jest.useFakeTimers({ now: NOW, doNotFake: [...REAL_TIMERS] });
  const classes = recordClasses();
  const first = await runScenario();
  const second = await runScenario();
  replyFixtures(first, second, classes);
  boxFixture(first, second);
  readingFixtures(classes);
  requestFixtures();
}, 600_000);
