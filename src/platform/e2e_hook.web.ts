import { Nav } from '../core/state/navigation';

/**
 * Puts the open-by-name step on `window`, only in a web export built for the end-to-end suite
 * (EXPO_PUBLIC_E2E_HOOK=1, set by the test script); every other build drops this code.
 */
export function installE2eHook(): void {
  if (process.env.EXPO_PUBLIC_E2E_HOOK !== '1') return;
  // Returns at once: the route's own promise settles only when the route is left.
  // The one name the end-to-end suite uses to open a route that no screen of the app links to.
  (window as unknown as Record<string, unknown>).__orviaE2eOpenRoute = (
    name: string,
    argument?: unknown,
  ): void => {
    void Nav.toNamed(name, argument);
  };
}
