import { DayItemModel2, DayType } from '../../models/day_item';
import type { SubordinateModel } from '../../models/subordinate';
import type { WorkFromHomeRecord } from '../../models/work_from_home';
import { dayRangeRule } from '../../requests/leave_family_form_state';
import type { RequestAction } from '../../repos/request_service';
import { formatDate, formatDateSendRequest, formatDateShowScreen, formatStringDateSendRequest, formatStringToDate } from '../../utils/format';

export interface WFHFormState {
  reason: string;
  startLabel: string;
  endLabel: string;
  rangeStart?: Date;
  rangeEnd?: Date;
  /** One row per requested day: "dd/MM/yyyy" and its day type. */
  days: DayItemModel2[];
  selectedSubordinate?: SubordinateModel;
  rangeVersion: number;
}

/** The form filled from the request being changed; the days the server marked as rest days are left out. */
export function wfhFormOf(model: WorkFromHomeRecord | undefined): WFHFormState {
  const state: WFHFormState = { reason: '', startLabel: 'start', endLabel: 'end', days: [], rangeVersion: 0 };
  if (!model) return state;
  return {
    ...state,
    reason: model.notes ?? '',
    rangeStart: model.startDate ? formatStringToDate(model.startDate) : undefined,
    rangeEnd: model.endDate ? formatStringToDate(model.endDate) : undefined,
    startLabel: model.startDate ? formatDate(model.startDate) : 'start',
    endLabel: model.endDate ? formatDate(model.endDate) : 'end',
    days: model.dates.filter((d) => d.type !== DayType.nonWorkingDay).map((d) => new DayItemModel2(d.date ? formatDate(d.date) : '', d.type)),
  };
}

/** A new range: every day of it a full day again. */
export function withWfhRange(state: WFHFormState, start: Date, end: Date): WFHFormState {
  return { ...state, rangeStart: start, rangeEnd: end, startLabel: formatDateShowScreen(start), endLabel: formatDateShowScreen(end), days: dayRangeRule(start, end), rangeVersion: state.rangeVersion + 1 };
}

export function withWfhDayType(state: WFHFormState, index: number, type: string): WFHFormState {
  if (state.days[index]?.type === type) return state;
  return { ...state, days: state.days.map((d, i) => (i === index ? new DayItemModel2(d.date, type) : d)) };
}

/** The first check that fails: a dialog's message, or "reason" for the field's own message. */
export function wfhProblem(state: WFHFormState, forSubordinate: boolean): string | undefined {
  if (forSubordinate && !state.selectedSubordinate) return 'please choose employee';
  if (!state.rangeStart || !state.rangeEnd) return 'please choose start date and end date';
  // An edit whose days were all rest days has nothing left to ask for.
  if (state.days.length === 0) return 'the chosen days are all non-working days';
  return undefined;
}

export function wfhMessage(state: WFHFormState, model: WorkFromHomeRecord | undefined, forSubordinate: boolean): { message: Record<string, unknown>; action: RequestAction } {
  const fields = {
    start_date: state.rangeStart ? formatDateSendRequest(state.rangeStart) : '',
    end_date: state.rangeEnd ? formatDateSendRequest(state.rangeEnd) : '',
    notes: state.reason.trim(),
    dates: state.days.map((d) => ({ date: d.date ? formatStringDateSendRequest(d.date) : '', type: d.type })),
  };
  if (model) return { message: { id: model.id ?? '', ...fields }, action: 'update' };
  if (forSubordinate) return { message: { employee: state.selectedSubordinate?.id ?? '', ...fields }, action: 'create' };
  return { message: fields, action: 'create' };
}
