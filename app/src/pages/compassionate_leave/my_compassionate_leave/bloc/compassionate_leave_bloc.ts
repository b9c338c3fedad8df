import type { CompassionateLeaveModel } from '../../../../models/compassionate_leave';
import { CompassionateLeaveService } from '../../../../repos/compassionate_leave_repo';
import { OwnRequestListBloc } from '../../../../requests/list_bloc';
import { CompassionateLeaveLoaded, CompassionateLeaveLoading, CompassionateLeaveLoadingError } from './compassionate_leave_state';

/** The own list holder: one read (a month, or the server's default range) or one search by reason. */
export class CompassionateLeaveBloc extends OwnRequestListBloc<CompassionateLeaveModel> {
  constructor() {
    super(CompassionateLeaveService, { loading: CompassionateLeaveLoading, loaded: CompassionateLeaveLoaded, error: CompassionateLeaveLoadingError });
  }
}
