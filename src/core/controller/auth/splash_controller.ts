import { HiveHelper } from '../../helpers/hive_helper';
import { Repository } from '../../helpers/repository';
import { Controller } from '../../state/controller';
import { runStep } from '../../state/guard';
import { Nav } from '../../state/navigation';
import { fetchSession, land, settleAll } from './session_flow';
import { packageInfo } from '../../../platform/app_info';

/** Starts fetching the code of a stored role's landing screen. */
export type LandingPrefetch = (role: string | null) => void;

function signedIn(): boolean {
  const token = HiveHelper.getToken();
  return token !== null && token !== '';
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
    let ok = false;
    await runStep(
      async () => {
        if (!HiveHelper.isOpen) await HiveHelper.init();
        const session = signedIn();
        const sent = [this.reportVersion(), session ? this.fetchSession() : Promise.resolve()];
        // After the requests, so that the chunk's evaluation does not hold them back.
        if (session) this.prefetchLanding?.(HiveHelper.getRole());
        await settleAll(sent);
        ok = true;
      },
      () => {
        if (!ok) this.fail();
      },
    );
    if (ok) await this.navigation();
  }

  private async reportVersion(): Promise<void> {
    if (this.versionReported) return;
    await this.getVersions();
    this.versionReported = true;
  }

  private async fetchSession(): Promise<void> {
    if (this.sessionFetched) return;
    await fetchSession();
    this.sessionFetched = true;
  }

  async getVersions(): Promise<void> {
    const info = await packageInfo();
    this.version = info.version;
    this.buildNumber = info.buildNumber;
    await Repository.getVersions(this.buildNumber, this.version);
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
