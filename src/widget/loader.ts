import { OverlayStore } from '../core/state/overlay_store';

/** The modal loader: one at a time, not dismissable. A `Loader` object has no state of its own. */
export class Loader {
  static showLoader(): void {
    OverlayStore.setLoader(true);
  }

  static closeLoader(): void {
    OverlayStore.setLoader(false);
  }

  static get isShown(): boolean {
    return OverlayStore.loaderShown;
  }
}
