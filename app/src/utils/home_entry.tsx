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

const loadHome = () => import('../pages/home/home');

/**
 * Starts fetching the home shell's code, for a start-up that will likely open it; a failure is
 * left for the opening itself to report.
 */
export function prefetchHome(): void {
  loadHome().catch(() => undefined);
}

/** The home shell as the only screen; loaded on first use, so the sign-in screen stays small. */
export async function openHomePage(): Promise<void> {
  const { HomePage } = await loadHome();
  nextScreenCloseOthers(<HomePage />, 'home');
}
