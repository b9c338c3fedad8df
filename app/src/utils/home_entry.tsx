import type { ReactElement } from 'react';
import type { SettingModel } from '../models/setting';
import { globals } from './global_variable';
import { setLocale } from './i18n';
import { nextScreenCloseOthers } from './next_screen';

// The home shell registers how it loads, so this layer reaches it without importing a page;
// it loads on first use, so the sign-in screen stays small.
let homeScreen: (() => Promise<ReactElement>) | undefined;

export function registerHomeScreen(load: () => Promise<ReactElement>): void {
  homeScreen = load;
}

/** The settings' language: "Vietnamese" gives "vi", any other value "en". */
export async function applySettingsLanguage(settings: SettingModel): Promise<void> {
  const code = settings.localeCode;
  await setLocale(code);
  globals.currentLanguageCode = code;
}

/** The home shell as the only screen. */
export async function openHomePage(): Promise<void> {
  if (!homeScreen) throw new Error('no home screen registered');
  nextScreenCloseOthers(await homeScreen(), 'home');
}
