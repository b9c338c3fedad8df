import type { LeaveModel } from '../../../../models/leave';
import { GetOwnRequests, SearchOwnRequests } from '../../../../requests/list_bloc';

export class GetLeave extends GetOwnRequests {}
export class SearchLeave extends SearchOwnRequests<LeaveModel> {}
export type LeaveEvent = GetLeave | SearchLeave;
