import type { MaternityModel } from '../../../../models/maternity';
import { RequestListLoaded, RequestListLoading, RequestListLoadingError, type RequestListState } from '../../../../requests/list_bloc';

export type MaternityState = RequestListState;
export class MaternityLoading extends RequestListLoading {}
export class MaternityLoaded extends RequestListLoaded<MaternityModel> {}
export class MaternityLoadingError extends RequestListLoadingError {}
