import { optionalInt, requireObject } from './json_strict';

type Counts<K extends string> = { readonly [key in K]: number | undefined };

/** Reads whole-number counts without defaults, in the given key order; "skip" keys are checked, not kept. */
function readCounts<K extends string>(json: unknown, record: string, keys: ReadonlyArray<readonly [K | null, string]>): Counts<K> {
  const o = requireObject(json, record);
  const out: Partial<Record<K, number | undefined>> = {};
  for (const [field, key] of keys) {
    const value = optionalInt(o, key, record);
    if (field !== null) out[field] = value;
  }
  return out as Counts<K>;
}

const SUBORDINATE_KEYS = [
  ['employee', 'employee'],
  ['birthday', 'birthday'],
  [null, 'punch_in'],
  ['punchOut', 'punch_out'],
  ['late', 'late'],
  ['early', 'early'],
  ['nonPunchIn', 'non_punch_in'],
  ['absent', 'absent'],
  ['punchLocation', 'punch_location'],
  ['punchNotLocation', 'punch_not_location'],
  ['nonPunchOut', 'non_punch_out'],
  ['leave', 'leave'],
  ['workFromHome', 'work_from_home'],
  ['travel', 'travel'],
  ['compassionateLeave', 'compassionate_leave'],
  ['maternityLeave', 'maternity_leave'],
  ['futureLeave', 'future_leave'],
  ['preparePunchIn', 'prepare_punch_in'],
  ['currentShift', 'current_shift'],
  ['joined', 'joined'],
  ['terminated', 'terminated'],
] as const;

type SubordinateField = Exclude<(typeof SUBORDINATE_KEYS)[number][0], null>;

/** Today's counts of the manager's subordinates ("dashboard_managed"); a missing count stays empty. */
export type SubordinateAnalytics = Counts<SubordinateField>;
export const SubordinateAnalytics = {
  fromJson(json: unknown): SubordinateAnalytics {
    return readCounts(json, 'SubordinateAnalytics', SUBORDINATE_KEYS);
  },
};

const PENDING_KEYS = [
  ['leave', 'leave'],
  ['workFromHome', 'work_from_home'],
  ['maternityLeave', 'maternity_leave'],
  ['compassionLeave', 'compassion_leave'],
  ['timeKeeping', 'time_keeping'],
  ['travel', 'travel'],
  ['overtime', 'overtime'],
  ['lateAndEarly', 'late_and_early'],
] as const;

type PendingField = (typeof PENDING_KEYS)[number][0];

/** The subordinates' requests awaiting the manager, per kind ("pending_request"). */
export type PendingRequestCount = Counts<PendingField>;
export const PendingRequestCount = {
  fromJson(json: unknown): PendingRequestCount {
    return readCounts(json, 'PendingRequestCount', PENDING_KEYS);
  },
};
