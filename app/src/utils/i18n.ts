import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import vi from '../assets/translations/vi.json';
import en from '../assets/translations/en.json';

export const SUPPORTED_LOCALES = ['vi', 'en'] as const;
export type Locale = (typeof SUPPORTED_LOCALES)[number];
const LOCALE_KEY = 'locale';

function savedLocale(): Locale {
  try {
    if (typeof window === 'undefined') return 'vi';
    const saved = window.localStorage.getItem(LOCALE_KEY);
    return saved === 'en' || saved === 'vi' ? saved : 'vi';
  } catch {
    return 'vi';
  }
}

/** Keys are sentences; a key missing from the current language shows itself (no fallback language). */
export async function initTranslations(locale: Locale = savedLocale()): Promise<void> {
  await i18next.use(initReactI18next).init({
    resources: { vi: { translation: vi }, en: { translation: en } },
    lng: locale,
    fallbackLng: false,
    supportedLngs: [...SUPPORTED_LOCALES],
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    returnEmptyString: false,
    react: { useSuspense: false },
  });
  markLanguage(locale);
}

function markLanguage(locale: Locale): void {
  if (typeof document !== 'undefined') document.documentElement.lang = locale;
}

export async function setLocale(locale: Locale): Promise<void> {
  try {
    window.localStorage.setItem(LOCALE_KEY, locale);
  } catch {
    // storage unavailable: the choice lasts for this run only
  }
  markLanguage(locale);
  await i18next.changeLanguage(locale);
}

export function currentLocale(): Locale {
  return i18next.language === 'en' ? 'en' : 'vi';
}

/** Translation outside components; a text that is no key shows unchanged. */
export function tr(key: string): string {
  return i18next.t(key);
}
