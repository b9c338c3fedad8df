import i18next from 'i18next';
import { beforeAll, describe, expect, it } from 'vitest';
import { initTranslations, setLocale } from './i18n';
import { requiredFieldValidator } from './validators';

beforeAll(async () => {
  await initTranslations('vi');
});

describe('requiredFieldValidator', () => {
  it.each([
    ['the empty text', '', true],
    ['no text at all', undefined, true],
    ['one blank', ' ', true],
    ['blanks only', '    ', true],
    ['a line break', '\n', true],
    ['no-break and ideographic spaces', '\u00a0\u3000\u2007', true],
    ['zero-width spaces and joiners', '\u200b\u200c\u200d\u2060\ufeff', true],
    ['a soft hyphen and a Hangul filler', '\u00ad\u3164', true],
    ['one character', 'x', false],
    ['a word between zero-width spaces', '\u200bok\u200b', false],
    ['an emoji', '👍', false],
  ])('%s', (_name, text, refused) => {
    expect(requiredFieldValidator(text)).toBe(refused ? i18next.t('please fill information') : undefined);
  });

  it('gives its message in the current language', async () => {
    const vi = requiredFieldValidator('');
    await setLocale('en');
    expect(requiredFieldValidator('')).not.toBe(vi);
    expect(requiredFieldValidator('')).toBe(i18next.getResource('en', 'translation', 'please fill information'));
    await setLocale('vi');
  });
});
