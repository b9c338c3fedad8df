import type { MaternityModel } from '../../../../models/maternity';
import { GetSubordinateRequests, SearchSubordinateRequests } from '../../../../requests/list_bloc';

export class GetSubordinateMaternity extends GetSubordinateRequests {}
export class SearchMaternityLeaveSubordinate extends SearchSubordinateRequests<MaternityModel> {}
export type SubordinateMaternityEvent = GetSubordinateMaternity | SearchMaternityLeaveSubordinate;
