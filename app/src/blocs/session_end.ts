// The live channel registers how it closes, so session teardown need not import the channel itself.
let closer: () => void = () => undefined;

export function registerLiveSessionCloser(close: () => void): void {
  closer = close;
}

export function closeLiveSession(): void {
  closer();
}
