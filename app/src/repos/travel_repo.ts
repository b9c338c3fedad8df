import { TravelModel, type TravelRecordModel } from '../models/travel';
import { RequestService } from './request_service';

export const TravelService = new RequestService<TravelRecordModel>({ path: 'travelrequest', read: TravelModel.fromJson });
