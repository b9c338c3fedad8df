/** What a change request asks an administrator to change. */
export type ProfileChangeType = 'profile' | 'education' | 'dependent';

/** The request that asks an administrator to change the profile; the record on the phone stays as it is. */
export interface ProfileChangeRequest {
  type: ProfileChangeType;
  data_profile: Record<string, string | null> | Array<Record<string, string>>;
}
