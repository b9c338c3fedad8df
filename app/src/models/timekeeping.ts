import { readDayTimeRequest, type DayTimeRequestRecord } from './day_time_request';

/** The missing punch a correction fills. */
export const PunchType = { punchIn: 'Punch In', punchOut: 'Punch Out' } as const;

/** One timekeeping correction. */
export class TimeKeepingModel {
  static fromJson(json: unknown): TimeKeepingModel & DayTimeRequestRecord {
    return Object.assign(new TimeKeepingModel(), readDayTimeRequest(json, 'TimeKeepingModel'));
  }
}
export type TimeKeepingRecord = TimeKeepingModel & DayTimeRequestRecord;
