// Fails when the code names a translation key that vi.json or en.json lacks, or when the two
// files drift apart, so neither language shows a raw key by accident.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = join(__dirname, '..');
const SRC = join(ROOT, 'app', 'src');
const TRANSLATIONS = join(SRC, 'assets', 'translations');

const load = (lang: string) => JSON.parse(readFileSync(join(TRANSLATIONS, `${lang}.json`), 'utf8')) as Record<string, unknown>;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    // tests make up keys of their own on purpose
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

// A quoted literal: '...', "..." or `...` without interpolation.
const LITERAL = String.raw`(?:'((?:\\.|[^'\\\n])*)'|"((?:\\.|[^"\\\n])*)"|\`((?:\\.|[^\`\\$])*)\`)`;

/** Places where a literal is a translation key. */
const KEY_PATTERNS: RegExp[] = [
  // t('key'), tr('key'), i18next.t('key'), i18n.t('key')
  new RegExp(String.raw`(?<![\w$.])(?:i18next\.|i18n\.)?(?:t|tr)\(\s*${LITERAL}\s*[,)]`, 'g'),
  new RegExp(String.raw`\bi18next\.t\(\s*${LITERAL}\s*[,)]`, 'g'),
  // <Trans i18nKey="key">
  new RegExp(String.raw`\bi18nKey\s*=\s*\{?\s*${LITERAL}`, 'g'),
  // the error dialog translates its message; the note popup its title
  new RegExp(String.raw`\bshowMsgDialog\(\s*[^,]+,\s*${LITERAL}\s*\)`, 'g'),
  new RegExp(String.raw`\bshowActionPopup2\(\s*${LITERAL}`, 'g'),
  // menu and action tables: new Menu('key', ...), { titleKey: 'key' }, { key: 'key' }
  // (not every *Key is a translation: typeKey names a JSON key)
  new RegExp(String.raw`\bnew Menu\(\s*${LITERAL}`, 'g'),
  new RegExp(String.raw`\b(?:key|\w*(?:[tT]itle|[lL]abel|[cC]aption|[tT]ext|[hH]int|[mM]essage|[nN]ame)Key)\s*:\s*${LITERAL}`, 'g'),
];

function unescape(text: string): string {
  return text.replace(/\\(['"`\\])/g, '$1').replace(/\\n/g, '\n');
}

interface Use {
  key: string;
  where: string;
}

function keysUsed(): Use[] {
  const uses: Use[] = [];
  for (const file of sourceFiles(SRC)) {
    const text = readFileSync(file, 'utf8');
    for (const pattern of KEY_PATTERNS) {
      for (const m of text.matchAll(pattern)) {
        const literal = m[1] ?? m[2] ?? m[3];
        if (literal === undefined) continue;
        const line = text.slice(0, m.index).split('\n').length;
        uses.push({ key: unescape(literal), where: `${relative(ROOT, file)}:${line}` });
      }
    }
  }
  return uses;
}

describe('translation keys', () => {
  const vi = load('vi');
  const en = load('en');

  it('every key the code uses is in vi.json and en.json', () => {
    const uses = keysUsed();
    expect(uses.length).toBeGreaterThan(0);
    const missing = uses
      .filter((u) => !(u.key in vi) || !(u.key in en))
      .map((u) => `${u.where} "${u.key}" missing from ${[!(u.key in vi) && 'vi', !(u.key in en) && 'en'].filter(Boolean).join(' and ')}`);
    expect([...new Set(missing)]).toEqual([]);
  });

  it('vi.json and en.json hold the same keys, each with a text', () => {
    const onlyVi = Object.keys(vi).filter((k) => !(k in en));
    const onlyEn = Object.keys(en).filter((k) => !(k in vi));
    expect({ onlyVi, onlyEn }).toEqual({ onlyVi: [], onlyEn: [] });
    const empty = Object.entries({ ...vi, ...en }).filter(([, v]) => typeof v !== 'string' || v.trim() === '');
    expect(empty).toEqual([]);
    const emptyPerFile = [...Object.entries(vi), ...Object.entries(en)].filter(([, v]) => typeof v !== 'string' || v.trim() === '').map(([k]) => k);
    expect(emptyPerFile).toEqual([]);
  });

  it('finds keys in the shapes the code uses', () => {
    const sample = [
      `t('please fill information')`,
      `tr("expired token")`,
      'i18next.t(`send`, { x: 1 })',
      `MsgDialog.showMsgDialog(errorIcon(), 'connection error')`,
      `showActionPopup2('request approval', (text) => send(text))`,
      `{ id: 3, titleKey: 'leave', icon }`,
      `{ typeKey: 'leave_type', typeLabelKey: 'leave type' }`,
      `new Menu('salary', faFileInvoiceDollar, 0xfff7db70)`,
      `format(x)`,
      'set(`a ${b}`)',
    ].join('\n');
    const found = KEY_PATTERNS.flatMap((p) => [...sample.matchAll(p)].map((m) => m[1] ?? m[2] ?? m[3]));
    expect(new Set(found)).toEqual(new Set(['please fill information', 'expired token', 'send', 'connection error', 'request approval', 'leave', 'leave type', 'salary']));
  });
});
