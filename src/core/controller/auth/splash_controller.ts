import { HiveHelper } from '../../helpers/hive_helper';
import { Repository } from '../../helpers/repository';
import { Controller } from '../../state/controller';
import { runStep } from '../../state/guard';
import { packageInfo } from '../../../platform/app_info';

export class SplashController extends Controller {
  version = '';
  buildNumber = '';
  /** A start-up step failed without signing the user out; the splash offers a retry. */
  failed = false;

  onInit(): void {
    super.onInit();
    void this.start();
  }

  async start(): Promise<void> {
    this.failed = false;
    this.update();
    let ok = false;
    await runStep(
      async () => {
        if (!HiveHelper.isOpen) await HiveHelper.init();
        await this.getVersions();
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

  /** Decides and opens the first real route. Extended by the sign-in work. */
  async navigation(): Promise<void> {}

  protected fail(): void {
    // After a 401 the helper has already gone to sign-in and this controller is gone.
    if (!this.isActive) return;
    this.failed = true;
    this.update();
  }
}
