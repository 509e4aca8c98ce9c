import { HiveHelper } from '../helpers/hive_helper';
import { Repository } from '../helpers/repository';
import { Controller } from '../state/controller';
import { runStep, SOMETHING_WENT_WRONG } from '../state/guard';
import { Nav } from '../state/navigation';
import { DeliveryAddress, UserProfileModel } from '../../model/user_profile_model';
import { showToast } from '../../widget/custom_toast';

/** The selected tab of the two address pages; the page rebuilds on every change. */
export class TabController {
  private current = 0;

  constructor(
    readonly length: number,
    private readonly onChange: () => void,
  ) {}

  get index(): number {
    return this.current;
  }

  animateTo(index: number): void {
    if (index === this.current || index < 0 || index >= this.length) return;
    this.current = index;
    this.onChange();
  }
}

/** My Address: the profile's delivery and billing addresses with their review status. */
export class MyAddressController extends Controller {
  isLoading = false;
  /** The last fetch failed: the page says so and offers a retry, not "No data Found". */
  loadFailed = false;
  userProfileModel: UserProfileModel | undefined;
  tabController!: TabController;
  private fetchNo = 0;

  override onInit(): void {
    super.onInit();
    this.tabController = new TabController(2, () => this.update());
  }

  get isBuyer(): boolean {
    return HiveHelper.getRole() === 'buyer';
  }

  get deliveryAddresses(): DeliveryAddress[] {
    return this.userProfileModel?.data?.delivery_address ?? [];
  }

  get billingAddresses(): DeliveryAddress[] {
    return this.userProfileModel?.data?.billing_address ?? [];
  }

  /** Runs at every focus gain, tab tap and pull; only the latest reply is shown. */
  async onFetchData(): Promise<void> {
    const no = ++this.fetchNo;
    this.isLoading = true;
    this.update();
    await runStep(
      async () => {
        const reply = await Repository.getProfile();
        if (no !== this.fetchNo) return;
        this.userProfileModel = reply ?? undefined;
        if (reply?.success !== true) showToast(SOMETHING_WENT_WRONG);
      },
      (done) => {
        // A failed fetch keeps what was shown rather than a spinner that never ends.
        if (no !== this.fetchNo) return;
        this.loadFailed = !done;
        this.isLoading = false;
        this.update();
      },
    );
  }

  onTabTap = (index: number): void => {
    this.tabController.animateTo(index);
    void this.onFetchData();
  };

  /** A swipe between the pages changes the tab without a fetch. */
  onPageChanged = (index: number): void => {
    this.tabController.animateTo(index);
  };

  addAddress = (type: 'Shipping' | 'Billing'): void => {
    void Nav.toNamed('/addAddress', { type });
  };
}
