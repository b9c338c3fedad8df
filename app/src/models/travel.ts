import { optionalObject, optionalText, requireObject } from './json_strict';
import { LogStatus } from './log_status';
import type { ShortEmployee } from './short_employee';
import { TimeModel } from './time';
import { optionalArray, optionalPerson, readEmployeeName, requireArray, type RequestRecord } from './request_record';

/** A business trip as the server describes it; its departure and return stand as the shared start and end, its note as the shared notes. */
export interface TravelRecord extends RequestRecord {
  /** The means of travel (the form's "vehicle"). */
  readonly travelType?: string;
  readonly purpose?: string;
  readonly travelFrom?: string;
  readonly travelTo?: string;
  /** "yyyy-MM-dd". */
  readonly travelDate?: string;
  readonly returnDate?: string;
  readonly details?: string;
  /** One row per calendar day of the trip, times "HH:mm:ss". */
  readonly dates: readonly TimeModel[];
}

/** One business travel request. */
export class TravelModel {
  static fromJson(json: unknown): TravelModel & TravelRecord {
    const r = 'TravelModel';
    const o = requireObject(json, r);
    const id = optionalText(o, 'id', r);
    const travelType = optionalText(o, 'travel_type', r);
    const purpose = optionalText(o, 'purpose', r);
    const travelFrom = optionalText(o, 'travel_from', r);
    const travelTo = optionalText(o, 'travel_to', r);
    const travelDate = optionalText(o, 'travel_date', r);
    const returnDate = optionalText(o, 'return_date', r);
    const details = optionalText(o, 'details', r);
    optionalText(o, 'receipt', r); // checked, not kept
    const status = optionalText(o, 'status', r);
    const employee = optionalObject(o, 'employee', r);
    if (employee) optionalText(employee, 'id', r); // checked, not kept
    const employeeName = readEmployeeName(o, r);
    const logChangeStatus = optionalArray(o, 'log_change_status', r)?.map((e) => LogStatus.fromJson(e));
    const dates = requireArray(o, 'dates', r).map((e) => TimeModel.fromJson(e));
    const createdAt = optionalText(o, 'created_at', r);
    const waitForApprover: ShortEmployee | undefined = optionalPerson(o, 'wait_for_approver');
    return Object.assign(new TravelModel(), {
      id,
      travelType,
      purpose,
      travelFrom,
      travelTo,
      travelDate,
      returnDate,
      details,
      status,
      employeeName,
      logChangeStatus,
      dates,
      createdAt,
      waitForApprover,
      startDate: travelDate,
      endDate: returnDate,
      notes: details,
    });
  }
}
export type TravelRecordModel = TravelModel & TravelRecord;
