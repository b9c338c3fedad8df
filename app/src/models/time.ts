import { optionalText, requireObject } from './json_strict';

/**
 * One day of a request with an in and an out time. Read from the server the texts are wire
 * forms; a form that builds or edits the record holds "dd/MM/yyyy" and "HH:mm" instead.
 */
export class TimeModel {
  constructor(
    public date?: string,
    public inTime?: string,
    public outTime?: string,
  ) {}

  static fromJson(json: unknown): TimeModel {
    const o = requireObject(json, 'TimeModel');
    return new TimeModel(
      optionalText(o, 'date', 'TimeModel'),
      optionalText(o, 'in_time', 'TimeModel'),
      optionalText(o, 'out_time', 'TimeModel'),
    );
  }
}
