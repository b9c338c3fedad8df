import { authPost, Reply } from './service_call';

export type ServerLanguage = 'Vietnamese' | 'English';

export class SettingService {
  /** Tells the server the user's default language; the answer is the body text, false when the session expired. */
  static changeLanguage(language: ServerLanguage): Promise<string | false> {
    return Reply.text(authPost('default_language', { language }));
  }
}
