import React from 'react';

import { runStep } from '../state/guard';
import { Nav } from '../state/navigation';
import { Repository } from '../helpers/repository';
import { AddToCartModel } from '../../model/add_to_cart_model';
import { CalibratedDiamondPayload } from '../../model/calibrated_diamond_payload';
import { Calibrated, CalibratedDiamondsModel } from '../../model/calibrated_diamonds_model';
import { stoneValue } from '../../model/matched_result_model';
import { CalibratedDetailsScreen } from '../../screens/calibrated_details_screen';
import { ResultActions } from './result_actions';

/** Every calibrated stone of one search at once, the selection and the bulk actions. */
export class CalibratedDiamondsResultController extends ResultActions {
  payload: CalibratedDiamondPayload | undefined;
  isLoading = false;
  /** The last load failed: the page says so and offers a retry, not "No data Found". */
  loadFailed = false;
  calibratedDiamondsModel: CalibratedDiamondsModel | undefined;
  isSelectAll = false;
  pcs = 0;
  selectedValue = 0;

  /** Completes when the start-up loads have run (tests wait for it). */
  ready: Promise<void> = Promise.resolve();

  constructor() {
    super({
      wishlistEmptyText: 'Please select diamond to add wishlist',
      wishlistLoader: true,
      toastWithoutMemoReply: false,
    });
  }

  get stones(): Calibrated[] {
    return this.calibratedDiamondsModel?.list ?? [];
  }

  protected get selectionCount(): number {
    return this.pcs;
  }
  protected get selectionValue(): number {
    return this.selectedValue;
  }
  protected get memoSearch(): boolean {
    return this.payload?.memo === true;
  }
  protected selectedIds(): (string | undefined)[] {
    return this.stones.filter((s) => s.isSelected).map((s) => s.id);
  }
  protected setSearchTitle(title: string): void {
    if (this.payload) this.payload.title = title;
  }
  protected saveSearchRequest(): Promise<AddToCartModel | null> {
    // The calibrated search is saved as its own body, which has no "pair" flag.
    return this.payload ? Repository.savedSearch(this.payload.toJson()) : Promise.resolve(null);
  }

  override onInit(): void {
    super.onInit();
    const argument = Nav.arguments;
    if (!(argument instanceof CalibratedDiamondPayload)) return;
    this.payload = argument;
    // Set before the first build, so it already shows the spinners.
    this.isLoading = true;
    this.ready = this.startUp();
  }

  private async startUp(): Promise<void> {
    // A failed load stops here: the wishlist and the memo value are not asked for.
    if (!(await this.getDiamond())) return;
    await this.wishListProduct();
    void this.getMemoData();
    this.update();
  }

  /** Runs the start-up loads again after the first one failed. */
  retry = (): Promise<void> => {
    this.ready = this.startUp();
    // The load has set its flag by now: the spinner takes the failure's place at once.
    this.update();
    return this.ready;
  };

  /** Loads every match, replacing the list; true when the request completed. */
  async getDiamond(): Promise<boolean> {
    this.isLoading = true;
    return runStep(
      async () => {
        const reply = await Repository.getCalibratedDiamond(this.payload);
        this.calibratedDiamondsModel = reply ?? undefined;
        if (this.isSelectAll) for (const s of this.stones) s.isSelected = true;
        // Recounted on every reload, so no count is left over from stones no longer listed.
        this.calculateTotal();
      },
      (done) => {
        this.loadFailed = !done;
        this.isLoading = false;
        this.update();
      },
    );
  }

  /** Pull-to-refresh asks for the whole list again. */
  onRefresh = async (): Promise<void> => {
    await this.getDiamond();
  };

  calculateTotal(): void {
    this.pcs = 0;
    this.selectedValue = 0;
    for (const s of this.stones) {
      if (!s.isSelected) continue;
      this.pcs += 1;
      this.selectedValue += stoneValue(s);
    }
  }

  onSelect(stone: Calibrated, value: boolean): void {
    stone.isSelected = value;
    this.calculateTotal();
    this.update();
  }

  onTapAllSelect(): void {
    this.isSelectAll = !this.isSelectAll;
    for (const s of this.stones) s.isSelected = this.isSelectAll;
    this.calculateTotal();
    this.update();
  }

  /** A row tap opens the stone's details, built with the record itself. */
  openDetails(stone: Calibrated): void {
    void Nav.to(() => React.createElement(CalibratedDetailsScreen, { stone }));
  }
}
