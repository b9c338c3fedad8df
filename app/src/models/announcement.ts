import { JsonTypeError, optionalInt, optionalObject, optionalText, requireObject } from './json_strict';

/** One announcement: the list row and its reading page. */
export class AnnouncementModel {
  constructor(
    readonly id: string,
    readonly title: string,
    /** The body, HTML from the server. */
    readonly message: string,
    /** "" when the announcement has no attachment. */
    readonly attachment: string,
    /** "yyyy-MM-dd HH:mm:ss", device local time. */
    readonly createdAt: string,
    readonly firstName: string,
    readonly middleName: string,
    readonly lastName: string,
    /** "Yes" once the user has read it. */
    readonly read: string = 'No',
  ) {}

  get unread(): boolean {
    return this.read === 'No';
  }

  withRead(): AnnouncementModel {
    return new AnnouncementModel(this.id, this.title, this.message, this.attachment, this.createdAt, this.firstName, this.middleName, this.lastName, 'Yes');
  }

  /** Throws on a value of the wrong type, an id that is no plain identifier, or no creator. */
  static fromJson(json: unknown): AnnouncementModel {
    const r = 'AnnouncementModel';
    const o = requireObject(json, r);
    const id = optionalText(o, 'id', r);
    // The id goes into addresses: only plain identifiers are taken.
    if (id === undefined || !/^[A-Za-z0-9_-]{1,64}$/.test(id)) throw new JsonTypeError(`${r}: "id" must be a plain identifier`);
    const title = optionalText(o, 'title', r) ?? '';
    const message = optionalText(o, 'message', r) ?? '';
    const attachment = optionalText(o, 'attachment', r) ?? '';
    const creator = optionalObject(o, 'creator', r);
    if (!creator) throw new JsonTypeError(`${r}: "creator" is missing`);
    optionalText(creator, 'id', r); // checked, not kept
    const firstName = optionalText(creator, 'first_name', r) ?? '';
    const middleName = optionalText(creator, 'middle_name', r) ?? '';
    const lastName = optionalText(creator, 'last_name', r) ?? '';
    const createdAt = optionalText(o, 'created_at', r) ?? '';
    optionalText(o, 'status', r); // checked, not kept
    const read = optionalText(o, 'read', r) === 'Yes' ? 'Yes' : 'No';
    return new AnnouncementModel(id, title, message, attachment, createdAt, firstName, middleName, lastName, read);
  }
}

/** One page of announcements; an element that does not read is skipped, the rest kept. */
export class AnnouncementPagination {
  private constructor(
    readonly message: AnnouncementModel[],
    readonly totalPage: number,
  ) {}

  static fromJson(json: unknown): AnnouncementPagination {
    const r = 'AnnouncementPagination';
    const o = requireObject(json, r);
    optionalText(o, 'status', r);
    const list = o.message;
    if (list !== undefined && list !== null && !Array.isArray(list)) throw new JsonTypeError(`${r}: "message" must be a list`);
    const message: AnnouncementModel[] = [];
    for (const item of list ?? []) {
      try {
        message.push(AnnouncementModel.fromJson(item));
      } catch (error) {
        if (!(error instanceof JsonTypeError)) throw error;
      }
    }
    const totalPage = optionalInt(o, 'total_page', r) ?? 0;
    return new AnnouncementPagination(message, totalPage);
  }
}
