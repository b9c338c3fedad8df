/** The range a form takes from the sheet: both days always set. */
export interface DateRangeModel {
  startDate: Date;
  endDate: Date;
}

export interface RangeSelection {
  start?: Date;
  end?: Date;
}

/**
 * One tap on the calendar: a first tap (or a tap after a complete range) starts a new range
 * with no end; the next tap ends it, before the start swapping the two. The same day twice is
 * a one-day range.
 */
export function tapDay(selection: RangeSelection, day: Date): RangeSelection {
  const { start, end } = selection;
  if (!start || end) return { start: day };
  return day < start ? { start: day, end: start } : { start, end: day };
}

/** The range "continue" returns: only a complete one. */
export function keptRange(selection: RangeSelection): DateRangeModel | undefined {
  return selection.start && selection.end ? { startDate: selection.start, endDate: selection.end } : undefined;
}
