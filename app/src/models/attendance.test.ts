import { AttendanceModel, groupAttendanceByDate, punchBody } from './attendance';
import { SubordinateModel } from './subordinate';

const wire = (over: Record<string, unknown> = {}) => ({
  id: '9',
  employee: { id: 'E01', first_name: 'Hùng', last_name: 'Lê' },
  in_time: '2024-03-05 07:58:12',
  out_time: '2024-03-05 17:02:40',
  work_time: 32668,
  map_lat: 21.0285,
  map_lng: '105.8542',
  in_created_by: { last_name: 'Tran', middle_name: 'Thi', first_name: 'Lan' },
  out_created_by: { last_name: 'Tran', middle_name: '', first_name: 'Lan' },
  device_punch_in: 'Android',
  device_punch_out: null,
  distance_in: 12.5,
  ...over,
});

const read = (over: Record<string, unknown> = {}) => {
  const record = AttendanceModel.fromJson(wire(over));
  if (!record) throw new Error('unread');
  return record;
};

describe('AttendanceModel.fromJson', () => {
  it('splits the clock-in into day and time and reads the halves', () => {
    const r = read();
    expect([r.date, r.inTime, r.outTime, r.workTime, r.employeeId]).toEqual(['2024-03-05', '07:58:12', '17:02:40', 32668, 'E01']);
    expect([r.inCreatedBy, r.outCreatedBy]).toEqual(['Tran Thi Lan', 'Tran Lan']);
    expect([r.devicePunchIn, r.devicePunchOut, r.distanceIn]).toEqual(['Android', '', 12.5]);
  });

  it.each([
    ['an empty text', ''],
    ['null', null],
    ['an absent key', undefined],
  ])('an out time given as %s reads as the open mark', (_n, outTime) => {
    const r = read({ out_time: outTime });
    expect(r.outTime).toBe('__:__');
    expect(r.isOpen).toBe(true);
  });

  it.each([
    [21.0285, '21.0285'],
    ['105.8542', '105.8542'],
    [-0.5, '-0.5'],
    [undefined, ''],
    [null, ''],
  ])('holds the coordinate %j as the text %j', (value, textForm) => {
    expect(read({ map_lat: value }).mapLat).toBe(textForm);
  });

  it('reads a missing work time as 0 and a missing created-by object as the empty text', () => {
    const r = read({ work_time: undefined, in_created_by: undefined });
    expect([r.workTime, r.inCreatedBy]).toEqual([0, '']);
  });

  it.each([
    ['no in_time', { in_time: undefined }],
    ['an in_time without a time', { in_time: '2024-03-05' }],
    ['a number in_time', { in_time: 20240305 }],
  ])('leaves out a record with %s', (_n, over) => {
    expect(AttendanceModel.fromJson(wire(over))).toBeUndefined();
  });
});

describe('groupAttendanceByDate', () => {
  const at = (day: string, time: string, id: string) => read({ in_time: `${day} ${time}`, employee: { id } });

  it('groups by first occurrence, keeps the server order and joins days that are not neighbours', () => {
    const list = [at('2024-03-06', '13:00:00', 'a'), at('2024-03-05', '08:00:00', 'b'), at('2024-03-06', '08:00:00', 'c'), at('2024-03-04', '08:00:00', 'd')];
    const groups = groupAttendanceByDate(list);
    expect(groups.map((g) => [g.date, g.records.map((r) => r.employeeId), g.expanded])).toEqual([
      ['2024-03-06', ['a', 'c'], false],
      ['2024-03-05', ['b'], false],
      ['2024-03-04', ['d'], false],
    ]);
  });

  it('gives no groups for no records', () => {
    expect(groupAttendanceByDate([])).toEqual([]);
  });
});

describe('punch body and subordinate', () => {
  it('keeps the key order, a missing work photo as null and the employee last', () => {
    expect(JSON.stringify(punchBody(21, 105.5, 'f', undefined))).toBe('{"lat":21,"lng":105.5,"face_image":"f","table_image":null}');
    expect(JSON.stringify(punchBody(21, 105.5, 'f', null, 'E5'))).toBe('{"lat":21,"lng":105.5,"face_image":"f","table_image":null,"employee":"E5"}');
  });

  it('keeps missing names absent', () => {
    const s = SubordinateModel.fromJson({ id: '4', first_name: 'Hà', last_name: 'Phạm' });
    expect(s).toEqual(new SubordinateModel('4', 'Hà', undefined, 'Phạm'));
  });
});
