import type { LoginModel } from '../models/login';
import { sessionStore } from '../utils/session_store';
import { SharedPrefer } from '../utils/shared_preferences_helper';
import { ProfileService } from './profile_repo';

function storeInBackground(key: string, value: string): void {
  SharedPrefer.saveDataToLocal(key, value).catch((error: unknown) => {
    console.warn(`could not store ${key}`, error instanceof Error ? error.message : error);
  });
}

/**
 * The account becomes current so the profile fetch carries its token. A profile that cannot be
 * had (another status, the empty one of an expired session, a read error) fails the sign-in and
 * leaves no account behind, in memory or on the device.
 */
export async function completeSignIn(account: LoginModel, userName?: string): Promise<LoginModel | undefined> {
  sessionStore.dispatch({ type: 'signInStarted', account });
  const { epoch } = sessionStore.state;
  let profile;
  try {
    profile = await ProfileService.getInfo();
  } catch (error) {
    sessionStore.dispatch({ type: 'signInFailed', epoch });
    throw error;
  }
  if (!profile || profile.isEmpty) {
    sessionStore.dispatch({ type: 'signInFailed', epoch });
    return undefined;
  }
  // A logout or another sign-in meanwhile has ended this one.
  if (!sessionStore.dispatch({ type: 'signInSucceeded', epoch, profile, userName })) return undefined;
  // The profile fetch may have renewed the tokens: the renewed account is the one to keep.
  const current = sessionStore.state.account;
  if (!current) return undefined;
  storeInBackground('login', JSON.stringify(current.toJson()));
  if (userName !== undefined) storeInBackground('username', userName);
  return current;
}
