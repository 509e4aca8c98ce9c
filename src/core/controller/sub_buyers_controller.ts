import { Repository } from '../helpers/repository';
import { Controller } from '../state/controller';
import { runStep } from '../state/guard';
import { Obs } from '../state/obs';
import { SubBuyersModel } from '../../model/sub_buyers_model';

/** The signed-in buyer's sub-buyers, fetched each time the page comes into view. */
export class SubBuyersController extends Controller {
  readonly isLoading = new Obs(false);
  list?: SubBuyersModel;

  async getSubBuyersList(): Promise<void> {
    this.isLoading.value = true;
    this.update();
    let loaded = false;
    await runStep(
      async () => {
        const reply = await Repository.getSubBuyers();
        this.list = reply ?? undefined;
        loaded = true;
      },
      () => {
        // A failed load shows "No data Found" until the next one, not an older list.
        if (!loaded) this.list = undefined;
        this.isLoading.value = false;
        this.update();
      },
    );
  }
}
