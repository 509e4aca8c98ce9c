import { HiveHelper } from '../helpers/hive_helper';
import { cachedProfile, Repository } from '../helpers/repository';
import { Controller } from '../state/controller';
import { FrameBatch } from '../state/frame_batch';
import { runStep, SendGuard } from '../state/guard';
import { Nav } from '../state/navigation';
import { Obs } from '../state/obs';
import { Screen } from '../utils/math_utils';
import { CheckKycVerifiedModel } from '../../model/check_kyc_verified_model';
import { NotifyBrokerInactivityModel } from '../../model/notify_broker_inactive_model';
import { RankingModel } from '../../model/ranking_model';
import { shareText } from '../../platform/share';
import { ScaffoldKey } from '../../widget/custom_scaffold';
import { customRestrictedAccessDialog } from '../../widget/custom_restricted_access_dialog';
import { showToast } from '../../widget/custom_toast';
import { directSignInFlow } from './auth/session_flow';
import { restrictedWay } from './home_controller';
import { takeBrokerReads } from './landing_reads';

/** One account tile. */
export interface MyAccountTileData {
  icon: string;
  title: string;
  onTap: () => void;
}

const icon = (name: string): string => `assets/images/${name}`;

function open(route: string, argument?: unknown): () => void {
  return () => void Nav.toNamed(route, argument);
}

function tile(iconName: string, title: string, onTap: () => void): MyAccountTileData {
  return { icon: icon(iconName), title, onTap };
}

function comingSoon(iconName: string, title: string): MyAccountTileData {
  return tile(iconName, title, open('/ComingsoonScreen', title));
}

export const CODE_COPIED = 'Code copied';
export const CODE_NOT_COPIED = 'The code could not be shared or copied';

/** The "Code: " line of the account pages and of the shared text. */
export function referralCodeText(): string {
  return `Code: ${cachedProfile()?.data?.referral_code ?? ''}`;
}

/**
 * Behind the account page, the broker home and the broker's shell body: the tiles, the KYC check,
 * the broker's figures and inactive buyers, the code share and the direct sign-in.
 */
export class MyAccountController extends Controller {
  readonly scaffoldKey = new ScaffoldKey();
  /** A start-up load is out; the loads share it, and the first to finish clears it. */
  readonly isLoading = new Obs(false);
  checkKycVerifiedModel?: CheckKycVerifiedModel;
  notifyBrokerInactivityModel?: NotifyBrokerInactivityModel;
  rankingModel?: RankingModel;
  private readonly loginGuard = new SendGuard();
  // Reads the start-up sent for the broker home, each taken once by its load.
  private sentKyc?: Promise<CheckKycVerifiedModel | null>;
  private sentInactive?: Promise<NotifyBrokerInactivityModel | null>;
  private sentRanking?: Promise<RankingModel | null>;
  // The start-up replies often land together: one draw for those of a frame, the first at once.
  private readonly draws = new FrameBatch(() => super.update());

  readonly buyerTiles: readonly MyAccountTileData[] = [
    tile('my_account.svg', 'My Profile', open('/profile')),
    tile('kyc_icon.svg', 'KYC Documents', open('/kycDocument')),
    tile('my_address.svg', 'My addresses', open('/myAddress')),
    tile('memo_icon.svg', 'On Memo', open('/MyMemoScreen')),
    tile('my_order.svg', 'My Purchases', open('/myOrder')),
    tile('enquired_products.svg', 'Create an Order', open('/enquireProduct')),
    comingSoon('enquired_products.svg', 'Create Your Own Shape'),
    tile('my_wishlist.svg', 'My Wishlist', open('/wishlistScreen')),
    tile('my_saved_search_icon.svg', 'Saved Searches', open('/saveSearch')),
    tile('recent_search_thin.svg', 'Recent searches', open('/recentSearch')),
    comingSoon('store_credit.svg', 'Store credit'),
    comingSoon('trade_in_thin.svg', 'Trade in'),
    tile('manage_sub_account.svg', 'Manage sub-Accounts', open('/SubBuyersScreen')),
    comingSoon('connect_support.svg', 'Connect with sales representative'),
    comingSoon('credit_limit.svg', 'Credit limit'),
    comingSoon('return_icon.svg', 'Returns'),
    tile('manage_sub_account.svg', 'Permitted Broker', open('/PermittedBroker')),
  ];

  readonly brokerTiles: readonly MyAccountTileData[] = [
    tile('my_account.svg', 'My Profile', open('/profile')),
    tile('kyc_icon.svg', 'KYC Documents', open('/kycDocument')),
    tile('manage_sub_account.svg', 'Permitted Buyer', open('/PermittedBroker')),
    tile('invoiceicon.svg', 'Invoice', open('/Invoice')),
  ];

