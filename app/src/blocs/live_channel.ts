export type LiveChannel = typeof import('./socket_bloc');

/** The live channel's module, loaded on first use: the splash and the sign-in screen draw without it. */
export const loadLiveChannel = (): Promise<LiveChannel> => import('./socket_bloc');
