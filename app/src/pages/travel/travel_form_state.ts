import { addDays, differenceInCalendarDays, startOfMinute } from 'date-fns';
import type { SubordinateModel } from '../../models/subordinate';
import type { TravelRecord } from '../../models/travel';
import { formatDate, formatDateSendRequest, formatDateTimeShowScreen, formatStringToDateTime, formatTimeSendRequest, removeSecond } from '../../utils/format';
import type { RequestAction } from '../../repos/request_service';

/** One day of a trip as it is sent: "yyyy-MM-dd" and "HH:mm:ss". */
export interface TripDayRow {
  date: string;
  in_time: string;
  out_time: string;
}

export interface TravelFormState {
  travelFrom: string;
  travelTo: string;
  travelType: string;
  purpose: string;
  details: string;
  startTime: Date;
  endTime: Date;
  startLabel: string;
  endLabel: string;
  selectedSubordinate?: SubordinateModel;
}

/** A trip's times go out to the minute: the seconds of the moment a form opened mean nothing. */
const minute = (d: Date) => startOfMinute(d);

/**
 * One row per calendar day from the start to the end: a trip within one day keeps its two
 * times; otherwise the first day runs from the start to 23:59, the days between all day, and the
 * last day from midnight to the end.
 */
export function checkRangDate(startTime: Date, endTime: Date): TripDayRow[] {
  const start = minute(startTime);
  const end = minute(endTime);
  const n = differenceInCalendarDays(end, start);
  if (n <= 0) return [{ date: formatDateSendRequest(start), in_time: formatTimeSendRequest(start), out_time: formatTimeSendRequest(end) }];
  const rows: TripDayRow[] = [];
  for (let i = 0; i <= n; i++) {
    rows.push({
      date: formatDateSendRequest(addDays(start, i)),
      in_time: i === 0 ? formatTimeSendRequest(start) : '00:00:00',
      out_time: i === n ? formatTimeSendRequest(end) : '23:59:00',
    });
  }
  return rows;
}

export function emptyTravelState(now: Date = new Date()): TravelFormState {
  const moment = minute(now);
  return { travelFrom: '', travelTo: '', travelType: '', purpose: '', details: '', startTime: moment, endTime: moment, startLabel: formatDateTimeShowScreen(moment), endLabel: formatDateTimeShowScreen(moment) };
}

/**
 * The form filled from the trip being changed. The first and last day rows give the times; a
 * trip without rows (or with unreadable ones) starts and ends at midnight of its two days.
 */
export function travelFormOf(model: TravelRecord | undefined, now: Date = new Date()): TravelFormState {
  const state = emptyTravelState(now);
  if (!model) return state;
  const first = model.dates[0];
  const last = model.dates[model.dates.length - 1];
  const at = (date: string | undefined, time: string | undefined, fallback: Date): Date => {
    if (!date) return fallback;
    const parsed = formatStringToDateTime(`${date} ${time && /^\d{2}:\d{2}:\d{2}$/.test(time) ? time : '00:00:00'}`);
    return Number.isNaN(parsed.getTime()) ? fallback : parsed;
  };
  const startTime = at(model.travelDate, first?.inTime, state.startTime);
  const endTime = at(model.returnDate, last?.outTime, startTime);
  const label = (date: string | undefined, time: string | undefined, fallback: Date) =>
    date && time && time.length >= 3 ? `${removeSecond(time)} ${formatDate(date)}` : formatDateTimeShowScreen(fallback);
  return {
    ...state,
    travelFrom: model.travelFrom ?? '',
    travelTo: model.travelTo ?? '',
    travelType: model.travelType ?? '',
    purpose: model.purpose ?? '',
    details: model.details ?? '',
    startTime,
    endTime,
    startLabel: label(model.travelDate, first?.inTime, startTime),
    endLabel: label(model.returnDate, last?.outTime, endTime),
  };
}

/** Shown as soon as the two times disagree, and again at send time. */
export function orderProblem(state: Pick<TravelFormState, 'startTime' | 'endTime'>): string | undefined {
  return minute(state.endTime) < minute(state.startTime) ? 'the start time must be before the end time' : undefined;
}

/** The dialog checks before the field checks, in the form's order. */
export function travelProblem(state: TravelFormState, forSubordinate: boolean): string | undefined {
  if (forSubordinate && !state.selectedSubordinate) return 'please choose employee';
  return orderProblem(state);
}

export const REQUIRED_TRAVEL_FIELDS = ['travelFrom', 'travelTo', 'travelType', 'purpose'] as const;

export function travelMessage(state: TravelFormState, model: TravelRecord | undefined, forSubordinate: boolean): { message: Record<string, unknown>; action: RequestAction } {
  const fields = {
    travel_type: state.travelType,
    purpose: state.purpose,
    travel_from: state.travelFrom,
    travel_to: state.travelTo,
    travel_date: formatDateSendRequest(state.startTime),
    return_date: formatDateSendRequest(state.endTime),
    details: state.details.trim(),
    dates: checkRangDate(state.startTime, state.endTime),
  };
  if (model) return { message: { id: model.id ?? '', ...fields }, action: 'update' };
  if (forSubordinate) return { message: { employee: state.selectedSubordinate?.id ?? '', ...fields }, action: 'create' };
  return { message: fields, action: 'create' };
}
