import { leaveFamilyBody, type RequestBody } from './bodies';
import type { Localized } from './words';

/**
 * The request kinds the server knows. Everything the shared store, flow and routes need to
 * tell one kind from another lives in its descriptor; a new kind is one more entry in KINDS,
 * with a body of its own when its fields differ from the leave family's.
 */
export interface RequestKind {
  /** Stored in the kind column and used for the notification type words ("leave", "subordinate_leave"). */
  readonly word: string;
  /** The resource path; status changes go to "changestatus/" + path. */
  readonly path: string;
  /** The kind's name inside a sentence. */
  readonly label: Localized;
  /** Where the form's choices are listed, when the kind has any. */
  readonly choicesPath?: string;
  readonly body: RequestBody;
}

export const LEAVE: RequestKind = {
  word: 'leave',
  path: 'leaverequest',
  label: { vi: 'nghỉ phép', en: 'leave' },
  choicesPath: 'employeeleavetype',
  body: leaveFamilyBody('leave_type', { weekendsOff: true }),
};

export const COMPASSIONATE: RequestKind = {
  word: 'compassionate',
  path: 'compassionateleave',
  label: { vi: 'nghỉ hiếu hỷ', en: 'compassionate leave' },
  choicesPath: 'compassionateleavecomponent/employee',
  body: leaveFamilyBody('compassionate_leave_component', { weekendsOff: true }),
};

/** Maternity leave runs on calendar days: weekends count. */
export const MATERNITY: RequestKind = {
  word: 'maternity',
  path: 'maternityleave',
  label: { vi: 'nghỉ thai sản', en: 'maternity leave' },
  choicesPath: 'maternityleavecomponent/employee',
  body: leaveFamilyBody('maternity_leave_component', { weekendsOff: false }),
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
