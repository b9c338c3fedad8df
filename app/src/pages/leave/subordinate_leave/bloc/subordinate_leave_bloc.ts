import type { LeaveModel } from '../../../../models/leave';
import { LeaveService } from '../../../../repos/leave_repo';
import { SubordinateRequestListBloc } from '../../../../requests/list_bloc';
import { SubordinateLeaveLoaded, SubordinateLeaveLoading, SubordinateLeaveLoadingError } from './subordinate_leave_state';

/** One status tab's holder: the subordinates' month, kept to the tab's status, or a search by name. */
export class SubordinateLeaveBloc extends SubordinateRequestListBloc<LeaveModel> {
  constructor() {
    super(LeaveService, { loading: SubordinateLeaveLoading, loaded: SubordinateLeaveLoaded, error: SubordinateLeaveLoadingError });
  }
}
