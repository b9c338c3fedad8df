import { CategoryModel } from '../models/category';
import { CompassionateLeaveModel } from '../models/compassionate_leave';
import { LeaveModel } from '../models/leave';
import { ShortEmployee } from '../models/short_employee';
import { SubordinateModel } from '../models/subordinate';
import { _LeaveFormPageState as leaveRules } from '../pages/leave/leave_form';
import { dayRangeRule, determineAction, emptyFormState, initialTypeId, prepareMessage, pushDataToForm, validateInputs, withDayType, withRange, type LeaveFormRules } from './leave_family_form_state';

const componentRules: LeaveFormRules = { typeKey: 'compassionate_leave_component', typeLabelKey: 'compassionate leave type', dropNonWorkingDays: false, emptyChoice: undefined, successTitle: 'check' };
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);

const leave = LeaveModel.fromJson({
  id: 'r1',
  leave_type: { id: 'B', name: 'b' },
  start_date: '2024-06-03',
  end_date: '2024-06-05',
  notes: 'đi khám',
  dates: [
    { date: '2024-06-03', type: 'Full Day' },
    { date: '2024-06-04', type: 'Non-working Day' },
    { date: '2024-06-05', type: 'Half Day - Morning' },
  ],
  alternative_employee: { id: 'c9', first_name: 'An', last_name: 'Trần' },
});

describe('dayRangeRule', () => {
  it.each([
    [d(2025, 3, 14), d(2025, 3, 14), ['14/03/2025']],
    [d(2025, 3, 14), d(2025, 3, 15), ['14/03/2025', '15/03/2025']],
    [d(2025, 3, 14), d(2025, 3, 17), ['14/03/2025', '15/03/2025', '16/03/2025', '17/03/2025']],
    [d(2024, 2, 28), d(2024, 3, 1), ['28/02/2024', '29/02/2024', '01/03/2024']],
    [d(2025, 3, 15), d(2025, 3, 14), []],
  ])('%s to %s', (start, end, dates) => {
    const days = dayRangeRule(start, end);
    expect(days.map((x) => x.date)).toEqual(dates);
    expect(days.every((x) => x.type === 'Full Day')).toBe(true);
  });

  it('counts calendar days, 183 from June to November', () => {
    expect(dayRangeRule(d(2025, 6, 1), d(2025, 11, 30))).toHaveLength(183);
  });
});

describe('day rows follow the range', () => {
  it('a new range discards the types chosen on the old rows and builds the rows afresh', () => {
    let s = withRange(emptyFormState(), d(2025, 3, 14), d(2025, 3, 15));
    s = withDayType(s, 0, 'Half Day - Morning');
    expect(s.days.map((x) => x.type)).toEqual(['Half Day - Morning', 'Full Day']);
    const before = s.rangeVersion;
    s = withRange(s, d(2025, 3, 14), d(2025, 3, 16));
    expect(s.days.map((x) => x.type)).toEqual(['Full Day', 'Full Day', 'Full Day']);
    expect(s.rangeVersion).toBe(before + 1);
    expect(prepareMessage({ ...s, reason: 'x' }, undefined, false, leaveRules).dates).toEqual([
      { date: '2025-03-14', type: 'Full Day' },
      { date: '2025-03-15', type: 'Full Day' },
      { date: '2025-03-16', type: 'Full Day' },
    ]);
  });
});

describe('form set-up', () => {
  it('an edited leave request drops its non-working days and shows screen dates', () => {
    const s = pushDataToForm(leave, leaveRules);
    expect(s.days.map((x) => [x.date, x.type])).toEqual([
      ['03/06/2024', 'Full Day'],
      ['05/06/2024', 'Half Day - Morning'],
    ]);
    expect([s.startLabel, s.endLabel, s.reason, s.substitute?.id, s.selectedTypeId]).toEqual(['03/06/2024', '05/06/2024', 'đi khám', 'c9', 'B']);
  });

  it('the compassionate form keeps every day', () => {
    const c = CompassionateLeaveModel.fromJson({ compassionate_leave_component: { id: 'c' }, dates: [{ date: '2024-06-04', type: 'Non-working Day' }] });
    expect(pushDataToForm(c, componentRules).days.map((x) => x.type)).toEqual(['Non-working Day']);
  });

  const A = new CategoryModel('A', 'a');
  const B = new CategoryModel('B', 'b');
  it.each([
    ['new leave, [A, B]', [A, B], undefined, leaveRules, 'A'],
    ['new leave, no types', [], undefined, leaveRules, ''],
    ['edited leave of type B', [A, B], leave, leaveRules, 'B'],
    ['new compassionate, no components', [], undefined, componentRules, undefined],
    ['new compassionate, [A, B]', [A, B], undefined, componentRules, 'A'],
  ])('first type: %s', (_, list, model, rules, expected) => {
    expect(initialTypeId(list, model, rules)).toBe(expected);
  });
});

describe('checks and message', () => {
  const sub = new SubordinateModel('e3', 'Hùng', 'Văn', 'Lê');
  const ranged = withRange(emptyFormState(), d(2025, 3, 14), d(2025, 3, 14));

  it.each([
    ['for a subordinate with nothing chosen', emptyFormState(), true, 'please choose employee'],
    ['no range', { ...emptyFormState(), reason: 'x' }, false, 'please choose start date and end date'],
    ['an empty reason', ranged, false, 'reason'],
    ['a reason of blanks', { ...ranged, reason: '   ' }, false, 'reason'],
    ['a reason of zero-width spaces', { ...ranged, reason: '\u200b\u200b' }, false, 'reason'],
    ['a subordinate, a range and a reason', { ...ranged, reason: 'x', selectedSubordinate: sub }, true, undefined],
  ])('%s', (_, state, forSub, expected) => {
    expect(validateInputs(state, forSub)).toBe(expected);
  });

  it.each([
    ['own create', undefined, false, ['start_date', 'end_date', 'leave_type', 'alternative_employee', 'notes', 'dates']],
    ['create for a subordinate', undefined, true, ['employee', 'start_date', 'end_date', 'leave_type', 'alternative_employee', 'notes', 'dates']],
    ['update', leave, false, ['id', 'start_date', 'end_date', 'leave_type', 'alternative_employee', 'notes', 'dates']],
    ['update opened for a subordinate', leave, true, ['id', 'start_date', 'end_date', 'leave_type', 'alternative_employee', 'notes', 'dates']],
  ])('%s: keys in order', (_, model, forSub, keys) => {
    const message = prepareMessage({ ...ranged, reason: ' x ', selectedSubordinate: sub }, model, forSub, leaveRules);
    expect(Object.keys(message)).toEqual(keys);
    expect(determineAction(model)).toBe(model ? 'update' : 'create');
  });

  it('trims the reason, sends the substitute id or "", and the type as chosen or null', () => {
    const sub2 = ShortEmployee.fromJson({ id: 'c1' });
    const m = prepareMessage({ ...ranged, reason: '  đau  ', substitute: sub2, selectedTypeId: 'A', selectedSubordinate: sub }, undefined, true, leaveRules);
    expect(m).toEqual({ employee: 'e3', start_date: '2025-03-14', end_date: '2025-03-14', leave_type: 'A', alternative_employee: 'c1', notes: 'đau', dates: [{ date: '2025-03-14', type: 'Full Day' }] });
    const bare = prepareMessage({ ...ranged, reason: '   ' }, undefined, false, componentRules);
    expect([bare.compassionate_leave_component, bare.alternative_employee, bare.notes]).toEqual([null, '', '']);
  });
});
