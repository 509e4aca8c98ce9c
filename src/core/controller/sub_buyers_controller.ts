import { Repository } from '../helpers/repository';
import { Controller } from '../state/controller';
import { runStep } from '../state/guard';
import { Obs } from '../state/obs';
import { SubBuyersModel } from '../../model/sub_buyers_model';

/** The signed-in buyer's sub-buyers, fetched each time the page comes into view. */
export class SubBuyersController extends Controller {
  readonly isLoading = new Obs(false);
  /** The last load failed: the page says so and offers a retry, not "No data Found". */
  loadFailed = false;
  list?: SubBuyersModel;

  async getSubBuyersList(): Promise<void> {
    this.isLoading.value = true;
    this.update();
    await runStep(
      async () => {
        const reply = await Repository.getSubBuyers();
        this.list = reply ?? undefined;
      },
      (loaded) => {
        // A failed load shows its failure until the next one, not an older list.
        if (!loaded) this.list = undefined;
        this.loadFailed = !loaded;
        this.isLoading.value = false;
        this.update();
      },
    );
  }
}
