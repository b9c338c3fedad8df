import { CategoryModel } from './category';
import { optionalText, requireObject } from './json_strict';
import { LogStatus } from './log_status';
import type { ShortEmployee } from './short_employee';
import { optionalArray, optionalPerson, type RequestRecord } from './request_record';
import { convertFullName } from '../utils/function';

/** A resignation on a chosen day, with its reasons. */
export interface TerminateWorkRecord extends RequestRecord {
  readonly terminationDate?: string;
  readonly employee?: ShortEmployee;
  readonly reasons?: readonly CategoryModel[];
}

function checkListElements(list: unknown[] | undefined, record: string, keys: readonly string[]): void {
  // The handover lists are shown nowhere: their elements are checked and dropped.
  for (const item of list ?? []) {
    const o = requireObject(item, record);
    for (const key of keys) optionalText(o, key, record);
    if (o.employee !== undefined && o.employee !== null) optionalPerson(o, 'employee');
  }
}

export class TerminateWorkModel {
  static fromJson(json: unknown): TerminateWorkModel & TerminateWorkRecord {
    const r = 'TerminateWorkModel';
    const o = requireObject(json, r);
    const id = optionalText(o, 'id', r);
    const status = optionalText(o, 'status', r);
    const terminationDate = optionalText(o, 'termination_date', r);
    const createdAt = optionalText(o, 'created_at', r);
    const reasons = (optionalArray(o, 'reason', r) ?? []).map((e) => CategoryModel.fromJson(e));
    const employee = optionalPerson(o, 'employee');
    const waitForApprover = optionalPerson(o, 'wait_for_approver');
    checkListElements(optionalArray(o, 'works', r), 'TerminateWorkItem', ['details']);
    checkListElements(optionalArray(o, 'assets', r), 'TerminateWorkAsset', ['name', 'status', 'location']);
    checkListElements(optionalArray(o, 'documents', r), 'TerminateWorkDocument', ['name', 'status', 'location', 'attachment']);
    const logChangeStatus = optionalArray(o, 'log_change_status', r)?.map((e) => LogStatus.fromJson(e));
    const employeeName = employee ? convertFullName(employee.firstName, employee.middleName, employee.lastName) : '';
    return Object.assign(new TerminateWorkModel(), {
      id,
      status,
      terminationDate,
      createdAt,
      reasons,
      employee,
      waitForApprover,
      logChangeStatus,
      employeeName,
      startDate: terminationDate,
      endDate: terminationDate,
      // The own list searches the reasons by name.
      notes: reasons.map((reason) => reason.name ?? '').join(', '),
      dates: [],
    });
  }
}
