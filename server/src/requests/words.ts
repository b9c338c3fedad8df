/** The words requests are made of, shared by every kind. */

export type Lang = 'vi' | 'en';
export type Localized = Record<Lang, string>;

/** Day words a request's day rows carry; the last one only the server writes. */
export const DAY_TYPES = ['Full Day', 'Half Day - Morning', 'Half Day - Afternoon'] as const;
export const NON_WORKING_DAY = 'Non-working Day';

/** A status word inside a sentence of an answer, in the reader's language. */
const STATUS_IN_SENTENCE: Record<string, Localized> = {
  Pending: { vi: 'chờ duyệt', en: 'pending' },
  Approved: { vi: 'đã duyệt', en: 'approved' },
  Rejected: { vi: 'bị từ chối', en: 'rejected' },
  Cancelled: { vi: 'đã huỷ', en: 'cancelled' },
};

export function statusInSentence(status: string): Localized {
  return STATUS_IN_SENTENCE[status] ?? { vi: status, en: status };
}
