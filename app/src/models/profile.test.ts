import { describe, expect, it } from 'vitest';
import { EmployeeDependentModel } from './employee_dependent';
import { EmployeeEducationModel } from './employee_education';
import { JsonTypeError } from './json_strict';
import { ProfileModel } from './profile';

const full = {
  id: '3',
  employee_id: 'NV0003',
  first_name: 'Hùng',
  middle_name: 'Văn',
  last_name: 'Lê',
  nationality: { id: '1', name: 'Việt Nam' },
  department: { id: '4', name: 'Nhóm Phát triển ứng dụng' },
  job_title: { id: '3', name: 'Lập trình viên' },
  employment_status: { id: '1', name: 'Chính thức' },
  supervisor: { id: '2', first_name: 'Lan', middle_name: 'Thị', last_name: 'Nguyễn' },
  customer: { company_name: 'Công ty Cổ phần Sao Mai' },
  bank_name: 'VCB',
  employee_salaries: [{ id: '1', amount: 18000000, details: '', currency: { id: '1', code: 'VND', name: 'VND' }, salary_component: { id: '1', name: 'Lương' } }],
  employee_educations: [{ id: '9', institute: 'PTIT', education: { id: '3', name: 'Đại học', description: '' }, majors: 'Phần mềm' }],
  employee_contracts: [{ id: '1', contract_id: 'HĐ-1', employment_status: { id: '3', name: 'Không xác định thời hạn' } }],
  employee_dependents: [{ id: '5', name: 'Nguyễn Thu Trang', dependent: 'No' }],
};

describe('ProfileModel.fromJson', () => {
  it('reads names, inner objects and the three lists', () => {
    const p = ProfileModel.fromJson(full);
    expect([p.firstName, p.middleName, p.lastName]).toEqual(['Hùng', 'Văn', 'Lê']);
    expect([p.nationalityId, p.nationalityName, p.department, p.jobTitle, p.employmentStatus, p.companyName]).toEqual([
      '1', 'Việt Nam', 'Nhóm Phát triển ứng dụng', 'Lập trình viên', 'Chính thức', 'Công ty Cổ phần Sao Mai',
    ]);
    expect(p.supervisor).toBe('Nguyễn Thị Lan');
    expect(p.employeeEducations?.[0]).toMatchObject({ id: '9', institute: 'PTIT', startDate: '', majors: 'Phần mềm', education: { id: '3', name: 'Đại học' } });
    expect(p.employeeContracts?.[0]).toMatchObject({ contractId: 'HĐ-1', status: '', employmentStatus: { name: 'Không xác định thời hạn' } });
    expect(p.employeeDependents?.[0]).toMatchObject({ name: 'Nguyễn Thu Trang', relationship: '', dependent: 'No' });
    expect(p.isEmpty).toBe(false);
  });

  it.each<[string, Record<string, unknown>, (p: ProfileModel) => unknown, unknown]>([
    ['no supervisor', { supervisor: undefined }, (p) => p.supervisor, ''],
    ['a null supervisor', { supervisor: null }, (p) => p.supervisor, ''],
    ['a supervisor without a middle name', { supervisor: { id: '2', first_name: 'Lan', last_name: 'Nguyễn' } }, (p) => p.supervisor, 'Nguyễn Lan'],
    ['a null nationality', { nationality: null }, (p) => [p.nationalityId, p.nationalityName], ['', '']],
    ['no department', { department: undefined }, (p) => p.department, ''],
    ['no bank fields', { bank_name: undefined }, (p) => [p.bankName, p.bankPersonalName, p.bankAccountNumber], ['', '', '']],
    ['no lists', { employee_educations: undefined, employee_contracts: null, employee_dependents: undefined }, (p) => [p.employeeEducations, p.employeeContracts, p.employeeDependents], [undefined, undefined, undefined]],
    ['empty lists', { employee_educations: [] }, (p) => p.employeeEducations, []],
    ['a missing first name', { first_name: undefined }, (p) => p.firstName, undefined],
  ])('reads a record with %s', (_name, change, pick, expected) => {
    expect(pick(ProfileModel.fromJson({ ...full, ...change }))).toEqual(expected);
  });

  it.each<[string, unknown]>([
    ['a number where a name is expected', { ...full, first_name: 7 }],
    ['an id that is a number', { ...full, id: 3 }],
    ['a nationality that is a text', { ...full, nationality: 'VN' }],
    ['a supervisor name that is a number', { ...full, supervisor: { id: '2', first_name: 1 } }],
    ['a list that is an object', { ...full, employee_dependents: {} }],
    ['a list element that is no object', { ...full, employee_educations: ['PTIT'] }],
    ['a salary row with a number id', { ...full, employee_salaries: [{ id: 1 }] }],
    ['a "message" that is a list', [full]],
    ['a "message" that is null', null],
  ])('fails the whole read on %s', (_name, json) => {
    expect(() => ProfileModel.fromJson(json)).toThrow(JsonTypeError);
  });

  it('copies education and dependent rows for the edit forms, every field included', () => {
    const p = ProfileModel.fromJson(full);
    const education = EmployeeEducationModel.from(p.employeeEducations![0]);
    const dependent = EmployeeDependentModel.from(p.employeeDependents![0]);
    expect(education).toEqual(p.employeeEducations![0]);
    expect(education).not.toBe(p.employeeEducations![0]);
    education.majors = 'changed';
    expect(p.employeeEducations![0].majors).toBe('Phần mềm');
    expect(dependent).toEqual(p.employeeDependents![0]);
  });

  it('knows the empty profile of an expired session', () => {
    expect(ProfileModel.empty().isEmpty).toBe(true);
    expect(ProfileModel.empty().firstName).toBeUndefined();
  });
});
