import { CategoryModel } from './category';
import { JsonTypeError, optionalText, requireObject } from './json_strict';
import { LogStatus } from './log_status';
import type { ShortEmployee } from './short_employee';
import { TimeModel } from './time';
import { optionalArray, optionalPerson, readEmployeeName, type RequestRecord } from './request_record';

/** An overtime request: its days (each with its own times, when the server sends them) under a category. */
export interface OverTimeRecord extends RequestRecord {
  /** The overtime category (the form's "purpose"); the reader refuses a request without one. */
  readonly category?: CategoryModel;
  /** Each day with its times; empty when the server sent no day rows. */
  readonly dates: readonly TimeModel[];
}

/** One overtime request. */
export class OverTimeModel {
  static fromJson(json: unknown): OverTimeModel & OverTimeRecord {
    const r = 'OverTimeModel';
    const o = requireObject(json, r);
    const id = optionalText(o, 'id', r);
    const startDate = optionalText(o, 'start_date', r);
    const endDate = optionalText(o, 'end_date', r);
    if (o.category === undefined || o.category === null) throw new JsonTypeError(`${r}: "category" is required`);
    const category = CategoryModel.fromJson(o.category);
    const notes = optionalText(o, 'notes', r);
    const status = optionalText(o, 'status', r);
    const logChangeStatus = optionalArray(o, 'log_change_status', r)?.map((e) => LogStatus.fromJson(e));
    const employeeName = readEmployeeName(o, r);
    const dates = optionalArray(o, 'dates', r)?.map((e) => TimeModel.fromJson(e)) ?? [];
    const createdAt = optionalText(o, 'created_at', r);
    const waitForApprover: ShortEmployee | undefined = optionalPerson(o, 'wait_for_approver');
    return Object.assign(new OverTimeModel(), {
      id,
      startDate,
      endDate,
      category,
      notes,
      status,
      logChangeStatus,
      employeeName,
      dates,
      createdAt,
      waitForApprover,
    });
  }
}
export type OverTimeRecordModel = OverTimeModel & OverTimeRecord;
