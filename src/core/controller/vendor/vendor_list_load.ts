import { runStep } from '../../state/guard';

/**
 * The one load of a vendor list page: the flag set, the reply stored whatever it is, then the flag
 * cleared and the page rebuilt; a failed request still clears the flag, so the page shows its
 * empty state rather than a spinner for good.
 */
export async function loadOnce<T>(
  page: { isLoading: boolean; update(): void },
  request: () => Promise<T | null>,
  store: (reply: T | undefined) => void,
): Promise<void> {
  page.isLoading = true;
  await runStep(
    async () => store((await request()) ?? undefined),
    () => {
      page.isLoading = false;
      page.update();
    },
  );
}