  update(): void {
    this.draws.request();
  }

  onInit(): void {
    super.onInit();
    const broker = HiveHelper.getRole() === 'broker';
    // The broker home's reads went out with the start-up requests.
    const early = broker ? takeBrokerReads() : undefined;
    const kyc = early?.kyc.answered;
    const inactive = early?.inactive.answered;
    const ranking = early?.ranking.answered;
    if (kyc && inactive && ranking) {
      // All in before the first build, which draws them without a spinner.
      this.notifyBrokerInactivityModel = inactive.value ?? undefined;
      this.rankingModel = ranking.value ?? undefined;
      this.takeKyc(kyc.value);
      return;
    }
    this.sentKyc = early?.kyc.reply;
    this.sentInactive = early?.inactive.reply;
    this.sentRanking = early?.ranking.reply;
    void this.getCheckKycVerified();
    if (broker) {
      void this.getInactiveBrokerList();
      void this.getRanking();
    }
  }

  /** Runs one start-up load; a failed one also clears the flag and keeps its old model. */
  private async load(step: () => Promise<void>): Promise<void> {
    this.isLoading.value = true;
    this.update();
    await runStep(step, () => {
      this.isLoading.value = false;
      this.update();
    });
  }

  async getCheckKycVerified(): Promise<void> {
    const sent = this.sentKyc;
    this.sentKyc = undefined;
    await this.load(async () => {
      const reply = await (sent ?? Repository.getCheckKycVerified());
      if (!this.isActive) return;
      this.isLoading.value = false;
      this.takeKyc(reply);
    });
  }

  /** The KYC check's reply; an unverified company is told its access is restricted. */
  private takeKyc(reply: CheckKycVerifiedModel | null): void {
    this.checkKycVerifiedModel = reply ?? undefined;
    // After the build under way, if any: the dialog is drawn by another view.
    if (reply?.user?.is_verified === false) {
      void Promise.resolve().then(() => {
        if (this.isActive) void customRestrictedAccessDialog();
      });
    }
  }

  async getInactiveBrokerList(): Promise<void> {
    const sent = this.sentInactive;
    this.sentInactive = undefined;
    await this.load(async () => {
      const reply = await (sent ?? Repository.getNotifyInactive());
      this.notifyBrokerInactivityModel = reply ?? undefined;
    });
  }

  async getRanking(): Promise<void> {
    const sent = this.sentRanking;
    this.sentRanking = undefined;
    await this.load(async () => {
      const reply = await (sent ?? Repository.getRanking());
      this.rankingModel = reply ?? undefined;
    });
  }

  /** True once the KYC check has answered that the company is verified. */
  get isVerified(): boolean {
    return this.checkKycVerifiedModel?.user?.is_verified === true;
  }

  /**
   * What a tap on the account page's tile at `index` does, decided at each build: a sub-buyer's
   * first three tiles act and the rest are inert (undefined); anyone else goes the restricted way
   * until the company is verified.
   */
  accountTap(index: number, item: MyAccountTileData): (() => void) | undefined {
    if (HiveHelper.getIsSubBuyer() === true) return index <= 2 ? item.onTap : undefined;
    return this.isVerified ? item.onTap : restrictedWay;
  }

  /** The broker home's tiles: the KYC state alone decides. */
  brokerTap(item: MyAccountTileData): () => void {
    return this.isVerified ? item.onTap : restrictedWay;
  }

  /** The account page's tiles for the stored role. */
  accountTiles(): readonly MyAccountTileData[] {
    return HiveHelper.getRole() === 'buyer' ? this.buyerTiles : this.brokerTiles;
  }

  /**
   * Shares "Code: " and the cached referral code; the sheet's result is not used. Where there is
   * no sheet (a browser without one) the text is copied instead, and the user is told.
   */
  async onClickShare(): Promise<void> {
    await runStep(async () => {
      const outcome = await shareText(referralCodeText(), 'Share', {
        x: 0,
        y: 0,
        width: Screen.width,
        height: Screen.height / 2,
      });
      if (outcome === 'copied') showToast(CODE_COPIED);
      else if (outcome === 'failed') showToast(CODE_NOT_COPIED);
    });
  }

  /** Signs the broker in as one of his referred buyers; one request per tap. */
  onClickLogin = (id: string): Promise<void> =>
    this.loginGuard.run(async () => {
      await directSignInFlow(id, { asBroker: true });
    });
}
