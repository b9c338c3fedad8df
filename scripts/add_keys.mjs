#!/usr/bin/env node
// Merges translation keys into both language files: node scripts/add_keys.mjs '{"key":["vi","en"]}'
// Writes through a temporary file and a rename, so two helpers adding keys at once never truncate a file.
import { readFileSync, writeFileSync, renameSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

const dir = join(dirname(fileURLToPath(import.meta.url)), '..', 'app', 'src', 'assets', 'translations');
const arg = process.argv[2];
if (!arg) {
  console.error('usage: add_keys.mjs \'{"key":["vi text","en text"]}\'');
  process.exit(2);
}
const entries = JSON.parse(arg);
for (const [index, lang] of [[0, 'vi'], [1, 'en']]) {
  const file = join(dir, `${lang}.json`);
  const data = JSON.parse(readFileSync(file, 'utf8'));
  for (const [key, texts] of Object.entries(entries)) {
    if (!Array.isArray(texts) || typeof texts[index] !== 'string') throw new Error(`bad entry ${key}`);
    data[key] = texts[index];
  }
  const sorted = Object.fromEntries(Object.keys(data).sort((a, b) => a.localeCompare(b)).map((k) => [k, data[k]]));
  const tmp = `${file}.${process.pid}.tmp`;
  writeFileSync(tmp, JSON.stringify(sorted, null, 2) + '\n');
  renameSync(tmp, file);
}
console.log(`added ${Object.keys(entries).length} keys`);
