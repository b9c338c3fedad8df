import { afterEach, vi } from 'vitest';
import { dropPreconnectedLiveSocket, preconnectLiveSocket } from './live_preconnect';
import { browserLiveSocket } from './websocket';

class StubWebSocket {
  static readonly CONNECTING = 0;
  static readonly OPEN = 1;
  static last: StubWebSocket | undefined;
  static made = 0;
  readyState = StubWebSocket.CONNECTING;
  readonly sent: string[] = [];
  closed = false;
  onopen: (() => void) | null = null;
  onmessage: ((e: { data: unknown }) => void) | null = null;
  onclose: (() => void) | null = null;
  onerror: (() => void) | null = null;
  constructor(
    readonly url: string,
    readonly protocols: string[],
  ) {
    StubWebSocket.last = this;
    StubWebSocket.made++;
  }
  send(text: string) {
    this.sent.push(text);
  }
  close() {
    this.closed = true;
  }
  open() {
    this.readyState = StubWebSocket.OPEN;
    this.onopen?.();
  }
}

afterEach(() => {
  dropPreconnectedLiveSocket();
  vi.unstubAllGlobals();
  vi.useRealTimers();
  StubWebSocket.made = 0;
});

function openStub() {
  vi.stubGlobal('WebSocket', StubWebSocket);
  const texts: string[] = [];
  let downs = 0;
  const socket = browserLiveSocket('wss://host/ws', 'key-1', { onText: (t) => texts.push(t), onDown: () => downs++ });
  return { socket, ws: StubWebSocket.last!, texts, downs: () => downs };
}

describe('browserLiveSocket', () => {
  it('offers the key as the only subprotocol and sends frames written during the handshake once it stands', () => {
    const { socket, ws, texts } = openStub();
    expect([ws.url, ws.protocols]).toEqual(['wss://host/ws', ['key-1']]);
    socket.send('a');
    socket.send('b');
    expect(ws.sent).toEqual([]);
    ws.open();
    socket.send('c');
    expect(ws.sent).toEqual(['a', 'b', 'c']);
    ws.onmessage?.({ data: 'reply' });
    ws.onmessage?.({ data: new ArrayBuffer(2) });
    expect(texts).toEqual(['reply']);
  });

  it('reports an error followed by a close once, and loses later frames', () => {
    const { socket, ws, downs } = openStub();
    socket.send('lost');
    ws.onerror?.();
    ws.onclose?.();
    expect(downs()).toBe(1);
    ws.open();
    socket.send('late');
    expect(ws.sent).toEqual([]);
  });

  it('closes on request without reporting it', () => {
    const { socket, ws, downs } = openStub();
    socket.close();
    ws.onclose?.();
    expect([ws.closed, downs()]).toEqual([true, 0]);
  });
});

describe('a socket opened ahead of the channel', () => {
  const listen = () => {
    const texts: string[] = [];
    let downs = 0;
    return { texts, downs: () => downs, listeners: { onText: (t: string) => texts.push(t), onDown: () => downs++ } };
  };

  it('is taken over by the channel that connects with the same address and key, handshake and all', async () => {
    vi.stubGlobal('WebSocket', StubWebSocket);
    preconnectLiveSocket('wss://host/ws', 'key-1');
    const ahead = StubWebSocket.last!;
    ahead.open();
    ahead.onmessage?.({ data: 'early' });
    const { texts, listeners } = listen();
    const socket = browserLiveSocket('wss://host/ws', 'key-1', listeners);
    expect(StubWebSocket.made).toBe(1);
    // What came before the takeover is told once the caller holds the socket.
    expect(texts).toEqual([]);
    await Promise.resolve();
    expect(texts).toEqual(['early']);
    socket.send('user_settings');
    expect(ahead.sent).toEqual(['user_settings']);
    // Taken once: the next connect opens its own.
    browserLiveSocket('wss://host/ws', 'key-1', listen().listeners);
    expect(StubWebSocket.made).toBe(2);
  });

  it('still in its handshake, sends what was written once it stands', () => {
    vi.stubGlobal('WebSocket', StubWebSocket);
    preconnectLiveSocket('wss://host/ws', 'key-1');
    const ahead = StubWebSocket.last!;
    const socket = browserLiveSocket('wss://host/ws', 'key-1', listen().listeners);
    socket.send('a');
    expect(ahead.sent).toEqual([]);
    ahead.open();
    expect(ahead.sent).toEqual(['a']);
  });

  it('refused before the takeover, is reported down once to the channel', async () => {
    vi.stubGlobal('WebSocket', StubWebSocket);
    preconnectLiveSocket('wss://host/ws', 'key-1');
    StubWebSocket.last!.onerror?.();
    StubWebSocket.last!.onclose?.();
    const { downs, listeners } = listen();
    browserLiveSocket('wss://host/ws', 'key-1', listeners);
    await Promise.resolve();
    expect(downs()).toBe(1);
  });

  it.each([
    ['another key (a renewed token)', 'wss://host/ws', 'key-2'],
    ['another address', 'wss://other/ws', 'key-1'],
  ])('is closed, and a new socket opened, for %s', (_name, url, key) => {
    vi.stubGlobal('WebSocket', StubWebSocket);
    preconnectLiveSocket('wss://host/ws', 'key-1');
    const ahead = StubWebSocket.last!;
    browserLiveSocket(url, key, listen().listeners);
    expect(ahead.closed).toBe(true);
    expect([StubWebSocket.made, StubWebSocket.last!.url, StubWebSocket.last!.protocols]).toEqual([2, url, [key]]);
  });

  it('is closed when dropped, or when nothing takes it over in time', () => {
    vi.useFakeTimers();
    vi.stubGlobal('WebSocket', StubWebSocket);
    preconnectLiveSocket('wss://host/ws', 'key-1');
    const dropped = StubWebSocket.last!;
    dropPreconnectedLiveSocket();
    expect(dropped.closed).toBe(true);
    preconnectLiveSocket('wss://host/ws', 'key-1');
    const forgotten = StubWebSocket.last!;
    vi.advanceTimersByTime(29_999);
    expect(forgotten.closed).toBe(false);
    vi.advanceTimersByTime(1);
    expect(forgotten.closed).toBe(true);
    browserLiveSocket('wss://host/ws', 'key-1', listen().listeners);
    expect(StubWebSocket.made).toBe(3);
  });
});
