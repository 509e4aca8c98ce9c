/*
 * Echoes a buyer's search criteria and sends an enquiry about them with a quantity, price per unit
 * and note. On start the controller takes the search passed by navigation, or keeps a default one,
 * and asks the backend for its echo, which `searchedLines` turns into text. The same payload
 * object serves both requests: sending writes the form's texts into it first. A send needs both
 * validators to pass and runs inside the guard.
 */
import { Keyboard } from 'react-native';

import { Controller } from '../state/controller';
import { FormKey } from '../state/form';
import { TextEditingController } from '../state/text_controller';
import { runStep, SendGuard, SOMETHING_WENT_WRONG } from '../state/guard';
import { Nav } from '../state/navigation';
import { Repository } from '../helpers/repository';
import { RecentSearchModel } from '../../model/recent_search_model';
import { SearchPayload } from '../../model/search_payload';
import { showToast } from '../../widget/custom_toast';
import { Loader } from '../../widget/loader';

export const QUANTITY_REQUIRED = 'Quantity is Required';
export const PRICE_PER_UNIT_REQUIRED = 'Price Per Unit is Required';

/** The summary lines of the echoed search, each only when its list has names. */
export function searchedLines(model: RecentSearchModel | undefined): string[] {
  // Only the first entry is summarised; a missing model or an empty list gives no lines.
  const first = model?.list?.[0];
  if (!first) return [];
  const rows: [string, string[] | undefined][] = [
    ['Shape: ', first.shape],
    ['Size: ', first.size],
    ['Color: ', first.color],
    ['Overtone: ', first.overtone],
    ['Intensity: ', first.intensity],
    ['Clarity: ', first.clarity],
    ['Cut: ', first.cut],
    ['Polish: ', first.polish],
    ['Symmetry: ', first.symmetry],
    ['Lab: ', first.lab],
  ];
  // A shape list of "Round" and "Oval" becomes "Shape: Round, Oval"; an undefined or empty list
  // drops its row.
  return rows.filter(([, v]) => (v?.length ?? 0) > 0).map(([l, v]) => l + (v ?? []).join(', '));
}

/** The enquiry form: the searched criteria, quantity, price per unit and a note. */
export class EnquireController extends Controller {
  readonly quantityController = new TextEditingController();
  readonly pricePerUnitController = new TextEditingController();
  readonly noteController = new TextEditingController();
  readonly formKey = new FormKey();
  /** Kept when no search is handed in, so the form still has something to send. */
  searchPayload: SearchPayload | undefined = SearchPayload.defaultInitialized();
  recentSearchModel: RecentSearchModel | undefined;
  private readonly sendGuard = new SendGuard();

  /**
   * Already resolved until `onInit` replaces it with the start-up load, so it can be awaited at
   * any time.
   */
  ready: Promise<void> = Promise.resolve();

  override onInit(): void {
    super.onInit();
    const a = Nav.arguments;
    // An argument of any other type leaves the default payload in place.
    if (a instanceof SearchPayload) this.searchPayload = a;
    this.ready = this.start();
  }

  private async start(): Promise<void> {
    await this.onRecentSearch();
    this.update();
  }

  async onRecentSearch(): Promise<void> {
    const payload = this.searchPayload;
    if (!payload) return;
    await runStep(async () => {
      // A null reply clears the earlier echo, while a request that throws never reaches the
      // assignment and leaves it.
      this.recentSearchModel = (await Repository.getRecentSearch(payload)) ?? undefined;
    });
  }

  /**
   * Null means valid; only an empty text is refused, so "0" passes.
   */
  quantityValidator = (text: string): string | null => (text === '' ? QUANTITY_REQUIRED : null);

  pricePerUnitValidator = (text: string): string | null =>
    text === '' ? PRICE_PER_UNIT_REQUIRED : null;

  /** The shown fields check themselves; the same checks hold without a page. */
  private validate(): boolean {
    const shown = this.formKey.validate();
    return (
      shown &&
      this.quantityValidator(this.quantityController.text) === null &&
      this.pricePerUnitValidator(this.pricePerUnitController.text) === null
    );
  }

  onEnquire(): Promise<void> {
    // An invalid form resolves here, before the keyboard closes or any request goes out.
    if (!this.validate()) return Promise.resolve();
    Keyboard.dismiss();
    return this.sendGuard.run(
      async () => {
        const payload = this.searchPayload;
        if (payload) {
          payload.quantity = this.quantityController.text;
          payload.price_per_unit = this.pricePerUnitController.text;
          payload.note = this.noteController.text;
        }
        Loader.showLoader();
        this.update();
        // Without a payload nothing is sent, and the null reply takes the failure branch below.
        const reply = payload ? await Repository.getEnquirenow(payload) : null;
        Loader.closeLoader();
        if (reply?.success !== true) {
          showToast(SOMETHING_WENT_WRONG);
        } else {
          // Cleared only after an accepted reply, so a refused enquiry keeps the typed texts for
          // another try.
          this.quantityController.text = '';
          this.pricePerUnitController.text = '';
          this.noteController.text = '';
          this.update();
          showToast(reply.message ?? '');
        }
      },
      () => this.update(),
    );
  }

  modifyEnquiry(): void {
    void Nav.toNamed('/diamondFilter');
  }
}
