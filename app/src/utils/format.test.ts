import { addMonths } from 'date-fns';
import PendingActions from '@mui/icons-material/PendingActions';
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import DeleteForever from '@mui/icons-material/DeleteForever';
import {
  FormatError,
  argbToCss,
  formatDate,
  formatDateRemoveYear,
  formatDateSendRequest,
  formatDateShowScreen,
  formatDateTime,
  formatDateTime2,
  formatDateTimeShowScreen,
  formatMiliSecondtoHour,
  formatStringDateSendRequest,
  formatStringTimeShowScreen,
  formatStringToDate,
  formatStringToDate2,
  formatStringToDateTime,
  formatStringToTime,
  formatTimeSendRequest,
  formatTimeShowScreen,
  getEndDay,
  getOnlyDate,
  getStartDay,
  getYearMonth,
  parseLenient,
  removeSecond,
  spokenDate,
  statusColor,
  statusIcon,
} from './format';

/** A local date-time; setFullYear keeps years below 100 as written. */
function local(y: number, month: number, d = 1, h = 0, mi = 0, s = 0): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(y, month - 1, d);
  date.setHours(h, mi, s, 0);
  return date;
}

const parts = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()];

describe('lenient parsing', () => {
  it.each([
    ['2022-03-04', 'yyyy-MM-dd', [2022, 3, 4, 0, 0, 0]],
    ['2022-3-4', 'yyyy-MM-dd', [2022, 3, 4, 0, 0, 0]],
    ['2022-0003-004', 'yyyy-MM-dd', [2022, 3, 4, 0, 0, 0]],
    ['2022-03-04 08:05:09', 'yyyy-MM-dd', [2022, 3, 4, 0, 0, 0]],
    ['2022-03-04T08:05', 'yyyy-MM-dd', [2022, 3, 4, 0, 0, 0]],
    ['31/02/2022', 'dd/MM/yyyy', [2022, 3, 3, 0, 0, 0]],
    ['29/02/2023', 'dd/MM/yyyy', [2023, 3, 1, 0, 0, 0]],
    ['2022-13-01', 'yyyy-MM-dd', [2023, 1, 1, 0, 0, 0]],
    ['2022-00-15', 'yyyy-MM-dd', [2021, 12, 15, 0, 0, 0]],
    ['2022-03-00', 'yyyy-MM-dd', [2022, 2, 28, 0, 0, 0]],
    ['24:00:00', 'HH:mm:ss', [1970, 1, 2, 0, 0, 0]],
    ['08:75:90', 'HH:mm:ss', [1970, 1, 1, 9, 16, 30]],
    ['08:05:09', 'HH:mm:ss', [1970, 1, 1, 8, 5, 9]],
    ['2022-12-31 23:59:60', 'yyyy-MM-dd HH:mm:ss', [2023, 1, 1, 0, 0, 0]],
    // The Date constructor would turn these into 1922 and 1905.
    ['22-03-04', 'yyyy-MM-dd', [22, 3, 4, 0, 0, 0]],
    ['5-01-01', 'yyyy-MM-dd', [5, 1, 1, 0, 0, 0]],
  ])('%s with %s', (text, pattern, expected) => {
    expect(parts(parseLenient(text, pattern))).toEqual(expected);
  });

  it.each([
    ['', 'yyyy-MM-dd'],
    ['2022', 'yyyy-MM-dd'],
    ['2022-03', 'yyyy-MM-dd'],
    ['2022/03/04', 'yyyy-MM-dd'],
    ['2022-03-xx', 'yyyy-MM-dd'],
    [' 2022-03-04', 'yyyy-MM-dd'],
    ['-5-03-04', 'yyyy-MM-dd'],
    ['2022-03-04', 'dd/MM/yyyy'],
    ['08:05', 'HH:mm:ss'],
    ['2022-03-04', 'yyyy-MM-dd HH:mm:ss'],
    ['2022-03-04  08:05:09', 'yyyy-MM-dd HH:mm:ss'],
    ['٢٠٢٢-03-04', 'yyyy-MM-dd'],
    ['9'.repeat(400) + '-01-01', 'yyyy-MM-dd'],
  ])('%j does not fit %s', (text, pattern) => {
    expect(() => parseLenient(text, pattern)).toThrow(FormatError);
  });

  it('gives a fresh local date each call', () => {
    const a = formatStringToDate('2022-03-04');
    a.setDate(20);
    expect(formatStringToDate('2022-03-04').getDate()).toBe(4);
  });
});

