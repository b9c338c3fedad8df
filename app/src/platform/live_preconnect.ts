// The live channel's handshake, started before the channel's own code has loaded: the start-up
// that found a stored account opens the socket at once, and the channel takes it over when it
// connects with the same address and key. Nothing is sent on it before then.

/** How long an opened socket waits to be taken over before it is closed. */
export const PRECONNECT_KEEP_MS = 30_000;

export interface Preconnected {
  ws: WebSocket;
  /** Texts that arrived before the takeover, oldest first. */
  texts: string[];
  /** Closed or failed before the takeover. */
  down: boolean;
}

interface Parked extends Preconnected {
  url: string;
  key: string;
  timer: ReturnType<typeof setTimeout>;
}

let parked: Parked | undefined;

function release(p: Parked): void {
  clearTimeout(p.timer);
  p.ws.onopen = null;
  p.ws.onmessage = null;
  p.ws.onclose = null;
  p.ws.onerror = null;
  if (parked === p) parked = undefined;
}

/** Opens the socket for `url` with `key` as its subprotocol, in place of any other one waiting. */
export function preconnectLiveSocket(url: string, key: string): void {
  dropPreconnectedLiveSocket();
  let ws: WebSocket;
  try {
    ws = new WebSocket(url, [key]);
  } catch {
    return; // the channel reports its own failure when it connects
  }
  const p: Parked = { url, key, ws, texts: [], down: false, timer: setTimeout(() => parked === p && dropPreconnectedLiveSocket(), PRECONNECT_KEEP_MS) };
  ws.onmessage = (event: MessageEvent<unknown>) => {
    if (typeof event.data === 'string') p.texts.push(event.data);
  };
  ws.onclose = () => (p.down = true);
  ws.onerror = () => (p.down = true);
  parked = p;
}

/**
 * The waiting socket, handed over once when the address and key are the ones it was opened with;
 * a socket opened for another key is closed, as it can no longer be of use.
 */
export function takePreconnectedLiveSocket(url: string, key: string): Preconnected | undefined {
  const p = parked;
  if (!p) return undefined;
  if (p.url !== url || p.key !== key) {
    dropPreconnectedLiveSocket();
    return undefined;
  }
  release(p);
  return { ws: p.ws, texts: p.texts, down: p.down };
}

/** Closes the waiting socket, if any: the start-up ended without the channel (no valid session). */
export function dropPreconnectedLiveSocket(): void {
  const p = parked;
  if (!p) return;
  release(p);
  p.ws.close();
}
