/** One request as the stand-in logged it. */
export interface SeenRequest {
  method: string;
  url: string;
  body: unknown;
  time: string;
  /** The status the stand-in answered; none for a dropped connection. */
  status?: number;
}

/**
 * Reads the app repeats on purpose: the tab shell refreshes its three badge counts when it starts
 * and every time it is shown again, the results and details pages read the wishlist at their
 * start and after each add, and sign-in reads the catalogue options (and drops them) while each
 * catalogue filter reads them again when it opens. The account page checks the KYC state at its
 * own start, right after the dashboard below it has checked it. Each vendor profile page reads
 * the profile afresh when it opens and after each save, as sign-in has just done. The price-rank
 * spreadsheet downloads afresh on every tap, by design without a tap guard. The buyer's profile
 * form reads the profile afresh each time it opens, and the sub-buyer list reloads every time it
 * comes into view. The buyer's memos reload each time their page is shown again, so a return
 * from a page over it reads them anew. A KYC pass sends one upload per file, one after another;
 * the log keeps no multipart body, so those uploads look alike.
 */
const REPEATS_ORDERED = [
  /^GET \/api\/vendor\/download-ranking$/,
  /^GET \/api\/authentication\/get-profile$/,
  /^GET \/api\/buyer\/cart-products$/,
  /^GET \/api\/buyer\/wishlist-products$/,
  /^GET \/api\/buyer\/memo\/list$/,
  /^GET \/api\/buyer\/memo\/mymemo$/,
  /^GET \/api\/authentication\/check-kyc-verified$/,
  /^GET \/api\/buyer\/pair-filters$/,
  /^GET \/api\/buyer\/sub-buyer-list$/,
  /^POST \/api\/authentication\/kyc-documents$/,
];

/**
 * The requests the app sent twice: a read again before any request that sends something (a
 * sign-in, a search, a change) — a user's step between two identical reads always sends something
 * first — or a send again straight after itself, unless the first one failed (a retry; a read
 * that failed may be read again too). The reads
 * the app repeats by design are left out,
 * and only backend calls count: pictures, fonts and scripts are the browser's to fetch and cache.
 */
const failed = (r: SeenRequest): boolean => 'status' in r && (r.status ?? 0) >= 400;

export function duplicateRequests(log: readonly SeenRequest[]): string[] {
  const readAt = new Map<string, number>();
  const found: string[] = [];
  let sends = 0;
  let previous: string | undefined;
  for (const r of log) {
    const path = r.url.split('?')[0];
    if (!path.startsWith('/api/')) continue;
    const key = `${r.method} ${r.url} ${JSON.stringify(r.body ?? null)}`;
    if (REPEATS_ORDERED.some((p) => p.test(`${r.method} ${path}`))) {
      // Still a request between two sends: a send after it is not a send twice in a row.
      previous = key;
      continue;
    }
    if (r.method === 'GET') {
      if (readAt.get(key) === sends) found.push(`${r.method} ${r.url}`);
      // A read that failed may be read again: that is the user's "Try again".
      if (failed(r)) readAt.delete(key);
      else readAt.set(key, sends);
    } else {
      if (key === previous) found.push(`${r.method} ${r.url}`);
      sends += 1;
    }
    // A send that failed may be sent again at once: that is the user's retry.
    previous = r.method !== 'GET' && failed(r) ? undefined : key;
  }
  return found;
}
