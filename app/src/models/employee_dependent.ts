import { optionalText, requireObject } from './json_strict';

/** One dependent row of the profile; `dependent` is "Yes" or "No". */
export class EmployeeDependentModel {
  constructor(
    public id: string | undefined,
    public relationship: string,
    public name: string,
    public dateOfBirth: string,
    public idNumber: string,
    public dependent: string,
  ) {}

  /** A copy for the edit forms, every field included. */
  static from(row: EmployeeDependentModel): EmployeeDependentModel {
    return new EmployeeDependentModel(row.id, row.relationship, row.name, row.dateOfBirth, row.idNumber, row.dependent);
  }

  static fromJson(json: unknown): EmployeeDependentModel {
    const r = 'EmployeeDependentModel';
    const o = requireObject(json, r);
    const id = optionalText(o, 'id', r);
    const text = (key: string) => optionalText(o, key, r) ?? '';
    return new EmployeeDependentModel(id, text('relationship'), text('name'), text('date_of_birth'), text('id_number'), text('dependent'));
  }
}
