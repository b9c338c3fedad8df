import { asArray, asObject } from '../models/json';
import { HRDocumentModel } from '../models/hr_document';
import { authGet, Reply } from './service_call';

export class HRDocumentService {
  /** The company's documents; undefined on a refused answer or an expired session, so a failure never reads as "no documents". */
  static getHrDocument(): Promise<HRDocumentModel[] | undefined> {
    return Reply.recordRead(authGet('form_store'), (body) => {
      const message = asObject(body)?.message;
      if (message === null) return [];
      const list = asArray(message);
      if (!list) throw new TypeError('documents: "message" is not a list');
      return list.map((item) => HRDocumentModel.fromJson(item));
    });
  }
}
