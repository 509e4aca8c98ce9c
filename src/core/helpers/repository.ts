/*
 * Sends the app's requests to the backend and turns the replies into typed models. A method takes
 * its path from a literal or from a new Apis, shapes the body, sends it through a new DioApiHelper
 * and hands the reply to build, which lets a null reply through to the caller. Nothing here
 * catches errors, so a failing request or a reply that cannot be read reaches the caller as a
 * rejected promise. The shared state is two static caches, filled by getProfile and
 * getSearchFilter, kept when a later reply is null, and read through the getters or the two
 * functions at the end.
 */
import { Apis, pathPart } from '../constant/api';
import { DioApiHelper, ReplyMap } from './dio_helper';
import { HiveHelper } from './hive_helper';
import { debugLine } from './logger';
import { AddressModel } from '../../model/address_model';
import { ApplyDiscountCodeModel } from '../../model/apply_discountcode_model';
import { ApplyPromocodeModel } from '../../model/apply_promocode_model';
import { ExchangeRateModel } from '../../model/exchange_rate_model';
import { OrderUpdateModel } from '../../model/order_update_model';
import { PaymenturlModel } from '../../model/paymenturl_model';
import { PermittedBrokerListModel } from '../../model/permitted_brokerlist_model';
import { AddEnquireModel } from '../../model/add_enquire_model';
import { AddToCartModel } from '../../model/add_to_cart_model';
import { CalibratedDiamondPayload } from '../../model/calibrated_diamond_payload';
import { CalibratedDiamondsModel } from '../../model/calibrated_diamonds_model';
import { CartlistModel } from '../../model/cartlist_model';
import { BuyerInvoiceModel } from '../../model/buyer_invoice_model';
import { CheckKycVerifiedModel } from '../../model/check_kyc_verified_model';
import { KycdocumentsModel } from '../../model/kycdocuments_model';
import { PermittedBrokerModel } from '../../model/permitted_broker_model';
import { UpdateKysModel } from '../../model/update_kys_model';
import { ReferralActivelistModel } from '../../model/referral_activelist_model';
import { AddtocartData, DiamondResultModel } from '../../model/diamond_reasult_model';
import { DirectSigninModal } from '../../model/direct_signin_model';
import { EquriedProductModel } from '../../model/equried_product_model';
import { LoginModel } from '../../model/login_model';
import { MatchedPairDiamondModel } from '../../model/matched_pair_diamond_model';
import { MatchedResultModel } from '../../model/matched_result_model';
import { MemoListModel } from '../../model/memo_list_model';
import { AddSubBuyerModel } from '../../model/add_sub_buyer_model';
import { MyMemoModel } from '../../model/my_memo_model';
import { NotifyBrokerInactivityModel } from '../../model/notify_broker_inactive_model';
import { NoveltyDiamondDetailsModel } from '../../model/novelty_diamond_details_model';
import { NoveltycutDiamondModel } from '../../model/noveltycut_diamond_model';
import { OrderDetailModel } from '../../model/order_detail_model';
import { OrderlistModel } from '../../model/orderlist_model';
import { RankingModel } from '../../model/ranking_model';
import { asMap, JsonMap, orNull } from '../../model/readers';
import { RecentSearchModel } from '../../model/recent_search_model';
import { SavedSearchModel } from '../../model/saved_search_model';
import { SearchFilterDateModel } from '../../model/search_model';
import { SearchMatchedPairPayload } from '../../model/search_matched_pair_payload';
import { SearchPayload } from '../../model/search_payload';
import { SalesReportModel } from '../../model/sales_report_model';
import { UploadHistoryModel } from '../../model/upload_history_model';
import { SubBuyersModel } from '../../model/sub_buyers_model';
import { ProfileData, UserProfileModel } from '../../model/user_profile_model';
import { filePart } from '../../platform/upload_part';
import type { PickedFile } from '../../widget/coustom_image_picker';
import { VendorProfileModel } from '../../model/vendor_profile_model';
import { VendorMemoListModel } from '../../model/vendor_memo_list_model';
import { VendorOrderDetailModel } from '../../model/vendor_orderdetails_model';
import { VendorOrderListModel } from '../../model/vendor_orderlist_model';
import { VendorOverviewModel } from '../../model/vendor_overview_model';
import { VendorRecentOrderModel } from '../../model/vendor_recentorder_model';
import {
  VendorReturnOrderModel,
  VendorReturnProductModel,
} from '../../model/vendor_return_order_model';
import { WishListModel } from '../../model/wishlist_model';

