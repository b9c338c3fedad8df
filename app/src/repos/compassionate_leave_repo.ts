import { CompassionateLeaveModel } from '../models/compassionate_leave';
import { RequestService } from './request_service';

export const CompassionateLeaveService = new RequestService<CompassionateLeaveModel>({
  path: 'compassionateleave',
  read: CompassionateLeaveModel.fromJson,
  categoryPath: 'compassionateleavecomponent/employee',
});
