import type { CompassionateLeaveModel } from '../../../../models/compassionate_leave';
import { GetSubordinateRequests, SearchSubordinateRequests } from '../../../../requests/list_bloc';

export class GetSubordinateCompassionate extends GetSubordinateRequests {}
export class SearchCompassionateLeaveSubordinate extends SearchSubordinateRequests<CompassionateLeaveModel> {}
export type SubordinateCompassionateEvent = GetSubordinateCompassionate | SearchCompassionateLeaveSubordinate;
