import { EmployeeDependentModel } from '../../models/employee_dependent';
import { EmployeeEducationModel } from '../../models/employee_education';
import type { ProfileChangeRequest } from '../../models/profile_change_request';
import type { ShortInfoModel } from '../../models/short_info';

/** One row of a working copy, with a key of its own so that a row's controls stay with it. */
export interface Draft<T> {
  key: number;
  row: T;
  /** The upload this row waits for; an older upload's answer is dropped. */
  upload?: number;
}

let nextKey = 1;
export const draft = <T>(row: T): Draft<T> => ({ key: nextKey++, row });

export interface ListForm<T> {
  type: 'education' | 'dependent';
  /** Copies of the profile's rows: editing them never changes the profile. */
  copy: (rows: readonly T[] | undefined) => Array<Draft<T>>;
  /** A new row: "Yes" for a dependent, the first level for an education. */
  blank: (levels: readonly ShortInfoModel[]) => T;
  wire: (row: T) => Record<string, string>;
  /** A row that holds nothing the user typed or picked. */
  isEmpty: (row: T) => boolean;
  /** The row with the address of its uploaded attachment. */
  withAttachment?: (row: T, address: string) => T;
}

const blankText = (text: string | undefined) => (text ?? '').trim() === '';

export const educationForm: ListForm<EmployeeEducationModel> = {
  type: 'education',
  copy: (rows) => (rows ?? []).map((r) => draft(EmployeeEducationModel.from(r))),
  blank: (levels) => new EmployeeEducationModel(undefined, '', '', '', '', levels[0], ''),
  wire: (r) => ({
    id: r.id ?? '',
    institute: r.institute,
    start_date: r.startDate,
    complete_on: r.completeOn,
    attachment: r.attachment,
    education: r.education?.id ?? '',
    majors: r.majors,
  }),
  isEmpty: (r) => [r.institute, r.majors, r.startDate, r.completeOn, r.attachment].every(blankText),
  withAttachment: (r, address) => Object.assign(EmployeeEducationModel.from(r), { attachment: address }),
};

export const dependentForm: ListForm<EmployeeDependentModel> = {
  type: 'dependent',
  copy: (rows) => (rows ?? []).map((r) => draft(EmployeeDependentModel.from(r))),
  blank: () => new EmployeeDependentModel(undefined, '', '', '', '', 'Yes'),
  wire: (r) => ({
    id: r.id ?? '',
    relationship: r.relationship,
    name: r.name,
    date_of_birth: r.dateOfBirth,
    id_number: r.idNumber,
    dependent: r.dependent,
  }),
  isEmpty: (r) => [r.name, r.relationship, r.idNumber, r.dateOfBirth].every(blankText),
};

export function changeRequest<T>(form: ListForm<T>, drafts: ReadonlyArray<Draft<T>>): ProfileChangeRequest {
  return { type: form.type, data_profile: drafts.map((d) => form.wire(d.row)) };
}

/** The numbers (from 1) of the rows that say nothing. */
export function emptyRows<T>(form: ListForm<T>, drafts: ReadonlyArray<Draft<T>>): number[] {
  return drafts.flatMap((d, i) => (form.isEmpty(d.row) ? [i + 1] : []));
}

/** Replaces one row by its key, leaving every other row as it is. */
export function updateRow<T>(drafts: ReadonlyArray<Draft<T>>, key: number, change: (row: T) => T): Array<Draft<T>> {
  return drafts.map((d) => (d.key === key ? { ...d, row: change(d.row) } : d));
}

export function removeRow<T>(drafts: ReadonlyArray<Draft<T>>, key: number): Array<Draft<T>> {
  return drafts.filter((d) => d.key !== key);
}

/** A yes/no word as the radios read it, whatever its case; neither for another word. */
export function yesNo(word: string): 'yes' | 'no' | undefined {
  const lower = word.toLowerCase();
  return lower === 'yes' || lower === 'no' ? lower : undefined;
}
