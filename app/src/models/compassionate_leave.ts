import { readTypedRequest, TypedRequest } from './request_record';

/** One compassionate leave request; its type is read from "compassionate_leave_component". */
export class CompassionateLeaveModel extends TypedRequest {
  static fromJson(json: unknown): CompassionateLeaveModel {
    return new CompassionateLeaveModel(readTypedRequest(json, 'compassionate_leave_component', 'CompassionateLeaveModel', false));
  }
}