/** The model of a reply, or null when the helper yielded none; a non-object reply fails. */
/** The part of a path after its last "/". */
function lastSegment(path: string): string {
  // Splitting on "/" yields at least one element, so the fallback is there for the type checker.
  // "scans/front/pass.pdf" gives "pass.pdf", a name without a slash comes back whole, and a path
  // ending in "/" gives an empty text.
  return path.split('/').pop() ?? path;
}

/**
 * Null is the one reply that skips fromJson; an empty object is still parsed into a model. Callers
 * pass fromJson as a detached function, so it runs without its class as `this`: a fromJson that
 * reaches for `this` to find a static helper would break here, while one that names its class
 * works.
 */
function build<T>(reply: ReplyMap | null, fromJson: (json: JsonMap) => T): T | null {
  return reply === null ? null : fromJson(asMap(reply));
}

/** "?size=50&page=N&order=&sort=", the query of the two searches. */
function searchPage(page: number): string {
  // The text brings its own "?", so it fits a path that has no query yet; page 2 gives
  // "?size=50&page=2&order=&sort=". Order and sort are sent as keys with no value. Both searches
  // share the page size of 50, so changing it here changes both.
  return `?size=50&page=${pathPart(page)}&order=&sort=`;
}

/** One static operation per backend endpoint; each builds its reply's model, or yields null. */
export class Repository {
  /**
   * Written by getSearchFilter after a reply has been parsed. A null reply or a failed parse
   * leaves the earlier options in place, and forgetProfile does not touch them.
   */
  private static _searchFilterCache: SearchFilterDateModel | undefined;
  /**
   * Belongs to one account, unlike the search options, which is why it has its own way of being
   * cleared in forgetProfile.
   */
  private static _profileCache: UserProfileModel | undefined;

  /** The last search-filter options received, for the rest of the run. */
  static get searchFilterCache(): SearchFilterDateModel | undefined {
    // Hands out the cached object itself, not a copy, so a change made to it is seen by later
    // readers of the cache.
    return Repository._searchFilterCache;
  }

  /** The last profile received, for the rest of the run. */
  static get profileCache(): UserProfileModel | undefined {
    // Undefined both before the first getProfile reply and after forgetProfile, so a reader has to
    // cope with its absence. Reading it sends no request.
    return Repository._profileCache;
  }

  /** Tests start without either cache. */
  /** After a switch of account: the cached profile belonged to the session that ended. */
  static forgetProfile(): void {
    // Without this, readers of the cache would go on seeing the previous account's profile until
    // the next getProfile succeeds. The search options stay cached.
    Repository._profileCache = undefined;
  }

  /**
   * Static fields outlive a single test, so without this reset a test could see a model that an
   * earlier one had loaded.
   */
  static resetCachesForTests(): void {
    Repository._searchFilterCache = undefined;
    Repository._profileCache = undefined;
  }

  /**
   * The credentials go in the body and the parsed reply goes back to the caller. This method
   * itself keeps nothing, and it does not clear the profile cached for an earlier account; that is
   * the job of forgetProfile.
   */
  static async login(email: string, password: string): Promise<LoginModel | null> {
    const reply = await new DioApiHelper().post({ email, password }, '/api/authentication/login');
    return build(reply, LoginModel.fromJson);
  }

  static async forgotPassword(email: string): Promise<AddToCartModel | null> {
    const reply = await new DioApiHelper().post({ email }, '/api/authentication/forgot-password');
    // AddToCartModel serves as the reply model of many write operations here, whether or not a
    // cart is involved. A change to its fromJson therefore reaches password, profile, wishlist,
    // memo and address calls as well as the cart.
    return build(reply, AddToCartModel.fromJson);
  }

