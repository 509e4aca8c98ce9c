import { HiveHelper } from '../helpers/hive_helper';
import { Repository } from '../helpers/repository';
import type { CheckKycVerifiedModel } from '../../model/check_kyc_verified_model';
import type { NotifyBrokerInactivityModel } from '../../model/notify_broker_inactive_model';
import type { RankingModel } from '../../model/ranking_model';
import type { VendorOverviewModel } from '../../model/vendor_overview_model';
import type { VendorRecentOrderModel } from '../../model/vendor_recentorder_model';

/** A read sent before its screen was built; `answered` holds its reply once it has one. */
export class EarlyRead<T> {
  answered: { value: T } | undefined;
  readonly reply: Promise<T>;

  constructor(send: () => Promise<T>, then?: () => void) {
    this.reply = send();
    // A failure is the screen's to meet when it takes the read (the helper has told the user).
    this.reply.then(
      (value) => {
        this.answered = { value };
        then?.();
      },
      () => undefined,
    );
  }
}

/** The vendor dashboard's reads: the overview, then the recent orders once it has answered. */
export class VendorLandingReads {
  readonly overview: EarlyRead<VendorOverviewModel | null>;
  /** Sent when the overview has answered, as the dashboard does; never after a failed one. */
  orders: EarlyRead<VendorRecentOrderModel | null> | undefined;
  private dropped = false;

  constructor() {
    this.overview = new EarlyRead(
      () => Repository.getVendorOverview(),
      () => {
        if (!this.dropped) this.orders = new EarlyRead(() => Repository.getVendorRecentorder());
      },
    );
  }

  drop(): void {
    this.dropped = true;
  }
}

/** The broker home's reads: the KYC check, his inactive buyers and his figures. */
export interface BrokerLandingReads {
  kyc: EarlyRead<CheckKycVerifiedModel | null>;
  inactive: EarlyRead<NotifyBrokerInactivityModel | null>;
  ranking: EarlyRead<RankingModel | null>;
}

/** How long replies sent early may wait for their screen (behind a retry on the splash). */
const FRESH_MS = 10_000;

interface SentReads {
  token: string | null;
  at: number;
  vendor?: VendorLandingReads;
  broker?: BrokerLandingReads;
}

/** The reads out for the session of `token`, until a screen takes them or they are dropped. */
let sent: SentReads | undefined;

/**
 * Sends the first reads of a stored role's landing screen with the start-up requests, as the
 * buyer's landing has its reads there, so that on a fast network the screen draws their replies
 * in its first build instead of a spinner and then each reply in turn. The screen's controller
 * takes them; a buyer's landing reads nothing more.
 */
export function startLandingReads(role: string | null): void {
  dropLandingReads();
  const reads: SentReads = { token: HiveHelper.getToken(), at: Date.now() };
  if (role === 'broker') {
    reads.broker = {
      kyc: new EarlyRead(() => Repository.getCheckKycVerified()),
      inactive: new EarlyRead(() => Repository.getNotifyInactive()),
      ranking: new EarlyRead(() => Repository.getRanking()),
    };
  } else if (role !== 'buyer') {
    // The shell draws the vendor's dashboard for any role but a buyer's.
    reads.vendor = new VendorLandingReads();
  }
  if (reads.broker || reads.vendor) sent = reads;
}

/** Forgets reads no screen has taken, so that none answers a later landing with old replies. */
export function dropLandingReads(): void {
  sent?.vendor?.drop();
  sent = undefined;
}

/** The reads, once, and only for the session they were sent for while they are fresh. */
function take(): SentReads | undefined {
  const reads = sent;
  if (reads === undefined) return undefined;
  if (reads.token !== HiveHelper.getToken() || Date.now() - reads.at > FRESH_MS) {
    dropLandingReads();
    return undefined;
  }
  sent = undefined;
  return reads;
}

/** Completes once the reads out have all answered or failed (tests wait for it). */
export async function landingReadsSettled(): Promise<void> {
  const reads = sent;
  const quiet = (p: Promise<unknown> | undefined) =>
    p?.then(
      () => undefined,
      () => undefined,
    );
  if (reads?.vendor) {
    await quiet(reads.vendor.overview.reply);
    await quiet(reads.vendor.orders?.reply);
  }
  const broker = reads?.broker;
  if (broker)
    await Promise.all([broker.kyc, broker.inactive, broker.ranking].map((r) => quiet(r.reply)));
}

/** The vendor dashboard's early reads, if any are out for this session. */
export function takeVendorReads(): VendorLandingReads | undefined {
  return take()?.vendor;
}

/** The broker home's early reads, if any are out for this session. */
export function takeBrokerReads(): BrokerLandingReads | undefined {
  return take()?.broker;
}
