import { tr } from './i18n';

// White space of any kind, and the characters that draw nothing (zero-width spaces and joiners,
// the byte-order mark, soft hyphens, fillers), which a keyboard or a paste can bring along.
const BLANK = /^[\s\p{Default_Ignorable_Code_Point}\u2800]*$/u;

/** Whether a text shows nothing a reader could see. */
export function isBlank(text: string | null | undefined): boolean {
  return !text || BLANK.test(text);
}

/** Shared by every required text field: a text of only blanks counts as empty. */
export function requiredFieldValidator(text: string | null | undefined): string | undefined {
  return isBlank(text) ? tr('please fill information') : undefined;
}
