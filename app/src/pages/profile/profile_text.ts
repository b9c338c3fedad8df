import { canLaunch } from '../../platform/launcher';
import { formatDate } from '../../utils/format';

/** The one-line address, smallest part first; only the non-empty parts, joined by ", ". */
export function convertAddress(province?: string, district?: string, ward?: string, street?: string): string {
  return [street, ward, district, province]
    .map((part) => part?.trim() ?? '')
    .filter((part) => part !== '')
    .join(', ');
}

/** A wire date as "dd/MM/yyyy"; empty for an empty or unreadable one. */
export function showDate(wire: string | undefined): string {
  if (!wire) return '';
  try {
    return formatDate(wire);
  } catch {
    return '';
  }
}

export type GenderSymbol = 'male' | 'female' | 'none';

/** The gender's symbol, whatever the case it was written in. */
export function genderSymbol(gender: string | undefined): GenderSymbol {
  const word = gender?.toLowerCase() ?? '';
  return word === 'male' ? 'male' : word === 'female' ? 'female' : 'none';
}

/** The address an attachment opens at: blanks as "%20", and only a web address; undefined otherwise. */
export function attachmentAddress(attachment: string | undefined): string | undefined {
  if (!attachment) return undefined;
  const address = attachment.replace(/ /g, '%20');
  return /^https?:/i.test(address) && canLaunch(address) ? address : undefined;
}
