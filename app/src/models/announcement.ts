import { optionalObject, optionalText, requireObject } from './json_strict';

/** One announcement, as its reading page needs it. */
export class AnnouncementModel {
  constructor(
    /** The body, HTML from the server. */
    readonly message: string,
    /** "" when the announcement has no attachment. */
    readonly attachment: string,
    /** "yyyy-MM-dd HH:mm:ss", device local time. */
    readonly createdAt: string,
    readonly firstName: string,
    readonly middleName: string,
    readonly lastName: string,
  ) {}

  static fromJson(json: unknown): AnnouncementModel {
    const r = 'AnnouncementModel';
    const o = requireObject(json, r);
    const creator = optionalObject(o, 'creator', r) ?? {};
    return new AnnouncementModel(
      optionalText(o, 'message', r) ?? '',
      optionalText(o, 'attachment', r) ?? '',
      optionalText(o, 'created_at', r) ?? '',
      optionalText(creator, 'first_name', r) ?? '',
      optionalText(creator, 'middle_name', r) ?? '',
      optionalText(creator, 'last_name', r) ?? '',
    );
  }
}
