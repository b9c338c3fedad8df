import { dateMatchModifiers } from 'react-day-picker';
import { blockedDays, daysInRange } from './range_picker';

const today = new Date(2026, 11, 30);
const limits = { earliest: new Date(2021, 0, 1), maxDays: 366 };
const blocked = (day: Date, start?: Date) => dateMatchModifiers(day, blockedDays(today, { start }, limits));

describe('the range calendar', () => {
  it.each<[string, Date, Date | undefined, boolean]>([
    ['tomorrow', new Date(2026, 11, 31), undefined, true],
    ['today', today, undefined, false],
    ['the earliest day', new Date(2021, 0, 1), undefined, false],
    ['the day before it', new Date(2020, 11, 31), undefined, true],
    ['366 days on from a chosen start', new Date(2026, 0, 1), new Date(2025, 0, 1), false],
    ['367 days on from it', new Date(2026, 0, 2), new Date(2025, 0, 1), true],
    ['366 days back from a chosen start', new Date(2024, 11, 31), new Date(2025, 11, 31), false],
    ['367 days back from it', new Date(2024, 11, 30), new Date(2025, 11, 31), true],
  ])('%s is blocked: %s', (_name, day, start, isBlocked) => {
    expect(blocked(day, start)).toBe(isBlocked);
  });

  it('counts both ends, by the calendar', () => {
    expect(daysInRange(new Date(2026, 2, 28), new Date(2026, 2, 30))).toBe(3);
    expect(daysInRange(new Date(2026, 0, 1), new Date(2026, 11, 31))).toBe(365);
  });
});
