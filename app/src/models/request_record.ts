import { DayItemModel2 } from './day_item';
import { requireObject, optionalObject, optionalText, JsonTypeError, type JsonObject } from './json_strict';
import { LogStatus } from './log_status';
import { ShortEmployee } from './short_employee';
import { convertFullName } from '../utils/function';

/** The fields every request kind shares; cards, sheets, searches and the return paths read only these. */
export interface RequestRecord {
  readonly id?: string;
  readonly status?: string;
  readonly notes?: string;
  readonly startDate?: string;
  readonly endDate?: string;
  readonly logChangeStatus?: readonly LogStatus[];
  /** The requester, family name first; "" when the server names nobody. */
  readonly employeeName: string;
  /** The kind's day rows: day types, or days with times. */
  readonly dates: readonly object[];
  readonly createdAt?: string;
  readonly waitForApprover?: ShortEmployee;
}

/** A leave-family record: the shared fields, its type or component, and the substitute. */
export interface TypedRequestRecord extends RequestRecord {
  readonly typeId?: string;
  readonly typeName?: string;
  readonly alternativeEmployee?: ShortEmployee;
  readonly dates: readonly DayItemModel2[];
}

export function optionalArray(json: JsonObject, key: string, record: string): unknown[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new JsonTypeError(`${record}: "${key}" must be an array`);
  return value;
}

export function requireArray(json: JsonObject, key: string, record: string): unknown[] {
  const value = optionalArray(json, key, record);
  if (value === undefined) throw new JsonTypeError(`${record}: "${key}" is required`);
  return value;
}

/** The requester's display name, read from the "employee" object. */
export function readEmployeeName(json: JsonObject, record: string): string {
  const employee = optionalObject(json, 'employee', record);
  if (!employee) return '';
  return convertFullName(
    optionalText(employee, 'first_name', record),
    optionalText(employee, 'middle_name', record),
    optionalText(employee, 'last_name', record),
  );
}

export function optionalPerson(json: JsonObject, key: string): ShortEmployee | undefined {
  const value = json[key];
  return value === undefined || value === null ? undefined : ShortEmployee.fromJson(value);
}

/**
 * Reads a leave-family request whose type sits in the object `typeKey`. A missing type object,
 * a missing "dates" array or a value of the wrong JSON type refuses the whole record.
 */
export function readTypedRequest(json: unknown, typeKey: string, record: string, nameFirst: boolean): TypedRequestRecord {
  const o = requireObject(json, record);
  const id = optionalText(o, 'id', record);
  const typeObject = o[typeKey];
  if (typeObject === undefined || typeObject === null) throw new JsonTypeError(`${record}: "${typeKey}" is required`);
  const type = requireObject(typeObject, `${record} "${typeKey}"`);
  let typeName: string | undefined;
  let typeId: string | undefined;
  if (nameFirst) {
    typeName = optionalText(type, 'name', record);
    typeId = optionalText(type, 'id', record);
  } else {
    typeId = optionalText(type, 'id', record);
    typeName = optionalText(type, 'name', record);
  }
  const startDate = optionalText(o, 'start_date', record);
  const endDate = optionalText(o, 'end_date', record);
  const notes = optionalText(o, 'notes', record);
  const status = optionalText(o, 'status', record);
  const logChangeStatus = optionalArray(o, 'log_change_status', record)?.map((e) => LogStatus.fromJson(e));
  const employeeName = readEmployeeName(o, record);
  const dates = requireArray(o, 'dates', record).map((e) => DayItemModel2.fromJson(e));
  const createdAt = optionalText(o, 'created_at', record);
  const waitForApprover = optionalPerson(o, 'wait_for_approver');
  const alternativeEmployee = optionalPerson(o, 'alternative_employee');
  return { id, typeName, typeId, startDate, endDate, notes, status, logChangeStatus, employeeName, dates, createdAt, waitForApprover, alternativeEmployee };
}

/** The record class of a leave-family kind; each kind names its own subclass and reader. */
export class TypedRequest implements TypedRequestRecord {
  readonly id?: string;
  readonly typeName?: string;
  readonly typeId?: string;
  readonly startDate?: string;
  readonly endDate?: string;
  readonly notes?: string;
  readonly status?: string;
  readonly logChangeStatus?: readonly LogStatus[];
  readonly employeeName: string;
  readonly dates: readonly DayItemModel2[];
  readonly createdAt?: string;
  readonly waitForApprover?: ShortEmployee;
  readonly alternativeEmployee?: ShortEmployee;

  protected constructor(fields: TypedRequestRecord) {
    this.employeeName = fields.employeeName;
    this.dates = fields.dates;
    Object.assign(this, fields);
  }
}
