import { addDays } from 'date-fns';
import type { DayTimeRules } from '../../requests/day_time_form_state';

/** What the work-time change form asks: arriving late or leaving early, 30 days back to a year ahead. */
export const _WorkTimeChangePageState: DayTimeRules = {
  dateLabelKey: 'intend date',
  timeLabelKey: 'intend time',
  timeStartKey: 'time',
  noteLabelKey: 'note',
  types: [
    { word: 'Be Late', labelKey: 'be late' },
    { word: 'Be Early', labelKey: 'out early' },
  ],
  bounds: (now) => ({ earliest: addDays(now, -30), latest: addDays(now, 365) }),
};