  /**
   * Reports the installed build to the backend. The result is null whatever the reply says, so a
   * caller can wait for the request to finish but learns nothing from the value.
   */
  static async getVersions(buildNumber: string, version: string): Promise<null> {
    const reply = await new DioApiHelper().post(
      { version_code: buildNumber, version_number: version },
      '/api/authentication/version',
    );
    // A null reply leaves a trace on the console in a development build and has no other effect;
    // the content of a reply that did arrive is not read.
    if (reply === null) debugLine('error');
    return null;
  }

  static async getProfile(): Promise<UserProfileModel | null> {
    const reply = await new DioApiHelper().get('/api/authentication/get-profile');
    // Parsing comes before the cache is written, so a reply that fromJson rejects throws here and
    // the earlier cached profile survives.
    const model = build(reply, UserProfileModel.fromJson);
    // The check keeps a null reply from wiping a usable profile. The caller still receives null,
    // so the returned value and the cache can differ after such a call.
    if (model !== null) Repository._profileCache = model;
    return model;
  }

  /** The same profile reply read as the vendor's record; not cached, each page reads it afresh. */
  static async getVendorProfile(): Promise<VendorProfileModel | null> {
    const reply = await new DioApiHelper().get('/api/authentication/get-profile');
    return build(reply, VendorProfileModel.fromJson);
  }

  /** Saves one section of the vendor's profile ("business", "personal", "billing", ...). */
  static async vendorEditProfile(body: JsonMap, section: string): Promise<AddToCartModel | null> {
    // The section is joined on as it stands, with no slash added and no pathPart, so the path from
    // Apis has to supply the separator and the section has to be plain path text.
    const reply = await new DioApiHelper().patch(body, new Apis().vendorEditProfile + section);
    return build(reply, AddToCartModel.fromJson);
  }

  static async getSearchFilter(): Promise<SearchFilterDateModel | null> {
    const reply = await new DioApiHelper().get(new Apis().getSearchFilter);
    const model = build(reply, SearchFilterDateModel.fromJson);
    // Same rule as for the profile: a model replaces the cached options, a null reply leaves them.
    // Each call sends a request even when the cache is filled, so code that wants to save the
    // request reads cachedSearchFilter first.
    if (model !== null) Repository._searchFilterCache = model;
    return model;
  }

  static async getMatchedpair(): Promise<MatchedPairDiamondModel | null> {
    const reply = await new DioApiHelper().get(new Apis().pairFilters);
    return build(reply, MatchedPairDiamondModel.fromJson);
  }

  /** A missing id (no stored broker id) is sent as null; the backend refuses it. */
  static async directSignin(id: string | null): Promise<DirectSigninModal | null> {
    const reply = await new DioApiHelper().post({ id }, '/api/broker/direct-signin');
    return build(reply, DirectSigninModal.fromJson);
  }

  static async getCheckKycVerified(): Promise<CheckKycVerifiedModel | null> {
    const reply = await new DioApiHelper().get('/api/authentication/check-kyc-verified');
    return build(reply, CheckKycVerifiedModel.fromJson);
  }

  /** Posts every key of the record, the absent ones as null. */
  static async updateprofile(data: ProfileData): Promise<AddToCartModel | null> {
    // The profile cache is not updated from the data sent. Readers of cachedProfile see the saved
    // changes after the next successful getProfile.
    const reply = await new DioApiHelper().post(
      data.toJson(),
      '/api/authentication/update-profile',
    );
    return build(reply, AddToCartModel.fromJson);
  }

  static async getSubBuyers(): Promise<SubBuyersModel | null> {
    const reply = await new DioApiHelper().get(new Apis().subBuyerList);
    return build(reply, SubBuyersModel.fromJson);
  }

  /**
   * The image is a text field in this request. The bytes of a picked photo go separately through
   * subBuyerUploadImage, which needs the sub-buyer's id.
   */
  static async crateSubBuyers(body: {
    firstname: string;
    lastname: string;
    email: string;
    phone: string;
    password: string;
    image: string;
  }): Promise<AddSubBuyerModel | null> {
    // The spread passes on a shallow copy, so the helper works with its own object and not with
    // the caller's.
    const reply = await new DioApiHelper().post({ ...body }, new Apis().createSubBuyer);
    return build(reply, AddSubBuyerModel.fromJson);
  }

