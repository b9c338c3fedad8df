import type { CompassionateLeaveModel } from '../../../../models/compassionate_leave';
import { RequestListLoaded, RequestListLoading, RequestListLoadingError, type RequestListState } from '../../../../requests/list_bloc';

export type SubordinateCompassionateState = RequestListState;
export class SubordinateCompassionateLoading extends RequestListLoading {}
export class SubordinateCompassionateLoaded extends RequestListLoaded<CompassionateLeaveModel> {}
export class SubordinateCompassionateLoadingError extends RequestListLoadingError {}
