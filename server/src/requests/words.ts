/** The words requests are made of, shared by every kind. */

export type Lang = 'vi' | 'en';
export type Localized = Record<Lang, string>;

/** Day words a request's day rows carry; the last one only the server writes. */
export const DAY_TYPES = ['Full Day', 'Half Day - Morning', 'Half Day - Afternoon'] as const;
export const NON_WORKING_DAY = 'Non-working Day';
