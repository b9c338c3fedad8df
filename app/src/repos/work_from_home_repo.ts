import { WorkFromHomeModel, type WorkFromHomeRecordModel } from '../models/work_from_home';
import { RequestService } from './request_service';

export const WorkFromHomeService = new RequestService<WorkFromHomeRecordModel>({ path: 'workfromhome', read: WorkFromHomeModel.fromJson });