describe('text to text', () => {
  it.each([
    [formatDate, '2022-03-04', '04/03/2022'],
    [formatDate, '2022-3-4', '04/03/2022'],
    [formatDate, '2022-03-04 08:05:09', '04/03/2022'],
    [formatDate, '2022-02-31', '03/03/2022'],
    [formatDate, '5-01-02', '02/01/5'],
    [formatStringDateSendRequest, '31/02/2022', '2022-03-03'],
    [formatStringDateSendRequest, '4/3/2022', '2022-03-04'],
    [formatStringDateSendRequest, '04/03/22', '22-03-04'],
    [formatStringTimeShowScreen, '08:05:09', '08:05'],
    [formatStringTimeShowScreen, '24:30:00', '00:30'],
    [getOnlyDate, '2022-03-05', '05'],
    [getOnlyDate, '2022-03-32', '01'],
    [formatDateRemoveYear, '2022-03-04', '04/03'],
    [formatDateTime, '2022-03-04 08:05:09', '08:05 04/03/2022'],
    [formatDateTime2, '2022-03-04 08:05:09', '08:05  -  04/03/2022'],
    [formatDateTime, '2022-03-04 23:60:00', '00:00 05/03/2022'],
  ])('%o(%j) gives %j', (fn, text, expected) => {
    expect(fn(text)).toBe(expected);
  });

  it.each([formatDate, formatStringDateSendRequest, formatDateTime, formatDateTime2, getOnlyDate, formatStringTimeShowScreen])(
    '%o raises a format error on an empty text',
    (fn) => {
      expect(() => fn('')).toThrow(FormatError);
    },
  );

  it.each([
    ['08:30:00', '08:30'],
    ['abc', ''],
    ['12:00', '12'],
  ])('removeSecond(%j) gives %j', (text, expected) => {
    expect(removeSecond(text)).toBe(expected);
  });

  it('removeSecond refuses a text shorter than three characters', () => {
    expect(() => removeSecond('ab')).toThrow(RangeError);
  });
});

describe('text to date-time', () => {
  it.each([
    [formatStringToDate, '2022-03-04', [2022, 3, 4, 0, 0, 0]],
    [formatStringToDate2, '04/03/2022', [2022, 3, 4, 0, 0, 0]],
    [formatStringToTime, '08:05:09', [1970, 1, 1, 8, 5, 9]],
    [formatStringToDateTime, '2022-03-04 08:05:09', [2022, 3, 4, 8, 5, 9]],
    [formatStringToDateTime, '2022-03-04 08:05:09.123456', [2022, 3, 4, 8, 5, 9]],
  ])('%o(%j)', (fn, text, expected) => {
    expect(parts(fn(text))).toEqual(expected);
  });
});

describe('date-time to text', () => {
  const d = local(2022, 3, 4, 8, 5, 9);

  it.each([
    [formatDateShowScreen, d, '04/03/2022'],
    [formatDateSendRequest, d, '2022-03-04'],
    [formatTimeSendRequest, d, '08:05:09'],
    [formatTimeShowScreen, d, '08:05'],
    [formatDateTimeShowScreen, d, '08:05  04/03/2022'],
    [getYearMonth, local(2022, 10, 17), '2022-10'],
    [getYearMonth, local(2022, 1, 31), '2022-01'],
    // The padding rules differ: the plain year on screen, four digits on the wire, two for the month key.
    [formatDateShowScreen, local(5, 1, 2), '02/01/5'],
    [formatDateSendRequest, local(5, 1, 2), '0005-01-02'],
    [getYearMonth, local(5, 1, 2), '05-01'],
    [formatDateSendRequest, local(12345, 6, 7), '12345-06-07'],
    [formatTimeSendRequest, local(2022, 1, 1, 0, 0, 0), '00:00:00'],
    [formatTimeSendRequest, local(2022, 1, 1, 23, 59, 7), '23:59:07'],
    // Before the year 1, the era's year: 0 is 1 BC.
    [formatDateSendRequest, local(0, 6, 7), '0001-06-07'],
    [formatDateSendRequest, local(-44, 3, 15), '0045-03-15'],
  ])('%o(%s) gives %j', (fn, date, expected) => {
    expect(fn(date)).toBe(expected);
  });

  it.each([formatDateShowScreen, formatDateSendRequest, formatTimeSendRequest, formatTimeShowScreen, formatDateTimeShowScreen, getYearMonth, getStartDay, getEndDay])(
    '%o refuses an invalid date rather than writing NaN',
    (fn) => {
      expect(() => fn(new Date(Number.NaN))).toThrow(RangeError);
    },
  );

  it('round-trips screen and wire dates', () => {
    expect(formatDateSendRequest(formatStringToDate2(formatDate('2024-02-29')))).toBe('2024-02-29');
  });
});

