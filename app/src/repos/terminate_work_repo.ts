import { CategoryModel } from '../models/category';
import { asArray, asObject } from '../models/json';
import { TerminateWorkModel, type TerminateWorkRecord } from '../models/terminate_work';
import { RequestService, skipUnreadable } from './request_service';
import { authGet, Reply } from './service_call';

/** The reasons of a termination form: the list, a failed read, or a session that has ended. */
export type ReasonAnswer = { reasons: CategoryModel[] } | 'failed' | 'expired';

class TerminateWorkRequests extends RequestService<TerminateWorkRecord> {
  /** Tells a failed read from an empty list, so the form never waits on reasons that will not come. */
  async getListReason(): Promise<ReasonAnswer> {
    try {
      const answer = await Reply.recordRead<ReasonAnswer>(
        authGet('terminate_reason'),
        (body) => {
          const message = asObject(body)?.message;
          const read = skipUnreadable(CategoryModel.fromJson);
          return { reasons: (asArray(message) ?? []).map(read).filter((r): r is CategoryModel => r !== undefined) };
        },
        () => 'expired',
      );
      return answer ?? 'failed';
    } catch {
      return 'failed';
    }
  }
}

export const TerminateWorkService = new TerminateWorkRequests({ path: 'terminaterequest', read: TerminateWorkModel.fromJson });
