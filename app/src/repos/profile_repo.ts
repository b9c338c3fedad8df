import { ProfileModel } from '../models/profile';
import type { ProfileChangeRequest } from '../models/profile_change_request';
import { ResponseModel } from '../models/response';
import { ShortInfoModel } from '../models/short_info';
import { asObject } from '../models/json';
import { SharedPrefer } from '../utils/shared_preferences_helper';
import { authGet, authMultipart, authPost, bodyJson, type Call, EXPIRED, isOk, refreshAndRepeat, Reply } from './service_call';

/** A record of a list that cannot be read is left out; the rest of the list is kept. */
export function readOrSkip<T>(read: (json: unknown) => T | undefined): (json: unknown) => T | undefined {
  return (json) => {
    try {
      return read(json);
    } catch {
      return undefined;
    }
  };
}

/**
 * A write whose refusal carries its reason: the envelope on success and on a 4xx answer that holds
 * one, so the form can show why; nothing for any other answer; the empty envelope when expired.
 */
async function envelopeWithReason(call: Call): Promise<ResponseModel | undefined> {
  const answer = await refreshAndRepeat(call);
  if (answer === EXPIRED) return ResponseModel.empty();
  if (isOk(answer.status)) return ResponseModel.fromJson(bodyJson(answer));
  if (answer.status >= 400 && answer.status < 500) {
    let body: unknown;
    try {
      body = bodyJson(answer);
    } catch {
      return undefined;
    }
    const envelope = ResponseModel.fromJson(body);
    if (envelope.message !== undefined || envelope.code !== undefined) return new ResponseModel(envelope.status, envelope.message, envelope.typeMessage, envelope.code ?? answer.status);
  }
  return undefined;
}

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

  /** Asks an administrator for the change; the record on the phone stays as it is. */
  static updateInfo(request: ProfileChangeRequest): Promise<ResponseModel | undefined> {
    return envelopeWithReason(authPost('profile_request', { action: 'create', message: request, type_mesage: 'map' }));
  }

  /** Uploads an avatar picture; the envelope's "message" is the picture's address. */
  static postImage(file: Blob, fileName: string): Promise<ResponseModel> {
    return Reply.envelopeWrite(authMultipart('upload/profile', file, fileName));
  }

  /** Uploads an education attachment; the envelope's "message" is the file's address. */
  static postEducation(file: Blob, fileName: string): Promise<ResponseModel> {
    return Reply.envelopeWrite(authMultipart('upload/education', file, fileName));
  }

  static updateAvatar(imageUrl: string): Promise<ResponseModel | undefined> {
    return envelopeWithReason(authPost('set_image_profile', { image_url: imageUrl }));
  }

  /** The academic levels; undefined when the session has expired. */
  getEducationList(): Promise<ShortInfoModel[] | undefined> {
    return Reply.listRead(authGet('educations'), readOrSkip(ShortInfoModel.fromJson));
  }
}
