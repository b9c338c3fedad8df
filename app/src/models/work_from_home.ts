import { DayItemModel2 } from './day_item';
import { optionalText, requireObject } from './json_strict';
import { LogStatus } from './log_status';
import type { ShortEmployee } from './short_employee';
import { optionalArray, optionalPerson, readEmployeeName, requireArray, type RequestRecord } from './request_record';

/** A work-from-home request: a range of days, each with its day type, and a reason. */
export interface WorkFromHomeRecord extends RequestRecord {
  readonly dates: readonly DayItemModel2[];
}

/** One work-from-home request. */
export class WorkFromHomeModel {
  static fromJson(json: unknown): WorkFromHomeModel & WorkFromHomeRecord {
    const r = 'WorkFromHomeModel';
    const o = requireObject(json, r);
    const id = optionalText(o, 'id', r);
    const startDate = optionalText(o, 'start_date', r);
    const endDate = optionalText(o, 'end_date', r);
    const notes = optionalText(o, 'notes', r);
    const status = optionalText(o, 'status', r);
    const logChangeStatus = optionalArray(o, 'log_change_status', r)?.map((e) => LogStatus.fromJson(e));
    const employeeName = readEmployeeName(o, r);
    const dates = requireArray(o, 'dates', r).map((e) => DayItemModel2.fromJson(e));
    const createdAt = optionalText(o, 'created_at', r);
    const waitForApprover: ShortEmployee | undefined = optionalPerson(o, 'wait_for_approver');
    return Object.assign(new WorkFromHomeModel(), { id, startDate, endDate, notes, status, logChangeStatus, employeeName, dates, createdAt, waitForApprover });
  }
}
export type WorkFromHomeRecordModel = WorkFromHomeModel & WorkFromHomeRecord;