  /** "id" first, then the photo's bytes under `name`. */
  static async subBuyerUploadImage(
    id: string,
    file: PickedFile,
    name: string,
  ): Promise<AddToCartModel | null> {
    const form = new FormData();
    form.append('id', id);
    // The file is made ready before the request is created, so if filePart fails nothing is sent.
    const part = await filePart(file, name);
    // FormData takes a file name as third argument for a Blob alone. The other kind of part is
    // appended with two arguments; the cast there satisfies the type checker and converts nothing
    // at run time.
    if (part instanceof Blob) form.append('image', part, name);
    else form.append('image', part as unknown as Blob);
    const reply = await new DioApiHelper().multipartPost(form, new Apis().uploadImage);
    return build(reply, AddToCartModel.fromJson);
  }

  static async getRanking(): Promise<RankingModel | null> {
    const reply = await new DioApiHelper().get(new Apis().ranking);
    return build(reply, RankingModel.fromJson);
  }

  /** The path keeps its final slash. */
  static async getNotifyInactive(): Promise<NotifyBrokerInactivityModel | null> {
    const reply = await new DioApiHelper().get(new Apis().notifyBrokerInActive);
    return build(reply, NotifyBrokerInactivityModel.fromJson);
  }

  static async cartlist(): Promise<CartlistModel | null> {
    const reply = await new DioApiHelper().get(new Apis().cartProduct);
    return build(reply, CartlistModel.fromJson);
  }

  static async wishlistProduct(): Promise<WishListModel | null> {
    const reply = await new DioApiHelper().get(new Apis().wishlistProducts);
    return build(reply, WishListModel.fromJson);
  }

  static async memoList(): Promise<MemoListModel | null> {
    const reply = await new DioApiHelper().get(new Apis().memoList);
    return build(reply, MemoListModel.fromJson);
  }

  static async getMyMemo(): Promise<MyMemoModel | null> {
    const reply = await new DioApiHelper().get(new Apis().myMemo);
    return build(reply, MyMemoModel.fromJson);
  }

  /** One page of the stone search; a missing payload is sent as an empty body. */
  static async getDiamond(
    page: number,
    search: SearchPayload | null | undefined,
  ): Promise<DiamondResultModel | null> {
    const helper = new DioApiHelper();
    const reply = await helper.post(search?.toJson(), new Apis().getDiamond + searchPage(page));
    return build(reply, DiamondResultModel.fromJson);
  }

  static async getRecentSearchApi(searches: SearchPayload[]): Promise<RecentSearchModel | null> {
    // The searches go out as a list in the order given, and an empty array is still posted. The
    // slash at the end is added here, because getRecentSearch uses the same Apis path without it.
    const reply = await new DioApiHelper().listpost(
      searches.map((s) => s.toJson()),
      `${new Apis().recentSearch}/`,
    );
    return build(reply, RecentSearchModel.fromJson);
  }

  /**
   * Reads the stored searches. Take care with the similar names: savedSearch and saveSearch both
   * write, and deleteSaveSearched removes one entry under the path read here.
   */
  static async getsavedsearch(): Promise<SavedSearchModel | null> {
    const reply = await new DioApiHelper().get(new Apis().savedSearch);
    return build(reply, SavedSearchModel.fromJson);
  }

  static async saveSearch(
    search: SearchPayload | null | undefined,
  ): Promise<AddToCartModel | null> {
    // With no search, toJson is skipped and undefined is passed as the body; the request is still
    // sent. savedSearch posts to this same path but takes a ready-made map.
    const reply = await new DioApiHelper().post(search?.toJson(), new Apis().saveSearch);
    return build(reply, AddToCartModel.fromJson);
  }

  /** Saves any search body as it stands (the catalogue searches send their own keys). */
  static async savedSearch(map: JsonMap): Promise<AddToCartModel | null> {
    const reply = await new DioApiHelper().post(map, new Apis().saveSearch);
    return build(reply, AddToCartModel.fromJson);
  }

  /** Every calibrated stone that matches; one request, no paging. */
  static async getCalibratedDiamond(
    payload?: CalibratedDiamondPayload,
  ): Promise<CalibratedDiamondsModel | null> {
    // Calling without a payload still sends the request, with undefined as its body, so the
    // missing filter does not stop the call.
    const reply = await new DioApiHelper().post(payload?.toJson(), new Apis().calibratedDiamonds);
    return build(reply, CalibratedDiamondsModel.fromJson);
  }

