import { describe, expect, it } from 'vitest';
import { TimeModel } from '../../models/time';
import { TravelModel } from '../../models/travel';
import { checkRangDate, orderProblem, travelFormOf, travelMessage } from './travel_form_state';

const at = (y: number, m: number, d: number, h: number, min: number, s = 0) => new Date(y, m - 1, d, h, min, s);
const rows = (start: Date, end: Date) => checkRangDate(start, end).map((r) => `${r.date} ${r.in_time}-${r.out_time}`);

describe('a trip is split into one row per calendar day', () => {
  it.each([
    ['within one day', at(2024, 2, 1, 8, 0), at(2024, 2, 1, 17, 30), ['2024-02-01 08:00:00-17:30:00']],
    ['over one midnight', at(2024, 2, 1, 20, 0), at(2024, 2, 2, 8, 0), ['2024-02-01 20:00:00-23:59:00', '2024-02-02 00:00:00-08:00:00']],
    [
      'over two midnights',
      at(2024, 2, 1, 20, 0),
      at(2024, 2, 3, 8, 0),
      ['2024-02-01 20:00:00-23:59:00', '2024-02-02 00:00:00-23:59:00', '2024-02-03 00:00:00-08:00:00'],
    ],
    [
      'over a month end in a leap year',
      at(2024, 2, 28, 10, 0),
      at(2024, 3, 1, 9, 0),
      ['2024-02-28 10:00:00-23:59:00', '2024-02-29 00:00:00-23:59:00', '2024-03-01 00:00:00-09:00:00'],
    ],
    ['over a year end', at(2024, 12, 31, 22, 15), at(2025, 1, 1, 6, 45), ['2024-12-31 22:15:00-23:59:00', '2025-01-01 00:00:00-06:45:00']],
    // The seconds of the moment a form opened are not sent.
    ['with seconds, sent to the minute', at(2024, 2, 1, 8, 0, 41), at(2024, 2, 1, 8, 0, 59), ['2024-02-01 08:00:00-08:00:00']],
  ])('%s', (_name, start, end, expected) => {
    expect(rows(start, end)).toEqual(expected);
  });

  it('an end before the start is told at once; an equal end passes', () => {
    expect(orderProblem({ startTime: at(2024, 3, 1, 12, 0), endTime: at(2024, 3, 1, 11, 59) })).toBe('the start time must be before the end time');
    expect(orderProblem({ startTime: at(2024, 3, 1, 12, 0), endTime: at(2024, 3, 1, 12, 0) })).toBeUndefined();
  });
});

const trip = (dates: unknown[]) =>
  TravelModel.fromJson({ id: '9', travel_date: '2024-02-01', return_date: '2024-02-03', travel_from: 'A', travel_to: 'B', travel_type: 'Xe', purpose: 'P', details: 'D', dates });

describe('the travel form filled from a trip', () => {
  it('takes its first and last rows for the two moments, with one blank in the labels', () => {
    const state = travelFormOf(
      trip([
        { date: '2024-02-01', in_time: '08:30:00', out_time: '23:59:00' },
        { date: '2024-02-03', in_time: '00:00:00', out_time: '17:00:00' },
      ]),
    );
    expect([state.startLabel, state.endLabel]).toEqual(['08:30 01/02/2024', '17:00 03/02/2024']);
    expect([state.startTime, state.endTime]).toEqual([at(2024, 2, 1, 8, 30), at(2024, 2, 3, 17, 0)]);
  });

  it('a trip without day rows opens at midnight of its two days, and sends rows again', () => {
    const model = trip([]);
    const state = travelFormOf(model);
    expect([state.startTime, state.endTime]).toEqual([at(2024, 2, 1, 0, 0), at(2024, 2, 3, 0, 0)]);
    const { message, action } = travelMessage(state, model, false);
    expect(action).toBe('update');
    expect(Object.keys(message)).toEqual(['id', 'travel_type', 'purpose', 'travel_from', 'travel_to', 'travel_date', 'return_date', 'details', 'dates']);
    expect((message.dates as unknown[]).length).toBe(3);
  });

  it('sends the texts as typed but the note trimmed', () => {
    const state = { ...travelFormOf(undefined, at(2024, 2, 1, 9, 0)), travelFrom: ' A ', details: '  x  ' };
    const { message } = travelMessage(state, undefined, false);
    expect([message.travel_from, message.details]).toEqual([' A ', 'x']);
    expect(message.dates).toEqual([{ date: '2024-02-01', in_time: '09:00:00', out_time: '09:00:00' }]);
  });
});

describe('the travel record', () => {
  it('reads its day rows and stands its departure, return and note as the shared fields', () => {
    const record = trip([{ date: '2024-02-01', in_time: '08:30:00', out_time: '17:00:00' }]);
    expect(record.dates).toEqual([new TimeModel('2024-02-01', '08:30:00', '17:00:00')]);
    expect([record.startDate, record.endDate, record.notes]).toEqual(['2024-02-01', '2024-02-03', 'D']);
  });

  it.each([
    ['without "dates"', { id: '1' }],
    ['with a number for "receipt"', { id: '1', dates: [], receipt: 5 }],
    ['with a number for the employee id', { id: '1', dates: [], employee: { id: 3 } }],
  ])('cannot be read %s', (_name, json) => {
    expect(() => TravelModel.fromJson(json)).toThrow();
  });
});
