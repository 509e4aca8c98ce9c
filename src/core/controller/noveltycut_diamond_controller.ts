import { Config } from '../constant/config';
import { money } from '../constant/formats';
import { Controller } from '../state/controller';
import { runStep } from '../state/guard';
import { Nav } from '../state/navigation';
import { Obs } from '../state/obs';
import { Repository } from '../helpers/repository';
import { Noveltycut, NoveltycutDiamondModel } from '../../model/noveltycut_diamond_model';

/** What one catalogue card shows, worked out once per reply. */
export interface NoveltyCard {
  image: string;
  name: string;
  price: string;
}

/** The card of a cut: the first weight's price only, "0.00" when that one has none. */
export function noveltyCard(cut: Noveltycut): NoveltyCard {
  const price = cut.shapeParameters?.[0]?.price;
  return {
    image: cut.img_url_1 ?? '',
    name: cut.shape_name ?? '',
    price: money(Config.currencyPrefix, price ?? 0),
  };
}

/** The novelty-cut catalogue, loaded once when the screen opens. */
export class NoveltycutDiamondController extends Controller {
  noveltycutDiamondModel: NoveltycutDiamondModel | undefined;
  readonly isLoading = new Obs(false);
  /** The last load failed: the page says so and offers a retry, not "No data Found". */
  loadFailed = false;
  cards: NoveltyCard[] = [];

  /** Completes when the start-up load has run (tests wait for it). */
  ready: Promise<void> = Promise.resolve();

  override onInit(): void {
    super.onInit();
    this.ready = this.getNovelityData();
  }

  async getNovelityData(): Promise<void> {
    this.isLoading.value = true;
    await runStep(
      async () => {
        const model = await Repository.getNovalitycut();
        this.noveltycutDiamondModel = model ?? undefined;
        this.cards = (model?.data ?? []).map(noveltyCard);
      },
      (done) => {
        this.loadFailed = !done;
        this.isLoading.value = false;
        this.update();
      },
    );
  }

  /** Opens the details of the cut at `index`, by the cut's own id. */
  openCut = (index: number): void => {
    const id = this.noveltycutDiamondModel?.data?.[index]?.id;
    if (id === undefined) return;
    void Nav.toNamed('/NoveltycutsDetails', id);
  };
}
