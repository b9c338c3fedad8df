import type { CompassionateLeaveModel } from '../../../../models/compassionate_leave';
import { GetOwnRequests, SearchOwnRequests } from '../../../../requests/list_bloc';

export class GetCompassionateLeave extends GetOwnRequests {}
export class SearchCompassionateLeave extends SearchOwnRequests<CompassionateLeaveModel> {}
export type CompassionateLeaveEvent = GetCompassionateLeave | SearchCompassionateLeave;
