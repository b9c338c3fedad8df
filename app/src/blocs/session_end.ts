import type { ReactElement } from 'react';
import { nextScreenCloseOthers } from '../utils/next_screen';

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

export function openSignInScreen(): void {
  if (signInScreen) nextScreenCloseOthers(signInScreen(), 'sign-in');
}
