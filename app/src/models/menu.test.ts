import { manageMenuEntries } from './manage_menu';
import { my_menu, myMenuEntries } from './my_menu';

describe('module menus', () => {
  it('hold the sixteen work modules and the ten management modules in order', () => {
    expect(myMenuEntries.map((m) => m.title)).toEqual([
      'personal information', 'attendance', 'time keeping', 'alternative attendance', 'workfromhome', 'work time change', 'overtime', 'travel',
      'leave', 'maternity leave', 'compassionate leave', 'salary', 'address book', 'organizational chart', 'hr document', 'terminate work',
    ]);
    expect(manageMenuEntries.map((m) => m.title)).toEqual([
      'attendance', 'travel', 'workfromhome', 'work time change', 'time keeping', 'overtime', 'leave', 'maternity leave', 'compassionate leave', 'terminate work',
    ]);
  });

  it.each([
    [0, 'user', 'regular', 0xff2196f3],
    [1, 'calendar-check', 'regular', 0xffff9457],
    [3, 'calendar-week', 'solid', 0xffff9800],
    [15, 'right-from-bracket', 'solid', 0xfff44336],
  ])('entry %i draws %s (%s) in its colour', (i, name, style, color) => {
    const entry = myMenuEntries[i];
    expect([entry.icon.iconName, entry.icon.prefix, entry.color]).toEqual([name, style === 'regular' ? 'far' : 'fas', color]);
  });

  it('gives a management entry the icon and colour of its work twin', () => {
    expect([manageMenuEntries[9].icon, manageMenuEntries[9].color]).toEqual([my_menu.terminate_work.icon, my_menu.terminate_work.color]);
  });
});
