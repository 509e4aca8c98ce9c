import { HiveHelper } from '../../helpers/hive_helper';
import { Repository } from '../../helpers/repository';
import { Controller } from '../../state/controller';
import { runStep } from '../../state/guard';
import { Nav } from '../../state/navigation';
import { fetchSessionAndLand } from './session_flow';
import { packageInfo } from '../../../platform/app_info';

export class SplashController extends Controller {
  version = '';
  buildNumber = '';
  /** A start-up step failed without signing the user out; the splash offers a retry. */
  failed = false;
  private versionReported = false;

  onInit(): void {
    super.onInit();
    void this.start();
  }

  /** The start-up sequence; a retry skips the version report once it has gone through. */
  async start(): Promise<void> {
    this.failed = false;
    this.update();
    let ok = false;
    await runStep(
      async () => {
        if (!HiveHelper.isOpen) await HiveHelper.init();
        if (!this.versionReported) {
          await this.getVersions();
          this.versionReported = true;
        }
        ok = true;
      },
      () => {
        if (!ok) this.fail();
      },
    );
    if (ok) void this.navigation();
  }

  async getVersions(): Promise<void> {
    const info = await packageInfo();
    this.version = info.version;
    this.buildNumber = info.buildNumber;
    await Repository.getVersions(this.buildNumber, this.version);
  }

  /** Decides and opens the first real route; a failed fetch leaves the splash with its retry. */
  async navigation(): Promise<void> {
    let ok = false;
    await runStep(
      async () => {
        const token = HiveHelper.getToken();
        if (token === null || token === '') {
          await Nav.offAllNamed('/login');
        } else {
          await fetchSessionAndLand();
        }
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
