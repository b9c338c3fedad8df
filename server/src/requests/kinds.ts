/**
 * The request kinds the server knows. Everything the shared store, flow and routes need to
 * tell one kind from another lives in its descriptor; a new kind is one more entry here (and
 * its own `body` codec when its fields differ from the leave family's).
 */

export type Lang = 'vi' | 'en';
export type Localized = Record<Lang, string>;

/** Day words a request's day rows carry; the last one only the server writes. */
export const DAY_TYPES = ['Full Day', 'Half Day - Morning', 'Half Day - Afternoon'] as const;
export const NON_WORKING_DAY = 'Non-working Day';

export const STATUSES = ['Pending', 'Approved', 'Rejected', 'Cancelled'] as const;
export type Status = (typeof STATUSES)[number];

export interface RequestKind {
  /** Stored in the kind column and used for the notification type words ("leave", "subordinate_leave"). */
  readonly word: string;
  /** The resource path; status changes go to "changestatus/" + path. */
  readonly path: string;
  /** The kind's name inside a sentence. */
  readonly label: Localized;
  /** The choice a request is filed under: its key in the record and the path that lists the choices. */
  readonly category: { readonly key: string; readonly lookupPath: string };
  /** Whether Saturdays and Sundays are stored as non-working days (maternity leave runs on calendar days). */
  readonly weekendsOff: boolean;
}

export const LEAVE: RequestKind = {
  word: 'leave',
  path: 'leaverequest',
  label: { vi: 'nghỉ phép', en: 'leave' },
  category: { key: 'leave_type', lookupPath: 'employeeleavetype' },
  weekendsOff: true,
};

export const COMPASSIONATE: RequestKind = {
  word: 'compassionate',
  path: 'compassionateleave',
  label: { vi: 'nghỉ hiếu hỉ', en: 'compassionate leave' },
  category: { key: 'compassionate_leave_component', lookupPath: 'compassionateleavecomponent/employee' },
  weekendsOff: true,
};

export const MATERNITY: RequestKind = {
  word: 'maternity',
  path: 'maternityleave',
  label: { vi: 'nghỉ thai sản', en: 'maternity leave' },
  category: { key: 'maternity_leave_component', lookupPath: 'maternityleavecomponent/employee' },
  weekendsOff: false,
};

export const KINDS: readonly RequestKind[] = [LEAVE, COMPASSIONATE, MATERNITY];

/**
 * Every key of the pending counts, with the kind word that fills it. Kinds not built yet count 0
 * until their descriptor joins KINDS.
 */
export const PENDING_KEYS: ReadonlyArray<readonly [key: string, word: string]> = [
  ['leave', 'leave'],
  ['work_from_home', 'wfh'],
  ['maternity_leave', 'maternity'],
  ['compassion_leave', 'compassionate'],
  ['time_keeping', 'timekeeping'],
  ['travel', 'travel'],
  ['overtime', 'overtime'],
  ['late_and_early', 'wtc'],
];

export function kindByWord(word: string): RequestKind | undefined {
  return KINDS.find((k) => k.word === word);
}
