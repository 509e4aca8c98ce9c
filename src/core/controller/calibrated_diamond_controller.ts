import { Keyboard } from 'react-native';

import { Nav } from '../state/navigation';
import { FormKey } from '../state/form';
import { TextEditingController } from '../state/text_controller';
import { CalibratedDiamondPayload } from '../../model/calibrated_diamond_payload';
import { CatalogueFilterBase } from './catalogue_filter';

export const LENGTH_REQUIRED = 'Length is Required';
export const WIDTH_REQUIRED = 'Width is Required';

/** The calibrated-stone filter: the choices live in one payload handed to the results. */
export class CalibratedDiamondController extends CatalogueFilterBase<CalibratedDiamondPayload> {
  readonly payload = CalibratedDiamondPayload.defaultInitialized();
  protected readonly locationKey = 'warehouse';
  readonly deliveryDays = ['1 Days', '2 Days', '4 Days', '7 Days', '7+ Days'];

  caratFromController = new TextEditingController();
  caratToController = new TextEditingController();
  lengthController = new TextEditingController();
  widthController = new TextEditingController();
  heightController = new TextEditingController();
  ratioController = new TextEditingController();
  tableController = new TextEditingController();
  formKey = new FormKey();

  /** "Search Diamonds": checks, then the payload itself goes to the results. */
  onClickSearchDiamond(): void {
    const p = this.payload;
    if (p.color.length === 0 && p.fancy_color.length === 0) {
      this.showToast('At least One Color is Required!');
      return;
    }
    if (p.clarity.length === 0) {
      this.showToast('At least One Clarity is Required!');
      return;
    }
    // The fields show their own messages; the texts are checked too, as the fields are not
    // mounted while the options load.
    const formValid = this.formKey.validate();
    if (!formValid || this.lengthController.text === '' || this.widthController.text === '') {
      return;
    }
    Keyboard.dismiss();
    const from = this.caratFromController.text;
    const to = this.caratToController.text;
    if (from !== '' && to !== '') p.size = [from, to];
    p.length = this.lengthController.text;
    p.width = this.widthController.text;
    p.depth = this.heightController.text;
    p.ratio = this.ratioController.text;
    p.table_percentage = this.tableController.text;
    p.title = '';
    void Nav.toNamed('/CalibratedDiamondsResult', p);
  }

  /** The refresh icon: the carat texts and both modes stay. */
  resetFilter(): void {
    this.resetChoices();
    for (const field of [
      this.lengthController,
      this.widthController,
      this.heightController,
      this.ratioController,
      this.tableController,
    ]) {
      field.clear();
    }
    this.update();
  }
}