  /** One page of matched pairs; without a payload the request has no body. */
  static async getMatchedpairResult(
    page: number,
    payload?: SearchMatchedPairPayload,
  ): Promise<MatchedResultModel | null> {
    // The page goes in the query and the filters in the body, so paging through one result means
    // repeating the same payload with a new page number.
    const path = new Apis().matchingPair + searchPage(page);
    const reply = await new DioApiHelper().post(payload?.toJson(), path);
    return build(reply, MatchedResultModel.fromJson);
  }

  static async deleteSaveSearched(id: string): Promise<AddToCartModel | null> {
    // The id becomes one more segment of the path that getsavedsearch reads, with the slash
    // written here. deleteCartproduct and memoRemove add no slash, so their Apis paths have to end
    // with one.
    const reply = await new DioApiHelper().deleteHttpMethod(
      `${new Apis().savedSearch}/${pathPart(id)}`,
    );
    return build(reply, AddToCartModel.fromJson);
  }

  static async addToWishlist(ids: string[]): Promise<AddToCartModel | null> {
    // The ids are handed over as a bare array, not wrapped in an object with a key; addToMemo
    // sends its ids in the same shape.
    const reply = await new DioApiHelper().httppost(ids, new Apis().addToWishlist);
    return build(reply, AddToCartModel.fromJson);
  }

  /** One {"id", "qty"} per item, in the items' order, all with the same quantity text. */
  static async addToCart(items: AddtocartData[], qty: string): Promise<AddToCartModel | null> {
    // Items "A1" and "B2" with quantity "1" become [{"id":"A1","qty":"1"},{"id":"B2","qty":"1"}].
    // The id goes through orNull because JSON leaves out a key whose value is undefined. Duplicate
    // items are not merged, and an empty list is still sent.
    const body = items.map((item) => ({ id: orNull(item.id), qty }));
    const reply = await new DioApiHelper().httplistpost(body, new Apis().addToCart);
    return build(reply, AddToCartModel.fromJson);
  }

  static async addToMemo(ids: string[]): Promise<AddToCartModel | null> {
    const reply = await new DioApiHelper().httppost(ids, new Apis().memoAdd);
    return build(reply, AddToCartModel.fromJson);
  }

  static async getVendorOverview(): Promise<VendorOverviewModel | null> {
    const reply = await new DioApiHelper().get(new Apis().vendorOverview);
    return build(reply, VendorOverviewModel.fromJson);
  }

  static async getVendorRecentorder(): Promise<VendorRecentOrderModel | null> {
    const reply = await new DioApiHelper().get(new Apis().vendorRecentOrders);
    return build(reply, VendorRecentOrderModel.fromJson);
  }

  static async getVendorOrderlist(): Promise<VendorOrderListModel | null> {
    // getOrderlist reads the same Apis path with another model. A change to that path affects both
    // the vendor's and the buyer's list.
    const reply = await new DioApiHelper().get(new Apis().orderList);
    return build(reply, VendorOrderListModel.fromJson);
  }

  static async vendorOrderDetails(orderId: string): Promise<VendorOrderDetailModel | null> {
    // No slash is added between path and id, so the path from Apis has to end with its separator;
    // orderdetails and getNovelitycutDetails rely on the same.
    const reply = await new DioApiHelper().get(new Apis().vendorOrderDetails + pathPart(orderId));
    return build(reply, VendorOrderDetailModel.fromJson);
  }

  static async getVendorReturnOrder(): Promise<VendorReturnOrderModel | null> {
    const reply = await new DioApiHelper().get(new Apis().vendorOrderReturn);
    return build(reply, VendorReturnOrderModel.fromJson);
  }

  /** An empty id is sent as it is, so the path then ends with the slash. */
  static async getVendorReturnProduct(returnId: string): Promise<VendorReturnProductModel | null> {
    // Return id "R7" gives a path ending in "/R7". For an empty id pathPart is not called at all,
    // and the path stops after the slash.
    const path = `${new Apis().vendorOrderReturnProducts}/${returnId === '' ? '' : pathPart(returnId)}`;
    const reply = await new DioApiHelper().get(path);
    return build(reply, VendorReturnProductModel.fromJson);
  }

