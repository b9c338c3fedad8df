import { WorkTimeModel, type WorkTimeRecord } from '../models/worktime';
import { RequestService } from './request_service';

export const WorkTimeService = new RequestService<WorkTimeRecord>({ path: 'worktimerequest', read: WorkTimeModel.fromJson });
