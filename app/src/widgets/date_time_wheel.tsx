import i18next from 'i18next';
import { addDays, differenceInCalendarDays, startOfDay } from 'date-fns';
import { formatDateSendRequest, formatDateShowScreen } from '../utils/format';
import { pad2, showWheelSheet, type WheelColumn } from './wheel_sheet';

const HOURS: WheelColumn = { name: 'hour', options: Array.from({ length: 24 }, (_, h) => ({ value: pad2(h), label: pad2(h) })) };
const MINUTES: WheelColumn = { name: 'minute', options: Array.from({ length: 60 }, (_, m) => ({ value: pad2(m), label: pad2(m) })) };

/** The days the wheel offers: a bound holds only when the chosen value lies within it. */
export function wheelDays(chosen: Date, earliest: Date, latest: Date): Date[] {
  const first = startOfDay(chosen < earliest ? chosen : earliest);
  const last = startOfDay(chosen > latest ? chosen : latest);
  const n = differenceInCalendarDays(last, first);
  return Array.from({ length: n + 1 }, (_, i) => addDays(first, i));
}

/**
 * A wheel of days, hours and minutes between two moments, opening at `chosen`; "confirm" hands
 * over the picked moment, to the minute. A day's hours are not cut at the bounds' time of day.
 */
export function showDateTimeWheel(props: { chosen: Date; earliest: Date; latest: Date; language: string; onPicked: (moment: Date) => void }): void {
  const { chosen, earliest, latest, language, onPicked } = props;
  const days = wheelDays(chosen, earliest, latest);
  const dayColumn: WheelColumn = { name: 'day', options: days.map((d) => ({ value: formatDateSendRequest(d), label: formatDateShowScreen(d) })) };
  const vi = language.startsWith('vi');
  showWheelSheet({
    initial: { day: formatDateSendRequest(chosen), hour: pad2(chosen.getHours()), minute: pad2(chosen.getMinutes()) },
    columns: () => [dayColumn, HOURS, MINUTES],
    confirmText: vi ? 'Xong' : 'Done',
    cancelText: vi ? 'Hủy bỏ' : 'Cancel',
    label: i18next.t('choose date and time'),
    onConfirm: (v) => {
      const [y, m, d] = v.day.split('-').map(Number);
      onPicked(new Date(y, m - 1, d, Number(v.hour), Number(v.minute)));
    },
  });
}
