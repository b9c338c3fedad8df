import type { LeaveModel } from '../../../../models/leave';
import { LeaveService } from '../../../../repos/leave_repo';
import { OwnRequestListBloc } from '../../../../requests/list_bloc';
import { LeaveLoaded, LeaveLoading, LeaveLoadingError } from './leave_state';

/** The own list holder: one read (a month, or the server's default range) or one search by reason. */
export class LeaveBloc extends OwnRequestListBloc<LeaveModel> {
  constructor() {
    super(LeaveService, { loading: LeaveLoading, loaded: LeaveLoaded, error: LeaveLoadingError });
  }
}
