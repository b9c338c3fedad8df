import { TerminateWorkModel } from '../models/terminate_work';
import { TimeKeepingModel } from '../models/timekeeping';
import { WorkTimeModel } from '../models/worktime';
import { dayTimeMessage, dayTimeProblem, startState, typeChoices } from './day_time_form_state';
import { _TimeKeepingPageState as TIME_KEEPING_RULES } from '../pages/timekeeping/timekeeping_form';
import { _WorkTimeChangePageState as WORK_TIME_RULES } from '../pages/worktimechange/work_time_change_form';
import { canCancel, canDecide } from '../repos/request_service';
import { terminateMessage, terminateStart } from '../pages/terminate_work/terminate_work_form';
import { SubordinateModel } from '../models/subordinate';

const stored = WorkTimeModel.fromJson({
  id: '7',
  type_request: 'Be Early',
  date_request: '2026-12-28',
  time_request: '00:00:00',
  details: 'Ca đêm',
  status: 'Pending',
  employee: { id: '3', first_name: 'Hùng', middle_name: '', last_name: 'Lê' },
});

describe('one-day requests', () => {
  it('reads the day as the shared start and end, the note as the shared notes, the name without an empty middle name', () => {
    expect(stored).toMatchObject({ startDate: '2026-12-28', endDate: '2026-12-28', notes: 'Ca đêm', employeeName: 'Lê Hùng', timeRequest: '00:00:00' });
    expect(TimeKeepingModel.fromJson({ id: '1' }).employeeName).toBe('');
  });

  it.each([
    ['nothing chosen', {}, false, 'please choose date and time change'],
    ['a day without a time', { date: '2026-12-28' }, false, 'please choose date and time change'],
    ['midnight, a time like any other', { date: '2026-12-28', time: '00:00:00' }, false, undefined],
    ["a manager's request without an employee", { date: '2026-12-28', time: '08:00:00' }, true, 'please choose employee'],
  ])('%s: %s', (_case, picked, forSubordinate, expected) => {
    expect(dayTimeProblem({ ...startState(WORK_TIME_RULES), ...picked }, forSubordinate)).toBe(expected);
  });

  it('edits a stored midnight request as it is, id first and no employee', () => {
    const state = startState(WORK_TIME_RULES, stored);
    expect(dayTimeProblem(state, false)).toBeUndefined();
    const { message, action } = dayTimeMessage({ ...state, note: '  Ca đêm  ' }, stored, false);
    expect(action).toBe('update');
    expect(JSON.stringify(message)).toBe('{"id":"7","date_request":"2026-12-28","time_request":"00:00:00","type_request":"Be Early","details":"Ca đêm"}');
  });

  it("sends a manager's request with the employee first", () => {
    const employee = SubordinateModel.fromJson({ id: '4', first_name: 'Hà', middle_name: 'Thu', last_name: 'Phạm' });
    const { message } = dayTimeMessage({ ...startState(TIME_KEEPING_RULES), date: '2026-12-29', time: '17:30:00', employee }, undefined, true);
    expect(Object.keys(message)).toEqual(['employee', 'date_request', 'time_request', 'type_request', 'details']);
    expect(message).toMatchObject({ employee: '4', type_request: 'Punch In' });
  });

  it("keeps an edited request's own type word among the choices", () => {
    expect(typeChoices(TIME_KEEPING_RULES, 'Punch In').map((c) => c.word)).toEqual(['Punch In', 'Punch Out']);
    expect(typeChoices(TIME_KEEPING_RULES, 'Odd').map((c) => c.word)).toEqual(['Punch In', 'Punch Out', 'Odd']);
  });

  it('bounds the date pickers as each kind allows', () => {
    const now = new Date(2026, 11, 30, 10);
    expect(WORK_TIME_RULES.bounds(now)).toEqual({ earliest: new Date(2026, 10, 30, 10), latest: new Date(2027, 11, 30, 10) });
    expect(TIME_KEEPING_RULES.bounds(now)).toEqual({ earliest: new Date(2025, 11, 30, 10), latest: now });
  });
});

describe('resignation', () => {
  const record = TerminateWorkModel.fromJson({
    id: '9',
    status: 'Pending',
    termination_date: '2027-02-15',
    employee: { id: '6', first_name: 'Anh', middle_name: 'Minh', last_name: 'Vũ' },
    reason: [
      { id: '3', name: 'Việc mới', day: 0 },
      { id: '2', name: 'Chuyển nhà', day: 0 },
    ],
    works: [{ details: 'Bàn giao' }],
  });

  it('reads its reasons and joins the names; null or absent reasons are none', () => {
    expect(record.employeeName).toBe('Vũ Minh Anh');
    expect(record.reasons?.map((r) => r.id)).toEqual(['3', '2']);
    expect(TerminateWorkModel.fromJson({ id: '1', reason: null }).reasons).toEqual([]);
  });

  it('edits with its day and reasons, sending the ids in the order chosen, id first', () => {
    const state = terminateStart(record);
    expect(state.date).toBe('2027-02-15');
    expect(JSON.stringify(terminateMessage(state, record))).toBe('{"message":{"id":"9","termination_date":"2027-02-15","reason":["3","2"]},"action":"update"}');
  });
});

describe('what a request can still take', () => {
  it.each([
    ['Pending', '2026-01-01', true, true],
    ['Approved', '2026-12-31', false, true],
    ['Approved', '2026-12-30', false, false],
    ['Rejected', '2027-01-05', false, false],
    ['Cancelled', '2027-01-05', false, false],
  ])('a %s request starting %s: decide %s, cancel %s (today 2026-12-30)', (status, startDate, decide, cancel) => {
    expect(canDecide({ status })).toBe(decide);
    expect(canCancel({ status, startDate }, '2026-12-30')).toBe(cancel);
  });
});
