import { HiveHelper } from '../helpers/hive_helper';
import { Repository } from '../helpers/repository';
import { Controller } from '../state/controller';
import { runStep } from '../state/guard';
import { Nav } from '../state/navigation';
import { CheckKycVerifiedModel } from '../../model/check_kyc_verified_model';
import { ScaffoldKey } from '../../widget/custom_scaffold';
import { customRestrictedAccessDialog } from '../../widget/custom_restricted_access_dialog';

/** One dashboard tile: its own action, absent for an inert tile. */
export interface HomeTile {
  title: string;
  icon: string;
  action?: () => void;
}

const icon = (name: string): string => `assets/images/${name}`;

function open(route: string, argument?: unknown): () => void {
  return () => void Nav.toNamed(route, argument);
}

/** The buyer's own records; a broker acting as the buyer is sent to the search instead. */
function own(route: string): () => void {
  return () => void Nav.toNamed(HiveHelper.getDirectLogin() === true ? '/diamondFilter' : route);
}

/**
 * The restricted way of a KYC-gated tile: the KYC upload with the restricted-access dialog over
 * it. The dashboard, the account page and the broker home all take it.
 */
export function restrictedWay(): void {
  void Nav.toNamed('/kycDocument');
  void customRestrictedAccessDialog();
}

/** The buyer dashboard: the KYC gate and the tile set of the signed-in kind of buyer. */
export class HomeController extends Controller {
  readonly scaffoldKey = new ScaffoldKey();
  /** The last KYC check reply; absent until it answers, and when it yields none. */
  kycReply?: CheckKycVerifiedModel;

  onInit(): void {
    super.onInit();
    void this.getCheckKycVerified();
  }

  async getCheckKycVerified(): Promise<void> {
    await runStep(async () => {
      const reply = await Repository.getCheckKycVerified();
      if (!this.isActive) return;
      this.kycReply = reply ?? undefined;
      if (reply?.user?.is_verified === false) void customRestrictedAccessDialog();
      this.update();
    });
  }

  /** Open only once the backend has said the company is verified. */
  get isGateOpen(): boolean {
    return this.kycReply?.user?.is_verified === true;
  }

  /** The restricted path of a gated tile: the KYC upload with the dialog over it. */
  async onClick(): Promise<void> {
    restrictedWay();
  }

  /** A tile tap: its own action through an open gate, else the restricted path. */
  tapTile(tile: HomeTile): void {
    if (!this.isGateOpen) {
      void this.onClick();
      return;
    }
    tile.action?.();
  }

  /** The tiles in order, by the stored sub-buyer flag first, then the direct-login flag. */
  tiles(): HomeTile[] {
    const first: HomeTile[] = [
      { title: 'Certified Diamonds', icon: icon('search.svg'), action: open('/diamondFilter') },
      {
        title: 'Matched Pair',
        icon: icon('matchpair_outline.svg'),
        action: open('/MatchedPairDiamond'),
      },
      {
        title: 'Calibrated Diamonds',
        icon: icon('calibrated_icon.svg'),
        action: open('/CalibratedDiamond'),
      },
      {
        title: 'Deal Of The Day',
        icon: icon('deal_of_day_icon.svg'),
        action: open('/diamondFilter', 'dealOfDay'),
      },
    ];
    const memo = { title: 'On Memo', icon: icon('memoicon.svg'), action: own('/MyMemoScreen') };
    const orders = { title: 'My Purchases', icon: icon('my_order.svg'), action: own('/myOrder') };
    const wishlist = {
      title: 'My Wishlist',
      icon: icon('my_wishlist.svg'),
      action: own('/wishlistScreen'),
    };
    const profile = { title: 'My Profile', icon: icon('my_account.svg'), action: own('/profile') };
    const saved = {
      title: 'Saved Searches',
      icon: icon('my_saved_search_icon.svg'),
      action: own('/saveSearch'),
    };
    const recent = {
      title: 'Recent Search',
      icon: icon('recent_search.svg'),
      action: own('/recentSearch'),
    };
    const broker = {
      title: 'Permitted Broker',
      icon: icon('manage_sub_account.svg'),
      action: own('/PermittedBroker'),
    };
    const returns = {
      title: 'Returns',
      icon: icon('return_icon.svg'),
      action: open('/ComingsoonScreen', 'Returns'),
    };
    const rest = [memo, orders, wishlist, profile, saved, recent, broker, returns];
    if (HiveHelper.getIsSubBuyer() === true) {
      return [...first, ...rest.map(({ title, icon: path }) => ({ title, icon: path }))];
    }
    if (HiveHelper.getDirectLogin() === true) {
      return [...first, memo, orders, wishlist, recent, saved];
    }
    return [...first, ...rest];
  }
}
