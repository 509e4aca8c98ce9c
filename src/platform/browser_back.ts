import type { BackStack } from './browser_back_types';

export type { BackStack } from './browser_back_types';

/** Android has its own back button (the app's BackHandler); there is no browser history. */
export function installBrowserBack(stack: BackStack): { sync(): void; remove(): void } {
  void stack;
  return { sync: () => {}, remove: () => {} };
}

/** A page in an in-app web view moved; on Android its history is the web view's own. */
export function noteFrameNavigation(): void {}
