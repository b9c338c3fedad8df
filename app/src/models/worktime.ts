import { readDayTimeRequest, type DayTimeRequestRecord } from './day_time_request';

/** Arriving late or leaving early. */
export const LateEarlyType = { beLate: 'Be Late', beEarly: 'Be Early' } as const;

/** One work-time change request. */
export class WorkTimeModel {
  static fromJson(json: unknown): WorkTimeModel & DayTimeRequestRecord {
    return Object.assign(new WorkTimeModel(), readDayTimeRequest(json, 'WorkTimeModel'));
  }
}
export type WorkTimeRecord = WorkTimeModel & DayTimeRequestRecord;
