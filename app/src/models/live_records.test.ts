import { DepartmentStructure, StructureDepartment } from './department_structure';
import { JsonTypeError } from './json_strict';
import { NotificationCount, NotificationModel, NotificationPagination } from './notification';
import { PersonalAnalyticModel } from './personal_analytic';
import { departmentChain, SettingModel } from './setting';
import { PendingRequestCount, SubordinateAnalytics } from './subordinate_analytics';

const levels = (...indexes: number[]) => indexes.map((index) => ({ id: String(index), name: `L${index}`, index }));

describe('SettingModel', () => {
  it('gives the defaults for an empty object', () => {
    const s = SettingModel.fromJson({});
    expect(s).toMatchObject({
      language: 'Vietnamese', timezone: '', workShift: '', requestManagement: 'No', dashboardManagement: 'No',
      companyLogo: '', companyName: '', departmentStructure: [], updateIos: 'No', forceUpdateIos: 'No',
      updateAndroid: 'No', forceUpdateAndroid: 'No', disableNotify: 'No',
    });
    expect(s.localeCode).toBe('vi');
    expect(s.hasManagement).toBe(false);
  });

  it.each([
    [{ languague: 'English' }, 'English', 'en'],
    [{ languague: null }, 'Vietnamese', 'vi'],
    [{ language: 'English' }, 'Vietnamese', 'vi'], // only the wire spelling is read
    [{ languague: 'French' }, 'French', 'en'],
  ])('reads the language of %j', (json, language, locale) => {
    const s = SettingModel.fromJson(json);
    expect([s.language, s.localeCode]).toEqual([language, locale]);
  });

  it.each([
    ['No', 'No', false],
    ['No', 'Yes', true],
    ['Yes', 'No', true],
    ['Yes', 'Yes', true],
  ])('dashboard %s, requests %s: management %s', (dashboard, request, has) => {
    expect(SettingModel.fromJson({ dashboard_management: dashboard, request_management: request }).hasManagement).toBe(has);
  });

  it.each([
    [{ timezone: 7 }],
    [{ company_url: 1 }], // read and not kept, still typed
    [{ domain: false }],
    [{ department_structure: {} }],
    [{ department_structure: [{ index: '1' }] }],
    [[]],
    ['text'],
  ])('refuses %j as a whole', (json) => {
    expect(() => SettingModel.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('department chain', () => {
  it.each([
    [[], []],
    [[5], [5]],
    [[0, 1], [0]],
    [[0, 1, 2], [0]],
    [[0, 1, 2, 3], [1, 0]],
    [[2, 0, 4, 1, 3], [1, 0]],
  ])('levels %j keep %j', (indexes, kept) => {
    const s = SettingModel.fromJson({ department_structure: levels(...indexes) });
    expect(s.departmentStructure.map((d) => d.index)).toEqual(kept);
  });

  it('keeps the reply order of equal levels', () => {
    const chain = departmentChain([
      DepartmentStructure.fromJson({ name: 'a', index: 1 }),
      DepartmentStructure.fromJson({ name: 'b', index: 1 }),
      DepartmentStructure.fromJson({ name: 'c', index: 2 }),
      DepartmentStructure.fromJson({ name: 'd', index: 0 }),
    ]);
    expect(chain.map((d) => d.name)).toEqual(['b', 'd']);
  });
});

describe('StructureDepartment', () => {
  it.each([
    [{ id: '4', name: 'Dev', parent: { id: '3', name: 'Tech' } }, '3'],
    [{ id: '1', name: 'Top' }, undefined],
    [{ id: '1', name: 'Top', parent: null }, undefined],
  ])('reads the parent of %j', (json, parentId) => {
    const d = StructureDepartment.fromJson(json);
    expect([d.parentId, d.children]).toEqual([parentId, []]);
  });

  it('refuses a numeric parent id', () => {
    expect(() => StructureDepartment.fromJson({ id: '4', parent: { id: 3 } })).toThrow(JsonTypeError);
  });
});

describe('PersonalAnalyticModel', () => {
  it('reads only "late" as 3 and every other figure as 0', () => {
    const a = PersonalAnalyticModel.fromJson({ late: 3 });
    expect(a.late).toBe(3);
    const others = Object.entries(a).filter(([k]) => k !== 'late').map(([, v]) => v);
    expect(others).toEqual(Array(14).fill(0));
  });

  it('keeps decimal day figures and refuses decimal counts or texts', () => {
    expect(PersonalAnalyticModel.fromJson({ work_day: 18.5, leave: null }).workDay).toBe(18.5);
    expect(() => PersonalAnalyticModel.fromJson({ late: 1.5 })).toThrow(JsonTypeError);
    expect(() => PersonalAnalyticModel.fromJson({ work_day: '18' })).toThrow(JsonTypeError);
  });
});

describe('count records', () => {
  it('reads the manager counts with the wire spellings and leaves missing ones empty', () => {
    const p = PendingRequestCount.fromJson({ leave: 2, compassion_leave: 1, late_and_early: 4, time_keeping: 0 });
    expect(p).toEqual({ leave: 2, workFromHome: undefined, maternityLeave: undefined, compassionLeave: 1, timeKeeping: 0, travel: undefined, overtime: undefined, lateAndEarly: 4 });
    const s = SubordinateAnalytics.fromJson({ employee: 5, punch_in: 3, current_shift: 4 });
    expect(Object.keys(s)).toHaveLength(20);
    expect([s.employee, s.currentShift, s.late]).toEqual([5, 4, undefined]);
  });

  it.each([
    () => PendingRequestCount.fromJson({ leave: '2' }),
    () => SubordinateAnalytics.fromJson({ punch_in: '3' }), // checked though not kept
    () => NotificationCount.fromJson({ notification: 1.5 }),
    () => NotificationCount.fromJson(null),
  ])('refuses a wrong type (%#)', (read) => {
    expect(read).toThrow(JsonTypeError);
  });

  it.each([
    [{ notification: 0, announcement_me: 0, announcement_general: 0 }, 0],
    [{ notification: 3, announcement_me: 1, announcement_general: 0 }, 4],
    [{ notification: 2 }, 2],
  ])('badge total of %j is %i', (json, total) => {
    expect(NotificationCount.fromJson(json).total).toBe(total);
  });

  it('leaves a missing announcement count empty', () => {
    expect(NotificationCount.fromJson({ notification: 2 }).announcementMe).toBeUndefined();
  });
});

describe('NotificationPagination', () => {
  it.each([[{}], [{ message: null, total_page: null }]])('reads %j as no notifications and 0 pages', (json) => {
    expect(NotificationPagination.fromJson(json)).toMatchObject({ message: [], totalPage: 0 });
  });

  it('reads the notifications in order and checks the envelope keys', () => {
    const page = NotificationPagination.fromJson({
      status: 'success',
      message: [
        { id: '1', title: 'A', message: 'm', action: 'x', type: 'leave', employee_type: 'me', request_id: '9', status: 'Unread', created_at: '2026-12-01 08:00:00' },
        { id: '2' },
      ],
      type_message: 'list', total_page: 3, total_row: 41, code: 200,
    });
    expect(page.totalPage).toBe(3);
    expect(page.message.map((n) => n.id)).toEqual(['1', '2']);
    expect(page.message[0]).toMatchObject({ type: 'leave', requestId: '9', status: 'Unread', createdAt: '2026-12-01 08:00:00' });
    expect(() => NotificationPagination.fromJson({ code: '200' })).toThrow(JsonTypeError);
    expect(() => NotificationModel.fromJson({ id: 1 })).toThrow(JsonTypeError);
  });
});
