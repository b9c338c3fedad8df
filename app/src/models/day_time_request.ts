import { optionalObject, optionalText, requireObject } from './json_strict';
import type { LogStatus } from './log_status';
import type { ShortEmployee } from './short_employee';
import { LogStatus as LogStatusRecord } from './log_status';
import { optionalArray, optionalPerson, readEmployeeName } from './request_record';
import type { RequestRecord } from './request_record';

/** A request about one day and one time: a work-time change or a timekeeping correction. */
export interface DayTimeRequestRecord extends RequestRecord {
  /** The kind's type word, kept as sent ("Be Late", "Punch In", ...). */
  readonly typeRequest?: string;
  /** "yyyy-MM-dd". */
  readonly dateRequest?: string;
  /** "HH:mm:ss". */
  readonly timeRequest?: string;
  readonly details?: string;
}

/** Reads one request of a one-day kind; its day stands as the shared start and end, its note as the shared notes. */
export function readDayTimeRequest(json: unknown, record: string): DayTimeRequestRecord {
  const o = requireObject(json, record);
  const id = optionalText(o, 'id', record);
  optionalText(o, 'employee_id', record);
  const employee = optionalObject(o, 'employee', record);
  if (employee) optionalText(employee, 'id', record);
  const typeRequest = optionalText(o, 'type_request', record);
  const timeRequest = optionalText(o, 'time_request', record);
  const dateRequest = optionalText(o, 'date_request', record);
  const details = optionalText(o, 'details', record);
  const status = optionalText(o, 'status', record);
  const employeeName = readEmployeeName(o, record);
  const logChangeStatus: LogStatus[] | undefined = optionalArray(o, 'log_change_status', record)?.map((e) => LogStatusRecord.fromJson(e));
  const createdAt = optionalText(o, 'created_at', record);
  const waitForApprover: ShortEmployee | undefined = optionalPerson(o, 'wait_for_approver');
  return { id, typeRequest, timeRequest, dateRequest, details, status, employeeName, logChangeStatus, createdAt, waitForApprover, startDate: dateRequest, endDate: dateRequest, notes: details, dates: [] };
}
