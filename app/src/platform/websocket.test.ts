import { afterEach, vi } from 'vitest';
import { browserLiveSocket } from './websocket';

class StubWebSocket {
  static readonly CONNECTING = 0;
  static readonly OPEN = 1;
  static last: StubWebSocket | undefined;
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

afterEach(() => vi.unstubAllGlobals());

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
