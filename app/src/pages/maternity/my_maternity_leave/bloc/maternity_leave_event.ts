import type { MaternityModel } from '../../../../models/maternity';
import { GetOwnRequests, SearchOwnRequests } from '../../../../requests/list_bloc';

export class GetMaternity extends GetOwnRequests {}
export class SearchMaternity extends SearchOwnRequests<MaternityModel> {}
export type MaternityEvent = GetMaternity | SearchMaternity;
