import { describe, expect, it } from 'vitest';
import { WorkFromHomeModel } from '../../models/work_from_home';
import { wfhFormOf, wfhMessage, wfhProblem, withWfhRange } from './wfh_form_state';

const request = (dates: Array<{ date: string; type: string }>) => WorkFromHomeModel.fromJson({ id: '3', start_date: '2024-03-04', end_date: '2024-03-06', notes: 'Sửa nhà', dates });

describe('the work-from-home form', () => {
  it.each([
    [4, 1],
    [5, 2],
    [7, 4],
  ])('4 March to %i March gives %i rows, every one a full day', (to, count) => {
    const state = withWfhRange(wfhFormOf(undefined), new Date(2024, 2, 4), new Date(2024, 2, to));
    expect(state.days.length).toBe(count);
    expect(state.days.every((d) => d.type === 'Full Day')).toBe(true);
  });

  it('an edit leaves out the rest days and sends the others with their types', () => {
    const model = request([
      { date: '2024-03-04', type: 'Full Day' },
      { date: '2024-03-05', type: 'Non-working Day' },
      { date: '2024-03-06', type: 'Half Day - Morning' },
    ]);
    const { message } = wfhMessage(wfhFormOf(model), model, false);
    expect(message).toEqual({
      id: '3',
      start_date: '2024-03-04',
      end_date: '2024-03-06',
      notes: 'Sửa nhà',
      dates: [
        { date: '2024-03-04', type: 'Full Day' },
        { date: '2024-03-06', type: 'Half Day - Morning' },
      ],
    });
  });

  it('an edit whose days are all rest days is not sent with no days', () => {
    const model = request([{ date: '2024-03-09', type: 'Non-working Day' }]);
    expect(wfhProblem(wfhFormOf(model), false)).toBe('the chosen days are all non-working days');
  });

  it('asks for the employee before the range', () => {
    expect(wfhProblem(wfhFormOf(undefined), true)).toBe('please choose employee');
    expect(wfhProblem(wfhFormOf(undefined), false)).toBe('please choose start date and end date');
  });
});
