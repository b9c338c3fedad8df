import { readTypedRequest, TypedRequest } from './request_record';

/** One leave request; its type is read from "leave_type". */
export class LeaveModel extends TypedRequest {
  static fromJson(json: unknown): LeaveModel {
    return new LeaveModel(readTypedRequest(json, 'leave_type', 'LeaveModel', true));
  }
}
