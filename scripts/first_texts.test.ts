import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { firstScreenModules, firstScreenTexts } from './first_texts';

const TEXTS = {
  'in entry': 'A',
  'in static': 'B',
  'in re-export': 'C',
  'in jsx': 'D',
  'in index': 'E',
  'in dynamic': 'F',
  'in type only': 'G',
  'in named types': 'H',
  'in package': 'I',
  'unused': 'J',
};

// A small app: the entry reaches some modules by code and others only by types or later loads.
const FILES: Record<string, string> = {
  'main.tsx': `
    import { a } from './static';
    import type { T } from './type_only';
    import { type U } from './named_types';
    import './side/index';
    export * from './re_export';
    import x from 'some-package/in package';
    const t = (k: string) => k;
    t('in entry');
    void import('./dynamic');
    export const v: T | U | undefined = undefined;
    export { a, x };`,
  'static.tsx': `export const a = () => <p>in jsx</p>; export const k = \`in static\`;`,
  'type_only.ts': `export type T = 'in type only';`,
  'named_types.ts': `export type U = 'in named types';`,
  'side/index.ts': `console.log('in index');`,
  're_export.ts': `export const c = 'in re-export';`,
  'dynamic.ts': `export const d = 'in dynamic';`,
};

let dir = '';

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'first-texts-'));
  for (const [name, text] of Object.entries(FILES)) {
    mkdirSync(join(dir, name, '..'), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
});

afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('first screen texts', () => {
  it('follows imports that bring code, not type-only imports, later loads or packages', () => {
    const reached = firstScreenModules(join(dir, 'main.tsx')).map((path) => path.slice(dir.length + 1));
    expect(reached).toEqual(['main.tsx', 're_export.ts', 'side/index.ts', 'static.tsx']);
  });

  it('keeps the texts of the keys those modules spell out, in strings, templates and JSX', () => {
    expect(firstScreenTexts(join(dir, 'main.tsx'), TEXTS)).toEqual({
      'in entry': 'A',
      'in index': 'E',
      'in jsx': 'D',
      'in re-export': 'C',
      'in static': 'B',
    });
  });
});
