import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { settingsFromEnv } from '../config';
import { openDatabase } from './database';
import { seedIfEmpty } from './seed';

describe('seeded attendance', () => {
  it.each([
    // Seeding moment, first seeded day, last seeded day (the weekday before today, Hanoi time).
    ['2027-05-31T03:00:00Z', '2027-02-01', '2027-05-28'],
    ['2027-01-04T02:00:00Z', '2026-10-01', '2027-01-01'],
  ])('seeded at %s: whole months from %s up to %s', (instant, first, last) => {
    const dir = mkdtempSync(join(tmpdir(), 'hr-seed-'));
    const db = openDatabase(dir);
    try {
      seedIfEmpty(db, { ...settingsFromEnv({}), dataDir: dir }, new Date(instant));
      const [from, to] = db.prepare('SELECT MIN(substr(in_time, 1, 10)), MAX(substr(in_time, 1, 10)) FROM attendance').raw().get() as [string, string];
      expect([from, to]).toEqual([first, last]);
    } finally {
      db.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
