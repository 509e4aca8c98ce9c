import { HiveHelper } from '../../helpers/hive_helper';
import { Repository } from '../../helpers/repository';
import { runStep } from '../../state/guard';
import { Nav } from '../../state/navigation';
import type { DirectSigninModal } from '../../../model/direct_signin_model';
import type { LoginModel } from '../../../model/login_model';
import { showToast } from '../../../widget/custom_toast';
import { Loader } from '../../../widget/loader';

/** The landing route of a stored role: brokers have their own home, everyone else the shell. */
export function landingRoute(role: string | null): string {
  return role === 'broker' ? '/BrokerHome' : '/bottomNav';
}

/**
 * Fetches what the landing screens read: the profile, and for a buyer then the filter options.
 * The two option reads do not depend on each other and go out together; both are awaited before
 * a failure passes on, so a retry never overlaps a read still out.
 */
export async function fetchSession(): Promise<void> {
  await Repository.getProfile();
  if (HiveHelper.getRole() === 'buyer') {
    await settleAll([Repository.getSearchFilter(), Repository.getMatchedpair()]);
  }
}

/** Replaces the stack by the stored role's landing route, or by `landing` when given. */
export async function land(landing?: string): Promise<void> {
  await Nav.offAllNamed(landing ?? landingRoute(HiveHelper.getRole()));
}

/** Fetches the session's data, then lands. Failures pass on to the caller's step. */
export async function fetchSessionAndLand(landing?: string): Promise<void> {
  await fetchSession();
  await land(landing);
}

/** Waits for every one of `steps`, then fails with the first failure among them, if any. */
export async function settleAll(steps: readonly Promise<unknown>[]): Promise<void> {
  const results = await Promise.allSettled(steps);
  for (const r of results) if (r.status === 'rejected') throw r.reason;
}

/**
 * After an accepted sign-in: stores the session keys and lands. Nothing of an earlier direct
 * sign-in on this device carries over. Failures pass on to the caller's step.
 */
export async function postSignIn(reply: LoginModel): Promise<void> {
  const user = reply.user;
  const settings = user?.settings;
  // Each value is readable at once; the profile request below already carries the new token.
  await Promise.all([
    HiveHelper.setToken(reply.token),
    HiveHelper.setRole(reply.role),
    HiveHelper.setUserId(user?.id),
    HiveHelper.setMemoEnable(settings?.enable),
    HiveHelper.setMemoValue(settings?.value),
    HiveHelper.setIsDailyDeal(settings?.is_daily_deal),
    HiveHelper.setIsVerify(reply.is_verified),
    HiveHelper.setIsSubBuyer(user?.is_sub_buyer),
    HiveHelper.setDirectLogin(false),
    HiveHelper.removeBrokerId(),
  ]);
  await fetchSessionAndLand();
}

async function storeSwitchedSession(reply: DirectSigninModal, asBroker: boolean): Promise<void> {
  await HiveHelper.clearHive();
  // The cached profile is the previous user's; none is better than his under the new session.
  Repository.forgetProfile();
  const writes = [
    HiveHelper.setToken(reply.token),
    HiveHelper.setRole(reply.role),
    HiveHelper.setUserId(reply.user?.id),
    HiveHelper.setDirectLogin(reply.user?.directLogin),
  ];
  if (asBroker) writes.push(HiveHelper.setBrokerId(reply.user?.broker_id));
  await Promise.all(writes);
}

/**
 * A switch of account: a broker signing in as one of his buyers (`asBroker`), or that session
 * switching back to the broker. The request goes out with the current session, and the store is
 * emptied and refilled only once the reply has accepted the switch, so a refused or failed switch
 * leaves the user signed in where he was. True once the new session has been stored.
 */
export async function directSignInFlow(
  id: string | null,
  options: { asBroker: boolean },
): Promise<boolean> {
  let switched = false;
  Loader.showLoader();
  await runStep(
    async () => {
      const reply = await Repository.directSignin(id);
      Loader.closeLoader();
      if (reply === null || reply.success !== true) {
        showToast(reply?.message ?? '');
        return;
      }
      await storeSwitchedSession(reply, options.asBroker);
      switched = true;
      // The broker acting as a buyer always lands on the buyer's shell.
      const landing = options.asBroker ? '/bottomNav' : undefined;
      try {
        await fetchSession();
      } catch (error) {
        // The server has switched already (the old session is over): the new user lands even
        // when a read failed, its toast shown there, unless that failure signed him out.
        if (HiveHelper.getToken() !== null) await land(landing);
        throw error;
      }
      await land(landing);
    },
    () => Loader.closeLoader(),
  );
  return switched;
}
