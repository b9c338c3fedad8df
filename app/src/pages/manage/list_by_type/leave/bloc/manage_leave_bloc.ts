import type { LeaveModel } from '../../../../../models/leave';
import { LeaveService } from '../../../../../repos/leave_repo';
import { ManageRequestListBloc, RequestListLoaded, RequestListLoading, RequestListLoadingError } from '../../../../../requests/list_bloc';

export class ManageLeaveLoading extends RequestListLoading {}
export class ManageLeaveLoaded extends RequestListLoaded<LeaveModel> {}
export class ManageLeaveLoadingError extends RequestListLoadingError {}

/** The manager's holder of one employee's approved and pending leave requests. */
export class ManageLeaveBloc extends ManageRequestListBloc<LeaveModel> {
  constructor() {
    super(LeaveService, { loading: ManageLeaveLoading, loaded: ManageLeaveLoaded, error: ManageLeaveLoadingError });
  }
}
