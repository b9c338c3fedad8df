import type { MaternityModel } from '../../../../models/maternity';
import { MaternityService } from '../../../../repos/maternity_repo';
import { OwnRequestListBloc } from '../../../../requests/list_bloc';
import { MaternityLoaded, MaternityLoading, MaternityLoadingError } from './maternity_leave_state';

/** The own list holder: one read (a month, or the server's default range) or one search by reason. */
export class MaternityBloc extends OwnRequestListBloc<MaternityModel> {
  constructor() {
    super(MaternityService, { loading: MaternityLoading, loaded: MaternityLoaded, error: MaternityLoadingError });
  }
}
