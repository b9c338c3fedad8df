import { readTypedRequest, TypedRequest } from './request_record';

/** One maternity leave request; its type is read from "maternity_leave_component". */
export class MaternityModel extends TypedRequest {
  static fromJson(json: unknown): MaternityModel {
    return new MaternityModel(readTypedRequest(json, 'maternity_leave_component', 'MaternityModel', false));
  }
}
