import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { appTheme } from './utils/theme';

// The page's base styles are written out in index.html: they must say what the theme says.
const html = readFileSync(fileURLToPath(new URL('../index.html', import.meta.url)), 'utf8');

function declarations(selector: string): Record<string, string> {
  const rule = new RegExp(`(?:^|[}\\s])${selector.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*\\{([^}]*)\\}`).exec(html);
  if (!rule) throw new Error(`no rule for ${selector}`);
  return Object.fromEntries(
    rule[1]
      .split(';')
      .map((d) => d.split(/:(.*)/s).map((part) => part.trim()))
      .filter(([name]) => name)
      .map(([name, value]) => [name, value]),
  );
}

describe('the static page base', () => {
  it.each<[string, string, string]>([
    ['body', 'color', appTheme.palette.text.primary],
    ['body', 'background-color', appTheme.palette.background.default],
    ['body', 'font-family', appTheme.typography.fontFamily ?? ''],
    ['body', 'font-weight', String(appTheme.typography.body1.fontWeight)],
    ['body', 'line-height', String(appTheme.typography.body1.lineHeight)],
    ['body::backdrop', 'background-color', appTheme.palette.background.default],
    ['strong, b', 'font-weight', String(appTheme.typography.fontWeightBold)],
    ['html', 'font-size', `${appTheme.typography.htmlFontSize}px`],
  ])('%s has the theme\'s %s', (selector, property, value) => {
    expect(declarations(selector)[property]?.toLowerCase()).toBe(value.toLowerCase());
  });
});
