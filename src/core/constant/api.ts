/*
 * Turns short endpoint paths into the strings that requests are made with, and builds the base
 * addresses of media folders. A role-scoped getter hands its path to one private method, which
 * reads the stored role at that moment and puts it between "/api/" and the path, so a change of
 * role shows on the next read. The media getters skip the role and start from the configured base
 * URL. Several paths end in a slash so that an id or file name can follow, and pathPart encodes a
 * value for such a place.
 */
import { Config } from './config';
import { HiveHelper } from '../helpers/hive_helper';
import { markReported } from '../state/guard';

/** A role path was asked for after the session had been cleared; nothing is sent. */
export class NoStoredRole extends Error {
  constructor(path: string) {
    super(`no stored role for ${path}`);
    // Set by hand because a subclass of Error otherwise inherits the name "Error" and would be
    // logged under it.
    this.name = 'NoStoredRole';
  }
}

/** Role-scoped endpoint paths, built from the stored role each time a getter runs. */
export class Apis {
  /**
   * Throws when no role is stored, so merely reading a role-scoped getter can fail before a
   * request exists. Read the getter inside the step that handles its failure, not ahead of it.
   */
  private scoped(path: string): string {
    const role = HiveHelper.getRole();
    // A 401 clears the store while other steps are still loading; they end quietly, the user is
    // already back at sign-in, instead of asking "/api/null/...".
    if (role === null) throw markReported(new NoStoredRole(path));
    // The result carries no host, unlike the media addresses below. With a stored role of "buyer",
    // "/addresses" becomes "/api/buyer/addresses". The path must bring its own leading slash,
    // since none is added here.
    return `/api/${role}${path}`;
  }

  get addresses(): string {
    return this.scoped('/addresses');
  }
  get pairFilters(): string {
    return this.scoped('/pair-filters');
  }
  get getSearchFilter(): string {
    return this.scoped('/search-filter');
  }
  get buyerInvoice(): string {
    return this.scoped('/buyer-invoice');
  }
  get myMemo(): string {
    return this.scoped('/memo/mymemo');
  }
  get wishlistProducts(): string {
    return this.scoped('/wishlist-products');
  }
  get calibratedDiamonds(): string {
    return this.scoped('/calibrated-diamonds');
  }
  get cartProduct(): string {
    return this.scoped('/cart-products');
  }
  get recentSearch(): string {
    return this.scoped('/recent-search');
  }
  get myEnquiry(): string {
    return this.scoped('/my-enquiry');
  }
  get vendorEditProfile(): string {
    // The trailing slash belongs to the path: what follows is joined straight on, without another
    // slash.
    return this.scoped('/profile/');
  }
  get matchingPair(): string {
    return this.scoped('/matching-pairs');
  }
  get memoList(): string {
    return this.scoped('/memo/list');
  }
  get ranking(): string {
    return this.scoped('/ranking');
  }
  get notifyBrokerInActive(): string {
    return this.scoped('/notify-broker-inactivity/');
  }
  get orderList(): string {
    return this.scoped('/order-list');
  }
  get getNoveltyDiamond(): string {
    return this.scoped('/novelty-cuts');
  }
  get getNoveltyDiamondDetails(): string {
    return this.scoped('/novelty-cut-deatils/');
  }
  get orderDetails(): string {
    return this.scoped('/order/');
  }
  get removeCartProduct(): string {
    return this.scoped('/remove-cart-product/');
  }
  get memoConfirm(): string {
    return this.scoped('/memo/confirm');
  }
  get memoRemove(): string {
    return this.scoped('/memo/remove/');
  }
  get addPermittedBroker(): string {
    return this.scoped('/add-permitted-broker');
  }
  get applyCode(): string {
    return this.scoped('/apply-code');
  }
  get removeWishlistProduct(): string {
    return this.scoped('/remove-wishlist-product/');
  }
  get invoiceDownloadIndia(): string {
    return this.scoped('/v1/invoice-download');
  }
  get invoiceDownload(): string {
    // The three invoice downloads differ only in their version segment: v1 for India, v4 here and
    // v3 for Dubai. They are separate endpoints, so changing one leaves the others as they are.
    return this.scoped('/v4/invoice-download');
  }
  get permittedBroker(): string {
    return this.scoped('/permitted-broker');
  }
  get referralActiveList(): string {
    return this.scoped('/referral-active-list');
  }
  get savedSearch(): string {
    return this.scoped('/saved-search');
  }
  get getDiamond(): string {
    return this.scoped('/filter-result');
  }
  get permittedBrokerList(): string {
    return this.scoped('/permitted-broker-list');
  }
  get vendorUploadHistory(): string {
    // Ends in "?", so query parameters are joined directly, as in "/upload-history?page=2". A
    // second "?" would become part of the query text.
    return this.scoped('/upload-history?');
  }
  get vendorRecentOrders(): string {
    return this.scoped('/recent-orders');
  }
  get vendorOverview(): string {
    return this.scoped('/overview');
  }
  get vendorMemoList(): string {
    return this.scoped('/memo-list');
  }
  get vendorOrderDetails(): string {
    return this.scoped('/order-deatils/');
  }
  get vendorOrderReturn(): string {
    return this.scoped('/orders-return');
  }
  get vendorOrderReturnProducts(): string {
    return this.scoped('/orders-return-products');
  }
  get vendorSalesReport(): string {
    return this.scoped('/sales-report');
  }
  get addToWishlist(): string {
    return this.scoped('/add-to-wishlist');
  }
  get addToCart(): string {
    return this.scoped('/add-to-cart');
  }
  get uploadImage(): string {
    return this.scoped('/upload-images');
  }
  get createSubBuyer(): string {
    return this.scoped('/create/sub-buyer');
  }
  get memoAdd(): string {
    return this.scoped('/memo/add');
  }
  get saveSearch(): string {
    return this.scoped('/save-search');
  }
  get addEnquiry(): string {
    return this.scoped('/add-enquiry');
  }
  get memoToInvoice(): string {
    return this.scoped('/memo-to-invoice');
  }
  get referralPartner(): string {
    return this.scoped('/referral-partner');
  }
  get applyBrokerCode(): string {
    return this.scoped('/apply-broker-code');
  }
  get subBuyerList(): string {
    return this.scoped('/sub-buyer-list');
  }
  get memoDownload(): string {
    return this.scoped('/v1/memo-download');
  }
  get invoiceDownloadDubai(): string {
    return this.scoped('/v3/invoice-download');
  }
  get vendorDownloadRanking(): string {
    return this.scoped('/download-ranking');
  }

  /**
   * Does not go through the role check, so this address can still be built after the session has
   * been cleared.
   */
  get media(): string {
    return `${Config.baseUrl}/media/buyer/`;
  }
  get mediaBroker(): string {
    return `${Config.baseUrl}/media/broker/`;
  }
  get mediaVendor(): string {
    return `${Config.baseUrl}/media/vendor/`;
  }
  get getShapeImage(): string {
    return `${Config.baseUrl}/media/admin/shape/`;
  }
  get mediaSubBuyer(): string {
    return `${Config.baseUrl}/media/sub_buyer/`;
  }
}

/** An id or number appended to a path, encoded so a value from a reply cannot change the path. */
export function pathPart(value: string | number | null | undefined): string {
  // Null and undefined both become the text "null", while 0 and an empty text are kept, because ??
  // replaces only missing values. The number 12 gives "12", and "a/b" gives "a%2Fb", which stays
  // one path segment instead of two.
  return encodeURIComponent(String(value ?? 'null'));
}
