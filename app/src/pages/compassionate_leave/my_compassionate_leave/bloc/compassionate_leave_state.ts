import type { CompassionateLeaveModel } from '../../../../models/compassionate_leave';
import { RequestListLoaded, RequestListLoading, RequestListLoadingError, type RequestListState } from '../../../../requests/list_bloc';

export type CompassionateLeaveState = RequestListState;
export class CompassionateLeaveLoading extends RequestListLoading {}
export class CompassionateLeaveLoaded extends RequestListLoaded<CompassionateLeaveModel> {}
export class CompassionateLeaveLoadingError extends RequestListLoadingError {}
