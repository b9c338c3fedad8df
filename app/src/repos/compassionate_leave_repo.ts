import { CompassionateLeaveModel } from '../models/compassionate_leave';
import { RequestService } from '../requests/request_service';

export const CompassionateLeaveService = new RequestService<CompassionateLeaveModel>({
  path: 'compassionateleave',
  read: CompassionateLeaveModel.fromJson,
  categoryPath: 'compassionateleavecomponent/employee',
});
