import { ProfileModel } from '../models/profile';
import { asObject } from '../models/json';
import { SharedPrefer } from '../utils/shared_preferences_helper';
import { authGet, Reply } from './service_call';

export class ProfileService {
  /**
   * The signed-in employee's profile; the empty profile when the session has expired, undefined on
   * another status. The raw record is stored before it is read, so a record that fails to read is
   * stored all the same, and the read error reaches the caller.
   */
  static getInfo(): Promise<ProfileModel | undefined> {
    return Reply.recordRead(
      authGet('myinfo'),
      (body) => {
        const message = asObject(body)?.message;
        SharedPrefer.saveDataToLocal('profile', JSON.stringify(message ?? null)).catch((error: unknown) => {
          console.warn('could not store the profile', error instanceof Error ? error.message : error);
        });
        return ProfileModel.fromJson(message);
      },
      () => ProfileModel.empty(),
    );
  }
}
