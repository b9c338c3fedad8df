import { readTopList, SeriesByDay, WORKDAY_KEYS } from './subordinate_statistics';

describe('counts by day', () => {
  it('puts the days in date order whatever the reply\'s order, a missing count as null', () => {
    const record = SeriesByDay.read(
      {
        '2026-12-03': { match_location: 3, non_location: 1, mobile_app: 4, default: 0 },
        '2026-11-30': { match_location: 2, mobile_app: 2, default: 0 },
        '2026-12-01': { match_location: 1, non_location: 0, mobile_app: 1, default: 0 },
      },
      WORKDAY_KEYS,
    );
    expect(record.days).toEqual(['2026-11-30', '2026-12-01', '2026-12-03']);
    expect(record.counts.match_location).toEqual([2, 1, 3]);
    expect(record.counts.non_location).toEqual([null, 0, 1]);
  });

  it.each([
    ['a key that is no day', { '2026-12-01': { late: 1 }, total: { late: 9 } }],
    ['a day that is no object', { '2026-12-01': { late: 1 }, '2026-12-02': 5 }],
  ])('skips %s', (_name, message) => {
    const record = SeriesByDay.read(message, ['late'] as const);
    expect(record.days).toEqual(['2026-12-01']);
    expect(record.counts.late).toEqual([1]);
  });

  it('an empty reply has no days', () => {
    expect(SeriesByDay.read({}, ['late'] as const).days).toEqual([]);
  });
});

describe('a top list', () => {
  it('reads the rows in the reply\'s order and skips one without an employee or with odd numbers', () => {
    const rows = readTopList({
      message: [
        { employee: { id: '6', employee_id: 'NV0006', first_name: 'Anh', middle_name: 'Minh', last_name: 'Vũ' }, time: 5_400_000, count: 4 },
        { time: 1, count: 1 },
        { employee: { id: '3' }, time: '1', count: 1 },
        { employee: { id: '4', first_name: 'Hà', middle_name: '', last_name: 'Phạm' }, time: 60_000, count: 1 },
      ],
    });
    expect(rows.map((r) => [r.id, r.count, r.time])).toEqual([
      ['6', 4, 5_400_000],
      ['4', 1, 60_000],
    ]);
  });

  it('a reply without "message" is an empty list', () => {
    expect(readTopList({ status: 'success' })).toEqual([]);
  });
});
