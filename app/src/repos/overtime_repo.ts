import { OverTimeModel, type OverTimeRecordModel } from '../models/overtime';
import { RequestService } from './request_service';

export const OverTimeService = new RequestService<OverTimeRecordModel>({ path: 'overtimerequest', read: OverTimeModel.fromJson, categoryPath: 'overtimecategory/employee' });