  /** One page of the sales between two dates; the arguments run from, page, to. */
  static async getSalesReport(
    fromDate: string | undefined,
    page: number,
    toDate: string | undefined,
  ): Promise<SalesReportModel | null> {
    // The dates travel in the body while size and page sit in the query. Both date keys go through
    // orNull, so an open end of the range does not make its key vanish from the JSON.
    const reply = await new DioApiHelper().post(
      { fromDate: orNull(fromDate), toDate: orNull(toDate) },
      `${new Apis().vendorSalesReport}?size=50&page=${pathPart(page)}`,
    );
    return build(reply, SalesReportModel.fromJson);
  }

  /** The path getter already ends in "?". */
  static async uploadHistory(page: number): Promise<UploadHistoryModel | null> {
    // searchPage cannot be used here: it starts with its own "?", which would put a second one
    // into the path. The text therefore begins directly with "size".
    const reply = await new DioApiHelper().get(
      `${new Apis().vendorUploadHistory}size=50&page=${pathPart(page)}`,
    );
    return build(reply, UploadHistoryModel.fromJson);
  }

  static async getVendorMemoList(): Promise<VendorMemoListModel | null> {
    const reply = await new DioApiHelper().get(new Apis().vendorMemoList);
    return build(reply, VendorMemoListModel.fromJson);
  }

  /** Removes one cart line; the id goes in the path, the request has no body. */
  static async deleteCartproduct(id: string): Promise<AddToCartModel | null> {
    const reply = await new DioApiHelper().deleteHttpMethod(
      new Apis().removeCartProduct + pathPart(id),
    );
    return build(reply, AddToCartModel.fromJson);
  }

  /** Removes wished stones; their ids travel as a JSON array in the body. */
  static async deleteWishlistproduct(ids: string[]): Promise<AddToCartModel | null> {
    // The list is the optional second argument of deleteHttpMethod, which the other removals leave
    // out because their id is in the path. Several stones can go in one request this way.
    const reply = await new DioApiHelper().deleteHttpMethod(new Apis().removeWishlistProduct, ids);
    return build(reply, AddToCartModel.fromJson);
  }

  static async crateShippingAddress(map: JsonMap): Promise<AddToCartModel | null> {
    // The map is sent unchanged, with no check of its keys, so the caller has to build it with the
    // names the backend expects. memoConfirmInvoice, memoConfirm and createCheckoutSession work
    // the same way.
    const reply = await new DioApiHelper().post(map, '/api/authentication/create-shipping-address');
    return build(reply, AddToCartModel.fromJson);
  }

  static async getPermittedBrokerList(): Promise<PermittedBrokerListModel | null> {
    const reply = await new DioApiHelper().get(new Apis().permittedBrokerList);
    return build(reply, PermittedBrokerListModel.fromJson);
  }

  static async applycode(
    code: string,
    expire: number,
    products: string[],
    totalAmount: number,
  ): Promise<ApplyPromocodeModel | null> {
    // The body is keyed by name, so its order is free, but the parameters are positional and both
    // expire and totalAmount are numbers. Swapping the two at a call site compiles and sends wrong
    // values.
    const reply = await new DioApiHelper().post(
      { code, totalAmount, products, expire },
      new Apis().applyCode,
    );
    return build(reply, ApplyPromocodeModel.fromJson);
  }

  static async applyBrokerCode(
    totalAmount: number,
    code: string | null | undefined,
  ): Promise<ApplyDiscountCodeModel | null> {
    // The arguments run amount first, then code, the reverse of applycode. A missing code becomes
    // null so that its key stays in the JSON; an empty text is kept as it is, since ?? replaces
    // null and undefined alone.
    const reply = await new DioApiHelper().post(
      { code: code ?? null, totalAmount },
      new Apis().applyBrokerCode,
    );
    return build(reply, ApplyDiscountCodeModel.fromJson);
  }

  /** The one endpoint outside the role's paths. */
  static async getExchangeRate(): Promise<ExchangeRateModel | null> {
    const reply = await new DioApiHelper().get('/api/exchange-rate');
    return build(reply, ExchangeRateModel.fromJson);
  }

  static async address(): Promise<AddressModel | null> {
    const reply = await new DioApiHelper().get(new Apis().addresses);
    return build(reply, AddressModel.fromJson);
  }

