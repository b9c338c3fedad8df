import type { ComponentType } from 'react';
import type { SettingModel } from '../models/setting';
import { globals } from './global_variable';
import { setLocale } from './i18n';
import { nextScreenCloseOthers } from './next_screen';

/** The settings' language: "Vietnamese" gives "vi", any other value "en". */
export async function applySettingsLanguage(settings: SettingModel): Promise<void> {
  const code = settings.localeCode;
  await setLocale(code);
  globals.currentLanguageCode = code;
}

// The home shell is loaded on first use, so the sign-in screen stays small.
const homeModules = import.meta.glob<{ HomePage: ComponentType }>('../pages/home/home.tsx');

/** The home shell as the only screen. */
export async function openHomePage(): Promise<void> {
  const load = Object.values(homeModules)[0];
  if (!load) throw new Error('home shell missing from the build');
  const { HomePage } = await load();
  nextScreenCloseOthers(<HomePage />, 'home');
}
