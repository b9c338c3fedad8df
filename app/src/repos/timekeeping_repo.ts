import { TimeKeepingModel, type TimeKeepingRecord } from '../models/timekeeping';
import { RequestService } from './request_service';

export const TimeKeepingService = new RequestService<TimeKeepingRecord>({ path: 'timekeeping', read: TimeKeepingModel.fromJson });
