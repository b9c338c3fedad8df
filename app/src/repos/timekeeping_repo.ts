import { TimeKeepingModel, type TimeKeepingRecord } from '../models/timekeeping';
import { RequestService } from '../requests/request_service';

export const TimeKeepingService = new RequestService<TimeKeepingRecord>({ path: 'timekeeping', read: TimeKeepingModel.fromJson });
