import { runStep } from '../../state/guard';

/**
 * The one load of a vendor list page: the flag set, the reply stored whatever it is, then the flag
 * cleared and the page rebuilt; a failed request still clears the flag and marks the page failed,
 * so it shows its failure with a retry rather than a spinner for good or an empty list.
 */
export async function loadOnce<T>(
  page: { isLoading: boolean; loadFailed: boolean; update(): void },
  request: () => Promise<T | null>,
  store: (reply: T | undefined) => void,
): Promise<void> {
  page.isLoading = true;
  // A retry shows the spinner in the failure's place at once.
  page.update();
  await runStep(
    async () => store((await request()) ?? undefined),
    (done) => {
      page.loadFailed = !done;
      page.isLoading = false;
      page.update();
    },
  );
}
