// The live channel's socket. Browsers cannot set headers on a websocket, so the access key
// travels as the subprotocol, which the server accepts (and echoes) in place of "X-Api-Key".
import { takePreconnectedLiveSocket } from './live_preconnect';

export interface LiveSocketListeners {
  onText(text: string): void;
  /** The channel closed, or failed (a refused handshake included); reported once. */
  onDown(): void;
}

export interface LiveSocket {
  /** Frames written during the handshake are sent once it stands; after the close they are lost. */
  send(text: string): void;
  /** Closes without reporting it through onDown. */
  close(): void;
}

export type LiveSocketFactory = (url: string, accessKey: string, listeners: LiveSocketListeners) => LiveSocket;

export const browserLiveSocket: LiveSocketFactory = (url, accessKey, listeners) => {
  // A socket the start-up opened ahead for this key has its handshake done or under way.
  const ahead = takePreconnectedLiveSocket(url, accessKey);
  const ws = ahead?.ws ?? new WebSocket(url, [accessKey]);
  const waiting: string[] = [];
  let done = false;
  const down = () => {
    if (done) return;
    done = true;
    waiting.length = 0;
    listeners.onDown();
  };
  ws.onopen = () => {
    for (const text of waiting.splice(0)) ws.send(text);
  };
  ws.onmessage = (event: MessageEvent<unknown>) => {
    if (typeof event.data === 'string') listeners.onText(event.data);
  };
  ws.onclose = down;
  ws.onerror = down;
  if (ahead) {
    // Told after the caller holds the socket, as a fresh socket's events would be.
    queueMicrotask(() => {
      for (const text of ahead.texts) if (!done) listeners.onText(text);
      if (ahead.down) down();
    });
  }
  return {
    send(text) {
      if (done) return;
      if (ws.readyState === WebSocket.CONNECTING) waiting.push(text);
      else if (ws.readyState === WebSocket.OPEN) ws.send(text);
    },
    close() {
      done = true;
      waiting.length = 0;
      ws.close();
    },
  };
};

/** A socket for tests: records frames, and lets the test deliver texts or drop the channel. */
export class FakeLiveSocket implements LiveSocket {
  readonly sent: string[] = [];
  closed = false;

  constructor(
    readonly url: string,
    readonly accessKey: string,
    private readonly listeners: LiveSocketListeners,
  ) {}

  send(text: string): void {
    if (!this.closed) this.sent.push(text);
  }

  close(): void {
    this.closed = true;
  }

  receive(text: string): void {
    if (!this.closed) this.listeners.onText(text);
  }

  drop(): void {
    if (this.closed) return;
    this.closed = true;
    this.listeners.onDown();
  }
}

/** A factory that keeps every fake socket it made, newest last. */
export function fakeLiveSockets(): { factory: LiveSocketFactory; sockets: FakeLiveSocket[] } {
  const sockets: FakeLiveSocket[] = [];
  return {
    sockets,
    factory: (url, key, listeners) => {
      const s = new FakeLiveSocket(url, key, listeners);
      sockets.push(s);
      return s;
    },
  };
}