describe('month range', () => {
  it.each([
    [local(2022, 12, 1), '2022-12-01', '2022-12-31'],
    [local(2022, 12, 31, 23, 59, 59), '2022-12-01', '2022-12-31'],
    [local(2024, 2, 1), '2024-02-01', '2024-02-29'],
    [local(2024, 2, 29, 12), '2024-02-01', '2024-02-29'],
    [local(2023, 2, 15), '2023-02-01', '2023-02-28'],
    [local(2022, 1, 31), '2022-01-01', '2022-01-31'],
    [local(2022, 4, 30), '2022-04-01', '2022-04-30'],
    [local(1900, 2, 10), '1900-02-01', '1900-02-28'],
    [local(2000, 2, 10), '2000-02-01', '2000-02-29'],
    [local(5, 3, 10), '5-03-01', '5-03-31'],
  ])('%s gives %s … %s', (date, start, end) => {
    expect([getStartDay(date), getEndDay(date)]).toEqual([start, end]);
  });

  // A month chooser steps months by the calendar: 31 January plus one month must stay in February.
  it.each([
    [local(2024, 1, 31), 1, '2024-02-01', '2024-02-29'],
    [local(2023, 1, 31), 1, '2023-02-01', '2023-02-28'],
    [local(2022, 3, 31), -1, '2022-02-01', '2022-02-28'],
    [local(2022, 12, 31), 1, '2023-01-01', '2023-01-31'],
  ])('%s plus %i month', (date, months, start, end) => {
    const next = addMonths(date, months);
    expect([getStartDay(next), getEndDay(next)]).toEqual([start, end]);
  });
});

describe('durations', () => {
  it.each([
    [0, '00:00'],
    [59_999, '00:00'],
    [60_000, '00:01'],
    [5_400_000, '01:30'],
    [3_599_999, '00:59'],
    [362_000_000, '100:33'],
    [450_061_000, '125:01'],
  ])('formatMiliSecondtoHour(%i) gives %s', (ms, expected) => {
    expect(formatMiliSecondtoHour(ms)).toBe(expected);
  });
});

describe('status words', () => {
  it.each([
    ['Pending', PendingActions, 0xffffa726],
    ['Rejected', CancelOutlined, 0xffef5350],
    ['Approved', CheckCircleOutlined, 0xff4caf50],
    ['Cancelled', DeleteForever, 0xff757575],
    ['pending', DeleteForever, 0xff757575],
    ['APPROVED', DeleteForever, 0xff757575],
    ['', DeleteForever, 0xff757575],
    [undefined, DeleteForever, 0xff757575],
    [null, DeleteForever, 0xff757575],
  ])('%j', (word, icon, colour) => {
    expect(statusIcon(word)).toBe(icon);
    expect(statusColor(word)).toBe(colour);
  });

  it.each([
    [0xffffa726, '#FFA726'],
    [0xff000000, '#000000'],
    [0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('argbToCss(%i) gives %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});

describe('spoken dates', () => {
  it.each([
    ['2026-12-28', 'en', 'Monday 28 December'],
    ['2026-12-28', 'vi', 'Thứ Hai, 28 tháng 12'],
    ['2027-01-03', 'en', 'Sunday 3 January'],
    ['not a date', 'en', 'not a date'],
  ])('%s in %s reads %j', (date, language, spoken) => {
    expect(spokenDate(date, language)).toBe(spoken);
  });
});
