import type { DayTimeRequestRecord } from '../models/day_time_request';
import type { SubordinateModel } from '../models/subordinate';
import { formatDateSendRequest, formatStringToDate } from '../utils/format';
import type { RequestAction } from '../repos/request_service';

/** What tells the work-time change form from the timekeeping one. */
export interface DayTimeRules {
  dateLabelKey: string;
  timeLabelKey: string;
  /** The time button's text before a time is chosen. */
  timeStartKey: string;
  noteLabelKey: string;
  /** The two type words, each with the key of its label; the first is the starting one. */
  types: ReadonlyArray<{ word: string; labelKey: string }>;
  /** The days the date picker offers, counted from the moment it opens. */
  bounds(now: Date): { earliest: Date; latest: Date };
}

export interface DayTimeFormState {
  /** "yyyy-MM-dd", or none yet. */
  date?: string;
  /** "HH:mm:ss", or none yet: midnight is a time like any other. */
  time?: string;
  type: string;
  note: string;
  employee?: SubordinateModel;
}

export function startState(rules: DayTimeRules, model?: DayTimeRequestRecord): DayTimeFormState {
  if (!model) return { type: rules.types[0].word, note: '' };
  const date = model.dateRequest && formatDateSendRequest(formatStringToDate(model.dateRequest));
  return { date: date || undefined, time: model.timeRequest || undefined, type: model.typeRequest ?? rules.types[0].word, note: model.details ?? '' };
}

/** The type choices: the form's two, and an edited request's own word when it is neither. */
export function typeChoices(rules: DayTimeRules, current: string): Array<{ word: string; labelKey: string }> {
  return rules.types.some((t) => t.word === current) ? [...rules.types] : [...rules.types, { word: current, labelKey: current.toLowerCase() }];
}

/** The first check that fails, as its message key. */
export function dayTimeProblem(state: DayTimeFormState, forSubordinate: boolean): string | undefined {
  if (forSubordinate && !state.employee) return 'please choose employee';
  if (!state.date || !state.time) return 'please choose date and time change';
  return undefined;
}

/** The write's message and action; an edit sends its id first, a manager's new request the employee first. */
export function dayTimeMessage(state: DayTimeFormState, model: DayTimeRequestRecord | undefined, forSubordinate: boolean): { message: Record<string, unknown>; action: RequestAction } {
  const fields = { date_request: state.date, time_request: state.time, type_request: state.type, details: state.note.trim() };
  if (model) return { message: { id: model.id ?? '', ...fields }, action: 'update' };
  if (forSubordinate) return { message: { employee: state.employee?.id ?? '', ...fields }, action: 'create' };
  return { message: fields, action: 'create' };
}
