import { DioApiHelper } from './dio_helper';
import { debugLine } from './logger';

/** One static operation per backend endpoint; each builds its reply's model, or yields null. */
export class Repository {
  static async getVersions(buildNumber: string, version: string): Promise<null> {
    const reply = await new DioApiHelper().post(
      { version_code: buildNumber, version_number: version },
      '/api/authentication/version',
    );
    if (reply === null) debugLine('error');
    return null;
  }
}
