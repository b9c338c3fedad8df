import { optionalInt, optionalObject, optionalText, requireObject } from './json_strict';

/** One entry of a request's status history. No field has a default. */
export class LogStatus {
  constructor(
    readonly status?: string,
    readonly notes?: string,
    readonly firstName?: string,
    readonly middleName?: string,
    readonly lastName?: string,
    /** Wire date-time of the change. */
    readonly createdAt?: string,
  ) {}

  static fromJson(json: unknown): LogStatus {
    const r = 'LogStatus';
    const o = requireObject(json, r);
    const notes = optionalText(o, 'notes', r);
    const status = optionalText(o, 'status', r);
    const employee = optionalObject(o, 'employee', r);
    let firstName: string | undefined;
    let middleName: string | undefined;
    let lastName: string | undefined;
    if (employee) {
      optionalText(employee, 'id', r); // checked, not kept
      firstName = optionalText(employee, 'first_name', r);
      middleName = optionalText(employee, 'middle_name', r);
      lastName = optionalText(employee, 'last_name', r);
    }
    optionalInt(o, 'level', r); // checked, not kept
    return new LogStatus(status, notes, firstName, middleName, lastName, optionalText(o, 'created_at', r));
  }
}
