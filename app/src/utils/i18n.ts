import i18next, { type Resource } from 'i18next';
import { initReactI18next } from 'react-i18next';
import firstTexts from './first_texts';
import { sessionStore, type Locale } from './session_store';

export const SUPPORTED_LOCALES = ['vi', 'en'] as const satisfies readonly Locale[];
export type { Locale };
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

type Texts = Record<string, string>;

// The first screen's Vietnamese texts come with the app, the rest with the first code loaded later
// (allTexts); English is fetched when it is first needed.
const loaders: Record<Locale, () => Promise<Texts>> = {
  vi: () => import('../assets/translations/vi.json').then((m) => m.default),
  en: () => import('../assets/translations/en.json').then((m) => m.default),
};
let loaded = new Set<Locale>();

/** The language's texts, or none when they cannot be fetched: then its keys show themselves until a later try. */
async function fetchTexts(locale: Locale): Promise<Texts | undefined> {
  try {
    return await loaders[locale]();
  } catch (error) {
    console.warn('translations not loaded', locale, error instanceof Error ? error.message : error);
    return undefined;
  }
}

async function loadLanguage(locale: Locale): Promise<void> {
  // Before the start-up's own set there is nothing to add to; a later call brings the rest.
  if (loaded.has(locale) || !i18next.isInitialized) return;
  const texts = await fetchTexts(locale);
  if (!texts) return;
  // Keys added to the language meanwhile are kept.
  i18next.addResourceBundle(locale, 'translation', texts, true, false);
  loaded.add(locale);
}

/**
 * The rest of the current language's texts, for code that loads after the first screen: a screen
 * or dialog waits for them, so no key shows itself in their place. Never fails: texts that cannot
 * be fetched show their keys, and a later call tries again.
 */
export function allTexts(): Promise<void> {
  return loadLanguage(currentLocale());
}

/** Keys are sentences; a key missing from the current language shows itself (no fallback language). */
export async function initTranslations(locale: Locale = savedLocale()): Promise<void> {
  const resources: Resource = { vi: { translation: firstTexts } };
  const texts = locale === 'vi' ? undefined : await fetchTexts(locale);
  if (texts) resources[locale] = { translation: texts };
  // Vietnamese is whole only once the rest of its texts are in.
  loaded = new Set(SUPPORTED_LOCALES.filter((l) => l !== 'vi' && l in resources));
  await i18next.use(initReactI18next).init({
    resources,
    lng: locale,
    fallbackLng: false,
    supportedLngs: [...SUPPORTED_LOCALES],
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    returnEmptyString: false,
    react: { useSuspense: false },
  });
  sessionStore.dispatch({ type: 'languageChosen', language: locale });
  markLanguage(locale);
}

function markLanguage(locale: Locale): void {
  if (typeof document !== 'undefined') document.documentElement.lang = locale;
}

/** The session's language becomes the locale; the texts follow once they are there. */
export async function setLocale(locale: Locale): Promise<void> {
  sessionStore.dispatch({ type: 'languageChosen', language: locale });
  try {
    window.localStorage.setItem(LOCALE_KEY, locale);
  } catch {
    // storage unavailable: the choice lasts for this run only
  }
  await loadLanguage(locale);
  // A later choice made while these texts were fetched wins.
  const chosen = sessionStore.state.language;
  if (chosen !== locale) return;
  markLanguage(chosen);
  await i18next.changeLanguage(chosen);
}

/** The session's language, the one source every screen reads. */
export function currentLocale(): Locale {
  return sessionStore.state.language ?? 'vi';
}

/** Translation outside components; a text that is no key shows unchanged. */
export function tr(key: string): string {
  return i18next.t(key);
}
