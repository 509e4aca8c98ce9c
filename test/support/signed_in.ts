import { DEMO_ACCOUNTS } from '../../backend/src/server';
import { HiveHelper } from '../../src/core/helpers/hive_helper';
import { Repository } from '../../src/core/helpers/repository';
import { StandIn } from './stand_in';

/** The demo account's id. */
export function demoId(email: string): string {
  const account = DEMO_ACCOUNTS.find((a) => a.email === email);
  if (!account) throw new Error(`no demo account ${email}`);
  return account.id;
}

/**
 * A session of a demo account as sign-in leaves the store: token, role and flags, and the cached
 * profile (fetched unless `profile` is false). The stand-in's request log starts empty.
 */
export async function signedInAs(
  standIn: StandIn,
  email: string,
  flags: { isSubBuyer?: boolean; directLogin?: boolean; brokerId?: string; profile?: boolean } = {},
): Promise<void> {
  const account = DEMO_ACCOUNTS.find((a) => a.email === email);
  if (!account) throw new Error(`no demo account ${email}`);
  await HiveHelper.setToken(await standIn.tokenOf(email));
  await HiveHelper.setRole(account.role);
  await HiveHelper.setUserId(account.id);
  await HiveHelper.setIsSubBuyer(flags.isSubBuyer ?? false);
  await HiveHelper.setDirectLogin(flags.directLogin ?? false);
  if (flags.brokerId !== undefined) await HiveHelper.setBrokerId(flags.brokerId);
  if (flags.profile !== false) await Repository.getProfile();
  await standIn.clearRequests();
}
