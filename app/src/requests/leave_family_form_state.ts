import { addDays, differenceInCalendarDays, startOfDay } from 'date-fns';
import type { CategoryModel } from '../models/category';
import { DayItemModel2, DayType } from '../models/day_item';
import type { ShortEmployee } from '../models/short_employee';
import type { SubordinateModel } from '../models/subordinate';
import { formatDate, formatDateSendRequest, formatDateShowScreen, formatStringDateSendRequest, formatStringToDate } from '../utils/format';
import { isBlank } from '../utils/validators';
import type { RequestAction } from '../repos/request_service';
import type { TypedRequestRecord } from '../models/request_record';

/** What a leave-family form does its own way. */
export interface LeaveFormRules {
  /** The message key of the type, and the record's type object: "leave_type", ... */
  readonly typeKey: string;
  readonly typeLabelKey: string;
  /** Whether an edit leaves out the "Non-working Day" days. */
  readonly dropNonWorkingDays: boolean;
  /** The first choice when a new request's list is empty: "" or none (sent as null). */
  readonly emptyChoice: '' | undefined;
  /** More days than this fold the rows into one collapsed tile. */
  readonly foldDaysOver?: number;
  /**
   * The component lists' dropdown: each open entry an arrow and a name cut after `lines` lines,
   * divided from the next; the closed field one line aligned as given. None: plain names.
   */
  readonly typeEntry?: { readonly lines: number; readonly closedAlign: 'center' | 'left' };
  /** The success dialog's title: a check mark in a green disc, or the plain green check mark. */
  readonly successTitle: 'disc' | 'check';
}

export interface LeaveFormState {
  startLabel: string;
  endLabel: string;
  rangeStart?: Date;
  rangeEnd?: Date;
  days: DayItemModel2[];
  categories: CategoryModel[];
  selectedTypeId?: string;
  reason: string;
  selectedSubordinate?: SubordinateModel;
  substitute?: ShortEmployee;
  /** Bumped at every new range, so the day rows are built afresh. */
  rangeVersion: number;
}

export const emptyFormState = (): LeaveFormState => ({ startLabel: 'start', endLabel: 'end', days: [], categories: [], reason: '', rangeVersion: 0 });

/** Every calendar day from the first to the last, both included, each a "Full Day"; none when reversed. */
export function dayRangeRule(start: Date | undefined, end: Date | undefined): DayItemModel2[] {
  if (!start || !end) return [];
  const first = startOfDay(start);
  const n = differenceInCalendarDays(end, first);
  const days: DayItemModel2[] = [];
  for (let i = 0; i <= n; i++) days.push(new DayItemModel2(formatDateShowScreen(addDays(first, i)), DayType.fullDay));
  return days;
}

/** A new range replaces the days, discarding the types chosen on the old rows. */
export function withRange(state: LeaveFormState, start: Date, end: Date): LeaveFormState {
  return {
    ...state,
    rangeStart: start,
    rangeEnd: end,
    startLabel: formatDateShowScreen(start),
    endLabel: formatDateShowScreen(end),
    days: dayRangeRule(start, end),
    rangeVersion: state.rangeVersion + 1,
  };
}

export function withDayType(state: LeaveFormState, index: number, type: string): LeaveFormState {
  if (state.days[index]?.type === type) return state;
  return { ...state, days: state.days.map((d, i) => (i === index ? new DayItemModel2(d.date, type) : d)) };
}

/** The form filled from the request being changed. */
export function pushDataToForm(model: TypedRequestRecord | undefined, rules: LeaveFormRules): LeaveFormState {
  const state = emptyFormState();
  if (!model) return state;
  const start = model.startDate ? formatStringToDate(model.startDate) : undefined;
  const end = model.endDate ? formatStringToDate(model.endDate) : undefined;
  const kept = rules.dropNonWorkingDays ? model.dates.filter((d) => d.type !== DayType.nonWorkingDay) : model.dates;
  return {
    ...state,
    reason: model.notes ?? '',
    rangeStart: start,
    rangeEnd: end,
    startLabel: model.startDate ? formatDate(model.startDate) : 'start',
    endLabel: model.endDate ? formatDate(model.endDate) : 'end',
    days: kept.map((d) => new DayItemModel2(d.date ? formatDate(d.date) : d.date, d.type)),
    substitute: model.alternativeEmployee,
    // Known at once, so an edit sent before the choices arrive keeps its type.
    selectedTypeId: model.typeId,
  };
}

/** The first choice once the list has arrived. */
export function initialTypeId(categories: readonly CategoryModel[], model: TypedRequestRecord | undefined, rules: LeaveFormRules): string | undefined {
  if (model && model.typeId !== undefined) return model.typeId;
  if (model && rules.emptyChoice === undefined) return model.typeId;
  return categories[0]?.id ?? rules.emptyChoice;
}

/** The first failed check: a message for the error dialog, or "reason" for the field's own message. */
export function validateInputs(state: LeaveFormState, forSubordinate: boolean): string | 'reason' | undefined {
  if (forSubordinate && !state.selectedSubordinate) return 'please choose employee';
  if (!state.rangeStart || !state.rangeEnd) return 'please choose start date and end date';
  if (isBlank(state.reason)) return 'reason';
  return undefined;
}

export const determineAction = (model: unknown): RequestAction => (model ? 'update' : 'create');

/** The request's "message", keys in the order the server reads them. */
export function prepareMessage(state: LeaveFormState, model: TypedRequestRecord | undefined, forSubordinate: boolean, rules: LeaveFormRules): Record<string, unknown> {
  const message: Record<string, unknown> = {};
  if (model) message.id = model.id ?? '';
  else if (forSubordinate) message.employee = state.selectedSubordinate?.id ?? '';
  message.start_date = state.rangeStart ? formatDateSendRequest(state.rangeStart) : '';
  message.end_date = state.rangeEnd ? formatDateSendRequest(state.rangeEnd) : '';
  message[rules.typeKey] = state.selectedTypeId ?? null;
  message.alternative_employee = state.substitute?.id ?? '';
  message.notes = state.reason.trim();
  message.dates = state.days.map((d) => ({ date: d.date ? formatStringDateSendRequest(d.date) : '', type: d.type }));
  return message;
}
