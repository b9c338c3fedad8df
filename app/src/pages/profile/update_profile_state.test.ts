import { AdministrativeDivisionModel } from '../../models/administrative_division';
import { ProfileModel } from '../../models/profile';
import { genderSelected, initialForm, missingFields, pickerParent, profileRequest, withDivision, withMode, withText } from './update_profile_state';

const profile = new ProfileModel({
  firstName: 'Hùng',
  middleName: 'Văn',
  lastName: 'Lê',
  birthDay: '1990-07-05',
  gender: 'Male',
  ssnNum: '0123',
  issueDate: '2015-05-13',
  ethnicity: 'Kinh',
  nationalityId: '1',
  nationalityName: 'Việt Nam',
  mobilePhone: '0901',
  permanentProvince: 'Hà Nội',
  permanentDistrict: 'Quận Ba Đình',
  permanentWard: 'Phường Điện Biên',
  permanentStreetAddress: '13 Hoàng Diệu',
  temporaryStreetAddress: '23 Trần Thái Tông',
  bankName: 'VCB',
  bankPersonalName: 'LE VAN HUNG',
  bankAccountNumber: '0011',
});

const HCM = new AdministrativeDivisionModel(79, 'Thành phố Hồ Chí Minh');
const HN = new AdministrativeDivisionModel(1, 'Thành phố Hà Nội');
const Q1 = new AdministrativeDivisionModel(760, 'Quận 1');

describe('the profile change form', () => {
  it('sends the 27 values in the server order, dates as wire dates and the nationality by its id', () => {
    const request = profileRequest(initialForm(profile));
    expect(request.type).toBe('profile');
    const data = request.data_profile as Record<string, string | null>;
    expect(Object.keys(data)).toEqual([
      'first_name', 'middle_name', 'last_name', 'birth_day', 'gender', 'ssn_num', 'issue_date', 'issue_place', 'tic_num', 'nic_num', 'hic_num',
      'ethnicity', 'nationality', 'mobile_phone', 'home_phone', 'private_email', 'permanent_province', 'permanent_district', 'permanent_ward',
      'permanent_street_address', 'temporary_province', 'temporary_district', 'temporary_ward', 'temporary_street_address', 'bank_name',
      'bank_personal_name', 'bank_account_number',
    ]);
    expect(data).toMatchObject({ birth_day: '1990-07-05', issue_date: '2015-05-13', gender: 'Male', nationality: '1', temporary_street_address: '23 Trần Thái Tông', home_phone: '' });
  });

  it('sends JSON null for a profile without a gender', () => {
    const data = profileRequest(initialForm(new ProfileModel({ firstName: 'A' }))).data_profile as Record<string, unknown>;
    expect(data.gender).toBeNull();
  });

  it.each([
    ['Male', 'male', true],
    ['MALE', 'male', true],
    ['female', 'female', true],
    ['Female', 'male', false],
    ['Nam', 'male', false],
  ] as const)('gender %j selects the %s radio: %s', (gender, radio, selected) => {
    expect(genderSelected(gender, radio)).toBe(selected);
  });

  it('needs every required field but the middle name; blanks pass', () => {
    let form = initialForm(profile);
    form = withText(form, 'middle_name', '');
    expect(missingFields(form)).toEqual(new Set());
    form = withText(withText(form, 'first_name', ' '), 'birth_day', '');
    expect(missingFields(form)).toEqual(new Set(['birth_day']));
    expect(missingFields(initialForm(new ProfileModel({ firstName: 'A' })))).toContain('nationality');
  });

  it('keeps the texts when the address mode changes', () => {
    const form = withMode(withMode(initialForm(profile), 'permanent', 'select'), 'permanent', 'enter');
    expect(profileRequest(withMode(initialForm(profile), 'permanent', 'select')).data_profile).toEqual(profileRequest(form).data_profile);
    expect(form.texts.permanent_district).toBe('Quận Ba Đình');
  });

  it('asks for districts and wards only under a chosen parent, and clears what lay below a changed choice', () => {
    let form = withMode(initialForm(profile), 'permanent', 'select');
    expect(pickerParent(form, 'permanent', 'TINH')).toBeNull();
    expect(pickerParent(form, 'permanent', 'HUYEN')).toBeUndefined();
    form = withDivision(form, 'permanent', 'TINH', HCM);
    // Another province than the typed one: its old district and ward go.
    expect([form.texts.permanent_province, form.texts.permanent_district, form.texts.permanent_ward]).toEqual(['Thành phố Hồ Chí Minh', '', '']);
    expect(pickerParent(form, 'permanent', 'HUYEN')).toBe(79);
    expect(pickerParent(form, 'permanent', 'XA')).toBeUndefined();
    form = withDivision(form, 'permanent', 'HUYEN', Q1);
    form = withDivision(form, 'permanent', 'XA', new AdministrativeDivisionModel(26740, 'Phường Bến Nghé'));
    expect(pickerParent(form, 'permanent', 'XA')).toBe(760);
    // The same province again keeps the district and ward.
    const same = withDivision(form, 'permanent', 'TINH', HCM);
    expect([same.texts.permanent_district, same.texts.permanent_ward]).toEqual(['Quận 1', 'Phường Bến Nghé']);
    const other = withDivision(form, 'permanent', 'TINH', HN);
    expect([other.texts.permanent_district, other.texts.permanent_ward]).toEqual(['', '']);
    expect(pickerParent(other, 'permanent', 'XA')).toBeUndefined();
    // The other block is untouched; the street stays.
    expect(other.texts.temporary_street_address).toBe('23 Trần Thái Tông');
    expect(other.texts.permanent_street_address).toBe('13 Hoàng Diệu');
  });

  it('opens with an empty date for a profile without one', () => {
    expect(initialForm(new ProfileModel({ birthDay: '' })).texts.birth_day).toBe('');
  });
});
