import { tr } from './i18n';

/** Shared by every required text field: one character, blanks included, passes. */
export function requiredFieldValidator(text: string | null | undefined): string | undefined {
  return text && text.length > 0 ? undefined : tr('please fill information');
}
