/** What the browser's back button needs of the app. */
export interface BackStack {
  /** History entries the app wants above its first one (pushed routes, an open overlay). */
  depth(): number;
  /**
   * The app's back step: the topmost dialog or sheet, else the top route. False when there was
   * nothing to step back from, so the press is to leave the app.
   */
  back(): boolean;
  /** Calls `listener` when the depth may have changed; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}
