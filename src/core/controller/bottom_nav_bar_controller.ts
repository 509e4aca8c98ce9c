import { BadgeCounts } from '../constant/badge_counts';
import { HiveHelper } from '../helpers/hive_helper';
import { debugLine } from '../helpers/logger';
import { cachedProfile, Repository } from '../helpers/repository';
import { Controller } from '../state/controller';
import { runStep } from '../state/guard';
import { Nav } from '../state/navigation';
import { OrviaBottomBarItem } from '../../widget/orvia_bottom_bar';
import { directSignInFlow } from './auth/session_flow';

const icon = (name: string): string => `assets/images/${name}`;

/** The cached profile's memo setting; off when no profile or no settings are cached. */
function memoSettingOn(): boolean {
  return cachedProfile()?.data?.settings?.enable === true;
}

function open(route: string): () => void {
  return () => void Nav.toNamed(route);
}

/** The tab shell: the role's bar items, the badge refresh and the switch back to the broker. */
export class BottomNavBarController extends Controller {
  onInit(): void {
    super.onInit();
    if (HiveHelper.getRole() === 'buyer') void this.updateCartCount();
  }

  /** The refresh under way; the shell's start and its first showing both ask for one. */
  private refreshing: Promise<void> | null = null;

  /**
   * Reads the cart, the wishlist and (with the memo setting on) the memo basket one after the
   * other. A read without its list ends the refresh there: earlier counts keep their new values.
   * Asked again while a refresh is out, it joins that one rather than reading twice.
   */
  updateCartCount(): Promise<void> {
    if (HiveHelper.getRole() !== 'buyer') return Promise.resolve();
    this.refreshing ??= this.readCounts();
    return this.refreshing;
  }

  private async readCounts(): Promise<void> {
    const done = (): void => {
      this.refreshing = null;
    };
    await runStep(async () => {
      const products = (await Repository.cartlist())?.data?.products;
      if (!products) return;
      BadgeCounts.cart.value = String(products.length);
      const wishlist = (await Repository.wishlistProduct())?.data;
      if (!wishlist) return;
      BadgeCounts.wishlist.value = String(wishlist.length);
      if (memoSettingOn()) {
        const memos = (await Repository.memoList())?.list;
        if (!memos) return;
        BadgeCounts.memo.value = String(memos.length);
      }
      // Over before the rebuild, so that a focus gained from here on reads afresh.
      done();
      this.update();
    }, done);
  }

  /** The shell came into view again. */
  viewWillAppear(): void {
    debugLine('HomeScreen onResume / viewWillAppear / onFocusGained');
    if (HiveHelper.getRole() === 'buyer') void this.updateCartCount();
  }

  /** Switches a buyer session opened by a broker back into the broker's own account. */
  async onClickLogin(brokerId: string | null): Promise<void> {
    await directSignInFlow(brokerId, { asBroker: false });
    this.update();
  }

  /** The bar's items for the stored role, read afresh at every build. */
  items(): OrviaBottomBarItem[] {
    if (HiveHelper.getRole() !== 'buyer') {
      return [
        new OrviaBottomBarItem({
          filledIcon: icon('filled_home.svg'),
          outlineIcon: icon('home.svg'),
          label: 'Dashboard',
          hasBadge: false,
          smallBadgeOffset: false,
        }),
        new OrviaBottomBarItem({
          filledIcon: icon('upload_history.svg'),
          outlineIcon: icon('upload_history.svg'),
          label: 'Upload History',
          hasBadge: false,
          smallBadgeOffset: false,
          onTap: open('/VendorUploadHistory'),
        }),
        new OrviaBottomBarItem({
          filledIcon: icon('recent_orders.svg'),
          outlineIcon: icon('recent_orders.svg'),
          label: 'Orders',
          hasBadge: false,
          smallBadgeOffset: false,
          onTap: open('/VendorRecentOrders'),
        }),
        new OrviaBottomBarItem({
          filledIcon: icon('report.svg'),
          outlineIcon: icon('report.svg'),
          label: 'Reports',
          hasBadge: false,
          smallBadgeOffset: false,
          onTap: open('/VendorSalesReports'),
        }),
      ];
    }
    const items = [
      new OrviaBottomBarItem({
        filledIcon: icon('filled_home.svg'),
        outlineIcon: icon('home.svg'),
        label: 'Dashboard',
        hasBadge: false,
        smallBadgeOffset: false,
      }),
      new OrviaBottomBarItem({
        filledIcon: icon('filled_wishlist.svg'),
        outlineIcon: icon('wishlist_icon.svg'),
        label: 'Wishlist',
        hasBadge: true,
        smallBadgeOffset: true,
        badgeText: BadgeCounts.wishlist.value,
        onTap: open('/wishlistScreen'),
      }),
      new OrviaBottomBarItem({
        filledIcon: icon('filled_cart_icon.svg'),
        outlineIcon: icon('cart_icon.svg'),
        label: 'Cart',
        hasBadge: true,
        smallBadgeOffset: false,
        badgeText: BadgeCounts.cart.value,
        onTap: open('/CartlistScreen'),
      }),
    ];
    if (memoSettingOn()) {
      items.push(
        new OrviaBottomBarItem({
          filledIcon: icon('memoicon.svg'),
          outlineIcon: icon('memoicon.svg'),
          label: 'Memo',
          hasBadge: true,
          smallBadgeOffset: true,
          badgeText: BadgeCounts.memo.value,
          onTap: open('/MemolistScreen'),
        }),
      );
    }
    items.push(
      HiveHelper.getDirectLogin() === true
        ? new OrviaBottomBarItem({
            filledIcon: icon('memoicon.svg'),
            outlineIcon: icon('memoicon.svg'),
            label: 'Switch Account',
            hasBadge: false,
            smallBadgeOffset: false,
            onTap: () => void this.onClickLogin(HiveHelper.getBrokerId()),
          })
        : new OrviaBottomBarItem({
            filledIcon: icon('filled_my_account.svg'),
            outlineIcon: icon('my_account.svg'),
            label: 'My Account',
            hasBadge: false,
            smallBadgeOffset: false,
            onTap: open('/myAccount'),
          }),
    );
    return items;
  }
}
