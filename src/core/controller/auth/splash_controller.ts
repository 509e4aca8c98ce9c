import { HiveHelper } from '../../helpers/hive_helper';
import { Repository } from '../../helpers/repository';
import { Controller } from '../../state/controller';
import { runStep } from '../../state/guard';
import { Nav } from '../../state/navigation';
import { startLandingReads } from '../landing_reads';
import { fetchSession, land, settleAll } from './session_flow';
import { packageInfo } from '../../../platform/app_info';

/** Starts fetching the code of a stored role's landing screen. */
export type LandingPrefetch = (role: string | null) => void;

type VersionInfo = { version: string; buildNumber: string };

/** A step's result kept as a value, so a failure waits for its reader without going unhandled. */
type Outcome<T> = { ok: true; value: T } | { ok: false; error: unknown };

function outcome<T>(step: Promise<T>): Promise<Outcome<T>> {
  return step.then(
    (value) => ({ ok: true, value }),
    (error: unknown) => ({ ok: false, error }),
  );
}

async function valueOf<T>(o: Promise<Outcome<T>>): Promise<T> {
  const r = await o;
  if (!r.ok) throw r.error;
  return r.value;
}

/** The first requests, out; `session` is absent without a stored session or once fetched. */
interface FirstRequests {
  version?: Promise<Outcome<VersionInfo>>;
  session?: Promise<Outcome<void>>;
}

function signedIn(): boolean {
  const token = HiveHelper.getToken();
  return token !== null && token !== '';
}

async function reportVersion(): Promise<VersionInfo> {
  const info = await packageInfo();
  await Repository.getVersions(info.buildNumber, info.version);
  return info;
}

/**
 * Opens the store if needed, then sends the version report (unless `versionDone`) and, for a
 * stored session, the landing's reads (unless `sessionDone`). The two go out together; then the
 * stored role's landing code starts to load, after them so that its evaluation does not hold
 * them back. With `landingReads`, the landing screen's own first reads follow the session's,
 * whose 401 would end the session.
 */
async function sendFirstRequests(
  versionDone: boolean,
  sessionDone: boolean,
  prefetch: LandingPrefetch | undefined,
  landingReads: boolean,
): Promise<FirstRequests> {
  if (!HiveHelper.isOpen) await HiveHelper.init();
  const session = signedIn();
  const version = versionDone ? undefined : outcome(reportVersion());
  const read = session && !sessionDone ? fetchSession() : undefined;
  const sent: FirstRequests = { version, session: read ? outcome(read) : undefined };
  if (session) prefetch?.(HiveHelper.getRole());
  if (read && landingReads) {
    read.then(
      () => startLandingReads(HiveHelper.getRole()),
      () => undefined,
    );
  }
  return sent;
}

let early: Promise<Outcome<FirstRequests>> | undefined;

/**
 * Sends the start-up's first requests as soon as the app's code has run, so that they are out
 * while the first screen is being drawn. The splash takes them over instead of sending its own.
 */
export function beginStartup(prefetch: LandingPrefetch): void {
  early ??= outcome(sendFirstRequests(false, false, prefetch, true));
}

export class SplashController extends Controller {
  version = '';
  buildNumber = '';
  /** A start-up step failed without signing the user out; the splash offers a retry. */
  failed = false;
  private versionReported = false;
  private sessionFetched = false;

  /** The view plugs in the prefetch so this file stays free of the routes' code. */
  constructor(private readonly prefetchLanding?: LandingPrefetch) {
    super();
  }

  onInit(): void {
    super.onInit();
    void this.start();
  }

  /**
   * The start-up sequence: the version report and, for a stored session, the landing's reads go
   * out together, and the first route opens once both are through. A retry sends again only
   * what has not gone through.
   */
  async start(): Promise<void> {
    this.failed = false;
    this.update();
    const begun = early;
    early = undefined;
    let ok = false;
    await runStep(
      async () => {
        const sent = begun
          ? await valueOf(begun)
          : await sendFirstRequests(
              this.versionReported,
              this.sessionFetched,
              this.prefetchLanding,
              false,
            );
        await settleAll([this.takeVersion(sent.version), this.takeSession(sent.session)]);
        ok = true;
      },
      () => {
        if (!ok) this.fail();
      },
    );
    if (ok) await this.navigation();
  }

  private async takeVersion(sent: Promise<Outcome<VersionInfo>> | undefined): Promise<void> {
    if (!sent) return;
    const info = await valueOf(sent);
    this.version = info.version;
    this.buildNumber = info.buildNumber;
    this.versionReported = true;
  }

  private async takeSession(sent: Promise<Outcome<void>> | undefined): Promise<void> {
    if (!sent) return;
    await valueOf(sent);
    this.sessionFetched = true;
  }

  /** Opens the first real route: sign-in without a stored token, else the role's landing. */
  async navigation(): Promise<void> {
    let ok = false;
    await runStep(
      async () => {
        if (signedIn()) await land();
        else await Nav.offAllNamed('/login');
        ok = true;
      },
      () => {
        if (!ok) this.fail();
      },
    );
  }

  protected fail(): void {
    // After a 401 the helper has already gone to sign-in and this controller is gone.
    if (!this.isActive) return;
    this.failed = true;
    this.update();
  }
}