  /** Removes one basket stone; the id is one path part, the request has no body. */
  static async memoRemove(id: string): Promise<AddToCartModel | null> {
    const reply = await new DioApiHelper().deleteHttpMethod(new Apis().memoRemove + pathPart(id));
    return build(reply, AddToCartModel.fromJson);
  }

  static async memoConfirmInvoice(map: JsonMap): Promise<AddToCartModel | null> {
    const reply = await new DioApiHelper().post(map, new Apis().memoToInvoice);
    return build(reply, AddToCartModel.fromJson);
  }

  /** The enquiry form's echo of one search; unlike the list screen's, without a trailing slash. */
  static async getRecentSearch(payload: SearchPayload): Promise<RecentSearchModel | null> {
    // The single search is wrapped in an array, so the body has the same list form that
    // getRecentSearchApi sends for several searches.
    const reply = await new DioApiHelper().httplistpost(
      [payload.toJson()],
      new Apis().recentSearch,
    );
    return build(reply, RecentSearchModel.fromJson);
  }

  static async getEnquirenow(payload: SearchPayload): Promise<AddEnquireModel | null> {
    // The payload is required here, unlike in the stone search, so toJson is called without a null
    // check.
    const reply = await new DioApiHelper().post(payload.toJson(), new Apis().addEnquiry);
    return build(reply, AddEnquireModel.fromJson);
  }

  static async enquriedproduct(): Promise<EquriedProductModel | null> {
    const reply = await new DioApiHelper().get(new Apis().myEnquiry);
    return build(reply, EquriedProductModel.fromJson);
  }

  static async memoConfirm(map: JsonMap): Promise<AddToCartModel | null> {
    // The slash at the end is part of the path as sent and is added here, not in Apis; moving it
    // into Apis as well would double it.
    const reply = await new DioApiHelper().post(map, `${new Apis().memoConfirm}/`);
    return build(reply, AddToCartModel.fromJson);
  }

  static async createCheckoutSession(map: JsonMap): Promise<PaymenturlModel | null> {
    const reply = await new DioApiHelper().post(map, '/api/app/order/create-checkout-sessions');
    return build(reply, PaymenturlModel.fromJson);
  }

  /** "order_item" is always sent, null when not given. */
  static async updateStatus(
    paymentStatus: string,
    sessionId: string | null | undefined,
    orderItem?: string | null,
  ): Promise<OrderUpdateModel | null> {
    // updateStatus("paid", undefined) sends
    // {"payment_status":"paid","session_id":null,"order_item":null}. The ?? null is what keeps the
    // keys: JSON would drop them if the values were undefined.
    const reply = await new DioApiHelper().post(
      {
        payment_status: paymentStatus,
        session_id: sessionId ?? null,
        order_item: orderItem ?? null,
      },
      '/api/app/order/update',
    );
    return build(reply, OrderUpdateModel.fromJson);
  }

  /** Always the seven keys, whatever the country. */
  static async billingAddress(
    address: string,
    city: string,
    country: string,
    name: string,
    phone: string,
    state: string,
    zip: string,
  ): Promise<AddToCartModel | null> {
    // The seven parameters are all strings in alphabetical order, so two swapped arguments compile
    // without complaint. The body pairs each value with its name, and its own order does not
    // matter.
    const reply = await new DioApiHelper().post(
      { name, phone, address, city, country, state, zip },
      '/api/authentication/create-billing-address',
    );
    return build(reply, AddToCartModel.fromJson);
  }

  static async getOrderlist(): Promise<OrderlistModel | null> {
    // The buyer's reading of the order list; getVendorOrderlist parses the reply of the same Apis
    // path into the vendor's model.
    const reply = await new DioApiHelper().get(new Apis().orderList);
    return build(reply, OrderlistModel.fromJson);
  }

  static async orderdetails(id: string): Promise<OrderDetailModel | null> {
    const reply = await new DioApiHelper().get(new Apis().orderDetails + pathPart(id));
    return build(reply, OrderDetailModel.fromJson);
  }

  static async getNovalitycut(): Promise<NoveltycutDiamondModel | null> {
    const reply = await new DioApiHelper().get(new Apis().getNoveltyDiamond);
    return build(reply, NoveltycutDiamondModel.fromJson);
  }

