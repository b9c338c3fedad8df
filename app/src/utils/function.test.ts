import { FormatError } from './format';
import {
  WORK_TIME_BLACK,
  WORK_TIME_BLUE,
  WORK_TIME_RED,
  calculateTimeByWorkTime,
  checkTimeWork,
  convertFullName,
  convertSecondToTime,
  foldVietnamese,
  getEndDay,
  getStartDay,
  matchesFolded,
} from './function';

describe('convertFullName', () => {
  it.each([
    ['F', 'M', 'L', 'L M F'],
    ['F', '', 'L', 'L F'],
    ['F', null, 'L', 'L F'],
    ['F', undefined, 'L', 'L F'],
    ['An', 'Văn', 'Nguyễn', 'Nguyễn Văn An'],
    ['F', 'M', '', ' M F'],
    ['F', 'M', null, ' M F'],
    [undefined, 'M', 'L', 'L M '],
    [null, null, null, ' '],
    ['F', ' ', 'L', 'L   F'],
  ])('(%j, %j, %j) gives %j', (first, middle, last, expected) => {
    expect(convertFullName(first, middle, last)).toBe(expected);
  });
});

describe('worked time', () => {
  it.each([
    [0, '__:__'],
    [59, '00:00'],
    [60, '00:01'],
    [3_599, '00:59'],
    [28_800, '08:00'],
    [450_061, '125:01'],
  ])('convertSecondToTime(%i) gives %s', (seconds, expected) => {
    expect(convertSecondToTime(seconds)).toBe(expected);
  });

  it.each([
    ['__:__', WORK_TIME_BLACK],
    ['00:00', WORK_TIME_RED],
    ['07:59', WORK_TIME_RED],
    ['08:00', WORK_TIME_BLUE],
    ['8:00', WORK_TIME_BLUE],
    ['125:01', WORK_TIME_BLUE],
    ['7', WORK_TIME_RED],
  ])('checkTimeWork(%s)', (text, colour) => {
    expect(checkTimeWork(text)).toBe(colour);
  });

  it.each(['', 'ab:00', ':30'])('checkTimeWork(%j) raises an error', (text) => {
    expect(() => checkTimeWork(text)).toThrow(FormatError);
  });

  it.each([
    ['no records', [], '__:__'],
    ['only open records', [{ outTime: '__:__', workTime: 3600 }], '__:__'],
    [
      'closed records summed, open ones left out',
      [
        { outTime: '12:00:00', workTime: 14_400 },
        { outTime: '__:__', workTime: 9_999 },
        { outTime: '17:30:00', workTime: 16_260 },
      ],
      '08:31',
    ],
    ['closed records worth zero', [{ outTime: '08:00:01', workTime: 0 }], '__:__'],
    ['a closed record without work time', [{ outTime: '17:00:00' }, { outTime: '18:00:00', workTime: 120 }], '00:02'],
  ])('calculateTimeByWorkTime: %s', (_name, records, expected) => {
    expect(calculateTimeByWorkTime(records)).toBe(expected);
  });
});

describe('month range from here', () => {
  it('is the same helper as the date formats', () => {
    const d = new Date(2024, 1, 10);
    expect([getStartDay(d), getEndDay(d)]).toEqual(['2024-02-01', '2024-02-29']);
  });
});

describe('Vietnamese folding', () => {
  it.each([
    ['Nguyễn Văn Đức', 'nguyen van duc'],
    ['ĐẶNG THỊ HẠNH', 'dang thi hanh'],
    ['đường', 'duong'],
    ['Phạm Quỳnh Anh', 'pham quynh anh'],
    ['Trương Ngọc Ánh', 'truong ngoc anh'],
    ['Ư Ơ Â Ê Ô Ă', 'u o a e o a'],
    // Precomposed and decomposed spellings fold alike.
    ['Nguye\u0302\u0303n', 'nguyen'],
    ['plain ascii 123', 'plain ascii 123'],
    ['', ''],
  ])('foldVietnamese(%j) gives %j', (text, expected) => {
    expect(foldVietnamese(text)).toBe(expected);
  });

  it.each([
    ['Nguyễn Văn Đức', 'duc', true],
    ['Nguyen Van Duc', 'Đức', true],
    ['Nguyễn Văn Đức', 'ĐỨC', true],
    ['Đặng Thị Hạnh', 'thi h', true],
    ['Lê Minh', 'lê', true],
    ['Lê Minh', 'le', true],
    ['Lê Minh', 'lo', false],
    ['Hà Nội', 'ha noi', true],
    ['Hà Nội', 'hanoi', false],
    ['anything', '', true],
    [null, 'a', false],
    [undefined, '', true],
  ])('matchesFolded(%j, %j) is %s', (haystack, query, expected) => {
    expect(matchesFolded(haystack, query)).toBe(expected);
  });
});
