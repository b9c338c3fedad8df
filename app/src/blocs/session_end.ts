import type { ReactElement } from 'react';
import { getGlobalUserName } from '../utils/global_variable';
import { nextScreenCloseOthers } from '../utils/next_screen';
import { sessionStore } from '../utils/session_store';
import { SharedPrefer } from '../utils/shared_preferences_helper';

// The live channel registers how it closes, so session teardown need not import the channel itself.
let closer: () => void = () => undefined;

export function registerLiveSessionCloser(close: () => void): void {
  closer = close;
}

export function closeLiveSession(): void {
  closer();
}

// The sign-in screen registers itself, so the teardown reaches it without importing a page.
let signInScreen: (() => ReactElement) | undefined;

export function registerSignInScreen(build: () => ReactElement): void {
  signInScreen = build;
}

/** The sign-in screen as the only one. */
export function openSignInScreen(): void {
  if (signInScreen) nextScreenCloseOthers(signInScreen(), 'sign-in');
}

/**
 * The one teardown of a session, the user's logout and the forced one alike: the account and
 * settings go, the live channel closes (the next account opens its own), the device forgets the
 * tokens, the remembered user is read again for the greeting, and the sign-in screen is the only
 * one left. Nothing is sent to the server.
 */
export async function endSession(kind: 'loggedOut' | 'forcedLogout'): Promise<void> {
  sessionStore.dispatch({ type: kind });
  closeLiveSession();
  await SharedPrefer.deleteDataFromLocal('login');
  await getGlobalUserName();
  openSignInScreen();
}