  static async getBuyerInvoice(): Promise<BuyerInvoiceModel | null> {
    const reply = await new DioApiHelper().get(new Apis().buyerInvoice);
    return build(reply, BuyerInvoiceModel.fromJson);
  }

  static async getPermittedBroker(): Promise<PermittedBrokerModel | null> {
    const reply = await new DioApiHelper().get(new Apis().permittedBroker);
    return build(reply, PermittedBrokerModel.fromJson);
  }

  static async getReferralList(): Promise<ReferralActivelistModel | null> {
    const reply = await new DioApiHelper().get(new Apis().referralActiveList);
    return build(reply, ReferralActivelistModel.fromJson);
  }

  static async referralPartner(code: string): Promise<AddToCartModel | null> {
    // addPermittedBroker sends a body of the same shape to a different path, so a code passed to
    // the wrong one of the two is not caught by the types.
    const reply = await new DioApiHelper().post({ code }, new Apis().referralPartner);
    return build(reply, AddToCartModel.fromJson);
  }

  static async addPermittedBroker(code: string): Promise<AddToCartModel | null> {
    const reply = await new DioApiHelper().post({ code }, new Apis().addPermittedBroker);
    return build(reply, AddToCartModel.fromJson);
  }

  static async getkycDocument(): Promise<KycdocumentsModel | null> {
    const reply = await new DioApiHelper().get('/api/authentication/kyc-document');
    return build(reply, KycdocumentsModel.fromJson);
  }

  /** One file a request: "_id" and "role" from the session, then "document" under its base name. */
  static async kycdocuments(files: PickedFile[]): Promise<AddToCartModel | null> {
    // Only the first file is read. To upload several documents, the caller makes one call for
    // each.
    const file = files[0];
    // An empty list ends here without a request. The caller gets the same null as for a request
    // that yielded no reply.
    if (file === undefined) return null;
    // The || also skips an empty name, which ?? would keep: name "" with path "/tmp/scan.pdf"
    // gives "scan.pdf". A name that itself holds folders is cut to its last part.
    const name = lastSegment(file.name || file.path);
    const form = new FormData();
    // Without the fallback, FormData would turn a null id or role into the text "null". Both are
    // read before the file is awaited, so the form keeps the session values from the moment of the
    // call.
    form.append('_id', HiveHelper.getUserid() ?? '');
    form.append('role', HiveHelper.getRole() ?? '');
    const part = await filePart(file, name);
    // Same two cases as in subBuyerUploadImage: a Blob needs its file name passed separately, the
    // other kind of part is appended as it is.
    if (part instanceof Blob) form.append('document', part, name);
    else form.append('document', part as unknown as Blob);
    const reply = await new DioApiHelper().multipartPost(form, '/api/authentication/kyc-documents');
    return build(reply, AddToCartModel.fromJson);
  }

  static async updatekycDocument(
    rows: readonly { file: string | null; name: string }[],
  ): Promise<UpdateKysModel | null> {
    // Copies just the two fields that are sent, so other properties a row object may carry stay
    // out of the body. A null file remains in its row as null, and the rows keep their order.
    const body = rows.map((r) => ({ file: r.file, name: r.name }));
    const reply = await new DioApiHelper().httplistpost(
      body,
      '/api/authentication/update-kyc-document',
    );
    return build(reply, UpdateKysModel.fromJson);
  }

  static async getNovelitycutDetails(id: string): Promise<NoveltyDiamondDetailsModel | null> {
    const reply = await new DioApiHelper().get(new Apis().getNoveltyDiamondDetails + pathPart(id));
    return build(reply, NoveltyDiamondDetailsModel.fromJson);
  }
}

/**
 * Reads the cache without starting a request. It gives undefined until getSearchFilter has
 * succeeded once in this run, so the caller decides whether to load the options.
 */
export function cachedSearchFilter(): SearchFilterDateModel | undefined {
  return Repository.searchFilterCache;
}

/**
 * The counterpart for the profile. It can become undefined again after a switch of account, so a
 * caller should read it when needed and not hold on to the result.
 */
export function cachedProfile(): UserProfileModel | undefined {
  return Repository.profileCache;
}
