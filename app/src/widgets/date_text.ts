import { formatDate, formatDateTime } from '../utils/format';

// Server dates shown on screen; a text the reader refuses shows as it came rather than failing the view.

/** Wire date → "dd/MM/yyyy"; "" for none. */
export function screenDateOf(text: string | undefined): string {
  if (!text) return '';
  try {
    return formatDate(text);
  } catch {
    return text;
  }
}

/** Wire date-time → "HH:mm dd/MM/yyyy"; "" for none. */
export function screenDateTimeOf(text: string | undefined): string {
  if (!text) return '';
  try {
    return formatDateTime(text);
  } catch {
    return text;
  }
}
