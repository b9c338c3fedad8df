import type { MaternityModel } from '../../../../models/maternity';
import { MaternityService } from '../../../../repos/maternity_repo';
import { SubordinateRequestListBloc } from '../../../../requests/list_bloc';
import { SubordinateMaternityLoaded, SubordinateMaternityLoading, SubordinateMaternityLoadingError } from './subordinate_maternity_state';

/** One status tab's holder: the subordinates' month, kept to the tab's status, or a search by name. */
export class SubordinateMaternityBloc extends SubordinateRequestListBloc<MaternityModel> {
  constructor() {
    super(MaternityService, { loading: SubordinateMaternityLoading, loaded: SubordinateMaternityLoaded, error: SubordinateMaternityLoadingError });
  }
}
