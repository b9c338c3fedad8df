import type { CompassionateLeaveModel } from '../../../../models/compassionate_leave';
import { CompassionateLeaveService } from '../../../../repos/compassionate_leave_repo';
import { SubordinateRequestListBloc } from '../../../../requests/list_bloc';
import { SubordinateCompassionateLoaded, SubordinateCompassionateLoading, SubordinateCompassionateLoadingError } from './subordinate_compassionate_state';

/** One status tab's holder: the subordinates' month, kept to the tab's status, or a search by name. */
export class SubordinateCompassionateBloc extends SubordinateRequestListBloc<CompassionateLeaveModel> {
  constructor() {
    super(CompassionateLeaveService, { loading: SubordinateCompassionateLoading, loaded: SubordinateCompassionateLoaded, error: SubordinateCompassionateLoadingError });
  }
}
