import { tr } from './i18n';

/** Shared by every required text field: a text of blanks only is as empty as none. */
export function requiredFieldValidator(text: string | null | undefined): string | undefined {
  return text && text.trim().length > 0 ? undefined : tr('please fill information');
}
