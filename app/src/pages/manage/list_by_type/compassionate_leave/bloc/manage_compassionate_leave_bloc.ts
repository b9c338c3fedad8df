import type { CompassionateLeaveModel } from '../../../../../models/compassionate_leave';
import { CompassionateLeaveService } from '../../../../../repos/compassionate_leave_repo';
import { ManageRequestListBloc, RequestListLoaded, RequestListLoading, RequestListLoadingError } from '../../../../../requests/list_bloc';

export class ManageCompassionateLeaveLoading extends RequestListLoading {}
export class ManageCompassionateLeaveLoaded extends RequestListLoaded<CompassionateLeaveModel> {}
export class ManageCompassionateLeaveLoadingError extends RequestListLoadingError {}

/** The manager's holder of one employee's approved and pending requests of the kind. */
export class ManageCompassionateLeaveBloc extends ManageRequestListBloc<CompassionateLeaveModel> {
  constructor() {
    super(CompassionateLeaveService, { loading: ManageCompassionateLeaveLoading, loaded: ManageCompassionateLeaveLoaded, error: ManageCompassionateLeaveLoadingError });
  }
}
