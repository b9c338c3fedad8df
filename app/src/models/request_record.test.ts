import { CompassionateLeaveModel } from '../models/compassionate_leave';
import { LeaveModel } from '../models/leave';
import { LeaveAvailable } from '../models/leave_available';
import { MaternityModel } from '../models/maternity';
import { JsonTypeError } from '../models/json_strict';

const base = {
  id: 'r1',
  leave_type: { id: 't1', name: 'Annual leave' },
  start_date: '2024-06-03',
  end_date: '2024-06-04',
  notes: 'Nghỉ phép',
  status: 'Pending',
  employee: { id: 'e1', first_name: 'Hùng', middle_name: 'Văn', last_name: 'Lê' },
  dates: [{ date: '2024-06-03', type: 'Full Day' }],
  created_at: '2024-06-01 08:30:00',
  wait_for_approver: { id: 'm1', first_name: 'Lan', middle_name: 'Thị', last_name: 'Nguyễn' },
  alternative_employee: { id: 'c1', first_name: 'An', last_name: 'Trần' },
};

describe('leave-family records', () => {
  it('reads every shared field of a leave request', () => {
    const r = LeaveModel.fromJson(base);
    expect(r).toMatchObject({ id: 'r1', typeId: 't1', typeName: 'Annual leave', startDate: '2024-06-03', endDate: '2024-06-04', notes: 'Nghỉ phép', status: 'Pending', employeeName: 'Lê Văn Hùng', createdAt: '2024-06-01 08:30:00' });
    expect(r.dates.map((d) => [d.date, d.type])).toEqual([['2024-06-03', 'Full Day']]);
    expect(r.waitForApprover?.lastName).toBe('Nguyễn');
    expect(r.alternativeEmployee).toMatchObject({ id: 'c1', middleName: '' });
    expect(r.logChangeStatus).toBeUndefined();
  });

  it.each([
    ['no employee key', { employee: undefined }, ''],
    ['employee null', { employee: null }, ''],
    ['empty middle name', { employee: { first_name: 'F', middle_name: '', last_name: 'L' } }, 'L F'],
    ['no middle name key', { employee: { first_name: 'F', last_name: 'L' } }, 'L F'],
    ['all three names', { employee: { first_name: 'F', middle_name: 'M', last_name: 'L' } }, 'L M F'],
    ['empty last name', { employee: { first_name: 'F', middle_name: 'M', last_name: '' } }, ' M F'],
  ])('employeeName with %s', (_, patch, name) => {
    expect(LeaveModel.fromJson({ ...base, ...patch }).employeeName).toBe(name);
  });

  it.each([
    ['no history key', undefined, undefined],
    ['history null', null, undefined],
    ['empty history', [], 0],
  ])('log_change_status with %s', (_, value, length) => {
    expect(LeaveModel.fromJson({ ...base, log_change_status: value }).logChangeStatus?.length).toBe(length);
  });

  it.each([
    ['no leave_type', { leave_type: undefined }],
    ['leave_type null', { leave_type: null }],
    ['no dates', { dates: undefined }],
    ['dates not an array', { dates: {} }],
    ['a number id', { id: 7 }],
    ['a number status', { status: 1 }],
    ['employee a text', { employee: 'Hùng' }],
  ])('refuses a leave request with %s', (_, patch) => {
    expect(() => LeaveModel.fromJson({ ...base, ...patch })).toThrow(JsonTypeError);
  });

  it('keeps an empty dates list and drops an absent awaited approver', () => {
    const r = LeaveModel.fromJson({ ...base, dates: [], wait_for_approver: null, alternative_employee: undefined });
    expect(r.dates).toEqual([]);
    expect(r.waitForApprover).toBeUndefined();
    expect(r.alternativeEmployee).toBeUndefined();
  });

  it.each([
    ['compassionate', CompassionateLeaveModel.fromJson, 'compassionate_leave_component'],
    ['maternity', MaternityModel.fromJson, 'maternity_leave_component'],
  ])('a %s request reads its type from its own component only', (_, read, key) => {
    const own = { ...base, leave_type: { id: 'x', name: 'ignored' }, [key]: { id: 'c1', name: 'N' } };
    expect(read(own)).toMatchObject({ typeId: 'c1', typeName: 'N' });
    expect(() => read(base)).toThrow(JsonTypeError);
  });
});

describe('LeaveAvailable', () => {
  const detail = { total: 12, pending: 1.5, approved: 2, rejected: 0, cancelled: 0.5, deducted_from_carry_forwarded: 1, expected_durrent_date: '2025-03-31', paid_time_off: 0, avalilable: 8.25, total_carry_forwarded: 3, carry_forwarded_available: 2 };

  it('keeps whole and decimal figures as sent, with the server spellings', () => {
    const b = LeaveAvailable.fromJson({ id: 't1', name: 'Annual leave', detail });
    expect(b).toMatchObject({ name: 'Annual leave', total: 12, pending: 1.5, approved: 2, cancelled: 0.5, available: 8.25, expirationDate: '2025-03-31', totalCarryForwarded: 3, carryForwardedAvailable: 2, deductedFromCarryForwarded: 1, paidTimeOff: 0 });
  });

  it.each([
    ['a missing counter', { ...detail, total: undefined }, 'total', undefined],
    ['the accrued key spelt "available"', { ...detail, avalilable: undefined, available: 8 }, 'available', undefined],
    ['a null expiry', { ...detail, expected_durrent_date: null }, 'expirationDate', undefined],
    ['an empty expiry', { ...detail, expected_durrent_date: '' }, 'expirationDate', ''],
  ])('with %s', (_, d, field, value) => {
    expect(LeaveAvailable.fromJson({ name: 'A', detail: d })[field as keyof LeaveAvailable]).toBe(value);
  });

  it.each([
    ['no detail', { name: 'A' }],
    ['a detail that is no object', { name: 'A', detail: 3 }],
    ['a counter sent as text', { name: 'A', detail: { ...detail, total: '12' } }],
    ['a numeric id', { id: 1, name: 'A', detail }],
  ])('refuses an entry with %s', (_, json) => {
    expect(() => LeaveAvailable.fromJson(json)).toThrow(TypeError);
  });
});
