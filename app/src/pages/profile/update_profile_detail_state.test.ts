import { EmployeeDependentModel } from '../../models/employee_dependent';
import { EmployeeEducationModel } from '../../models/employee_education';
import { ShortInfoModel } from '../../models/short_info';
import { changeRequest, dependentForm, draft, educationForm, emptyRows, removeRow, updateRow, yesNo } from './update_profile_detail_state';

const levels = [new ShortInfoModel('3', 'Đại học'), new ShortInfoModel('4', 'Thạc sĩ')];
const stored = [
  new EmployeeDependentModel('11', 'Con', 'Trần Minh Khang', '2015-04-12', '', 'YES'),
  new EmployeeDependentModel('12', 'Mẹ', 'Phạm Thị Hoa', '1960-11-02', '001160012345', 'No'),
];

describe('the list forms', () => {
  it('edit copies: the profile rows stay as they were', () => {
    const drafts = dependentForm.copy(stored);
    const edited = updateRow(drafts, drafts[0].key, (r) => Object.assign(EmployeeDependentModel.from(r), { name: 'X' }));
    expect(edited[0].row.name).toBe('X');
    expect(stored[0].name).toBe('Trần Minh Khang');
  });

  it('removes the row it is asked to, not the last one', () => {
    const drafts = [...dependentForm.copy(stored), draft(dependentForm.blank([]))];
    const kept = removeRow(drafts, drafts[0].key);
    expect(changeRequest(dependentForm, kept).data_profile).toEqual([
      { id: '12', relationship: 'Mẹ', name: 'Phạm Thị Hoa', date_of_birth: '1960-11-02', id_number: '001160012345', dependent: 'No' },
      { id: '', relationship: '', name: '', date_of_birth: '', id_number: '', dependent: 'Yes' },
    ]);
  });

  it('sends each education row with its own level, keys in the server order', () => {
    const a = draft(educationForm.blank(levels));
    const b = draft(Object.assign(educationForm.blank(levels), { institute: 'HUST', education: levels[1] }));
    const data = changeRequest(educationForm, [a, b]).data_profile as Array<Record<string, string>>;
    expect(Object.keys(data[0])).toEqual(['id', 'institute', 'start_date', 'complete_on', 'attachment', 'education', 'majors']);
    expect(data.map((r) => r.education)).toEqual(['3', '4']);
    expect(changeRequest(educationForm, [draft(educationForm.blank([]))]).data_profile).toEqual([
      { id: '', institute: '', start_date: '', complete_on: '', attachment: '', education: '', majors: '' },
    ]);
  });

  it('finds the rows that say nothing: a level or a yes/no alone is not enough', () => {
    const rows = [draft(educationForm.blank(levels)), draft(new EmployeeEducationModel('1', 'HUST', '', '', '', undefined, '')), draft(new EmployeeEducationModel(undefined, ' ', '', '', '', levels[0], ''))];
    expect(emptyRows(educationForm, rows)).toEqual([1, 3]);
    expect(emptyRows(dependentForm, [draft(dependentForm.blank([])), ...dependentForm.copy(stored)])).toEqual([1]);
  });

  it.each([
    ['Yes', 'yes'],
    ['YES', 'yes'],
    ['no', 'no'],
    ['Maybe', undefined],
    ['', undefined],
  ])('reads the dependent word %j as %j', (word, radio) => {
    expect(yesNo(word)).toBe(radio);
  });
});
