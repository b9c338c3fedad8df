import { optionalInt, requireObject } from './json_strict';
import { optionalNumber } from './record_readers';

/** The user's figures of one month ("dashboard_me"); a missing count reads as 0. */
export class PersonalAnalyticModel {
  private constructor(
    readonly workFromOffice: number,
    readonly workFromHome: number,
    readonly travel: number,
    readonly leave: number,
    readonly compassionateLeave: number,
    readonly maternityLeave: number,
    readonly overtime: number,
    readonly workDay: number,
    readonly late: number,
    readonly early: number,
    /** Milliseconds. */
    readonly lateTime: number,
    /** Milliseconds. */
    readonly earlyTime: number,
    readonly workOutSite: number,
    readonly absent: number,
    readonly total: number,
  ) {}

  static fromJson(json: unknown): PersonalAnalyticModel {
    const r = 'PersonalAnalyticModel';
    const o = requireObject(json, r);
    const num = (key: string) => optionalNumber(o, key, r) ?? 0;
    const int = (key: string) => optionalInt(o, key, r) ?? 0;
    return new PersonalAnalyticModel(
      num('work_from_office'), num('work_from_home'), num('travel'), num('leave'), num('compassionate_leave'),
      num('maternity_leave'), num('overtime'), num('work_day'), int('late'), int('early'), int('late_time'),
      int('early_time'), num('work_out_site'), num('absent'), num('total'),
    );
  }
}
