import type { MaternityModel } from '../../../../../models/maternity';
import { MaternityService } from '../../../../../repos/maternity_repo';
import { ManageRequestListBloc, RequestListLoaded, RequestListLoading, RequestListLoadingError } from '../../../../../requests/list_bloc';

export class ManageMaternityLoading extends RequestListLoading {}
export class ManageMaternityLoaded extends RequestListLoaded<MaternityModel> {}
export class ManageMaternityLoadingError extends RequestListLoadingError {}

/** The manager's holder of one employee's approved and pending requests of the kind. */
export class ManageMaternityBloc extends ManageRequestListBloc<MaternityModel> {
  constructor() {
    super(MaternityService, { loading: ManageMaternityLoading, loaded: ManageMaternityLoaded, error: ManageMaternityLoadingError });
  }
}
