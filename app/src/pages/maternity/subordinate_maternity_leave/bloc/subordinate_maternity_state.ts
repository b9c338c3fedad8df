import type { MaternityModel } from '../../../../models/maternity';
import { RequestListLoaded, RequestListLoading, RequestListLoadingError, type RequestListState } from '../../../../requests/list_bloc';

export type SubordinateMaternityState = RequestListState;
export class SubordinateMaternityLoading extends RequestListLoading {}
export class SubordinateMaternityLoaded extends RequestListLoaded<MaternityModel> {}
export class SubordinateMaternityLoadingError extends RequestListLoadingError {}
