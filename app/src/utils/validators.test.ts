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
    // Blanks alone say nothing: they are refused like the empty text.
    ['one blank', ' ', true],
    ['blanks only', '    ', true],
    ['one character', 'x', false],
    ['a line break', '\n', true],
    ['a word among blanks', '  x  ', false],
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
