import { AnnouncementPagination } from './announcement';

const item = (over: Record<string, unknown> = {}) => ({
  id: '7',
  title: 'Lịch nghỉ',
  message: '<p>x</p>',
  attachment: '',
  creator: { id: '1', first_name: 'Minh', middle_name: 'Văn', last_name: 'Trần' },
  created_at: '2026-12-01 09:00:00',
  status: 'Published',
  read: 'No',
  ...over,
});

describe('a page of announcements', () => {
  it('keeps the id, title, body, author and read flag', () => {
    const page = AnnouncementPagination.fromJson({ status: 'success', message: [item({ read: 'Yes' })], total_page: 3, total_row: 41, code: 200 });
    expect(page.totalPage).toBe(3);
    expect(page.message[0]).toMatchObject({ id: '7', title: 'Lịch nghỉ', lastName: 'Trần', read: 'Yes', unread: false });
  });

  it.each([
    ['a numeric id', { id: 7 }],
    ['an id with a path in it', { id: '1/../2' }],
    ['no creator', { creator: undefined }],
    ['a creator that is no object', { creator: 'Minh' }],
    ['a numeric title', { title: 3 }],
  ])('skips an element with %s and keeps the rest', (_name, odd) => {
    const page = AnnouncementPagination.fromJson({ message: [item({ id: '1' }), item(odd), item({ id: '3' })], total_page: 1 });
    expect(page.message.map((a) => a.id)).toEqual(['1', '3']);
  });

  it.each([
    [{ message: null, total_page: null }],
    [{}],
  ])('%j is an empty page with a page count of 0', (body) => {
    const page = AnnouncementPagination.fromJson(body);
    expect(page.message).toEqual([]);
    expect(page.totalPage).toBe(0);
  });

  it('a "message" that is no list fails the page', () => {
    expect(() => AnnouncementPagination.fromJson({ message: {} })).toThrow();
  });

  it('reading marks a copy, the original stays unread', () => {
    const [a] = AnnouncementPagination.fromJson({ message: [item()] }).message;
    expect(a.withRead().unread).toBe(false);
    expect(a.unread).toBe(true);
  });
});
