import { fakeLiveSockets } from '../platform/websocket';
import type { AppBadge } from '../platform/badge';
import type { SettingModel } from '../models/setting';
import { LoginModel } from '../models/login';
import { sessionStore } from '../utils/session_store';
import { vi } from 'vitest';
import { closeLiveSession } from './session_end';
import { ConnectEvent, DisconnectEvent, ReceiveEvent, SendEvent, WebSocketBloc, WebSocketState, webSocketBloc } from './socket_bloc';

const reply = (cmd: string, eventData: unknown) => JSON.stringify({ cmd, event_data: eventData });

function setup(opts: { key?: string | undefined; badgeSupported?: boolean } = {}) {
  const { factory, sockets } = fakeLiveSockets();
  const badgeCalls: string[] = [];
  const badge: AppBadge = {
    isSupported: () => opts.badgeSupported ?? true,
    set: async (n) => void badgeCalls.push(`set ${n}`),
    clear: async () => void badgeCalls.push('clear'),
    clearDelivered: async () => void badgeCalls.push('clear delivered'),
  };
  const stored: SettingModel[] = [];
  const bloc = new WebSocketBloc({
    openSocket: factory,
    badge,
    url: () => 'ws://host/ws',
    accessKey: () => ('key' in opts ? opts.key : 'tok-1'),
    storeSettings: (s) => void stored.push(s),
  });
  const states: WebSocketState[] = [];
  bloc.subscribe((s) => states.push(s));
  /** Lets queued events (and the badge call behind them) run. */
  const settle = async () => {
    for (let i = 0; i < 5; i++) await bloc.add(new ReceiveEvent('')); // unreadable: emits nothing
  };
  return { bloc, sockets, states, stored, badgeCalls, settle };
}

const summary = (s: WebSocketState) => ({
  connected: s.connected,
  records: (['subordinateAnalytics', 'pendingRequests', 'notificationCount', 'analytics', 'settings'] as const).filter((k) => s[k] !== undefined),
});

describe('WebSocketBloc', () => {
  it('connects on the first send with the key, and the status state comes before any reply', async () => {
    const { bloc, sockets, states, stored } = setup();
    void bloc.add(new SendEvent({ cmd: 'user_settings' }));
    await bloc.add(new ReceiveEvent('ignored until the reply arrives')); // unreadable: no state
    expect(sockets).toHaveLength(1);
    expect([sockets[0].url, sockets[0].accessKey, sockets[0].sent]).toEqual(['ws://host/ws', 'tok-1', ['{"cmd":"user_settings"}']]);
    sockets[0].receive(reply('user_settings', { request_management: 'Yes' }));
    await bloc.add(new SendEvent({ cmd: 'notification' }));
    expect(states.map(summary)).toEqual([
      { connected: true, records: [] },
      { connected: true, records: ['settings'] },
    ]);
    expect(stored.map((s) => s.requestManagement)).toEqual(['Yes']);
    expect(sockets).toHaveLength(1); // connected: the next send reuses the channel
  });

  it('opens one channel for two commands sent in one go and writes "cmd" before "arg"', async () => {
    const { bloc, sockets } = setup();
    void bloc.add(new SendEvent({ cmd: 'dashboard_me', arg: 'month=2026-12' }));
    await bloc.add(new SendEvent({ cmd: 'notification' }));
    expect(sockets).toHaveLength(1);
    expect(sockets[0].sent).toEqual(['{"cmd":"dashboard_me","arg":"month=2026-12"}', '{"cmd":"notification"}']);
  });

  it('keeps counts across replies but carries settings only on the settings reply itself', async () => {
    const { bloc, sockets, states, stored } = setup();
    await bloc.add(new SendEvent({ cmd: 'user_settings' }));
    const s = sockets[0];
    s.receive(reply('user_settings', {}));
    s.receive(reply('notification', { notification: 2 }));
    s.receive(reply('dashboard_me', { late: 3 }));
    s.receive(reply('no_such_cmd', {}));
    s.receive(reply('pending_request', { leave: 'two' })); // wrong type: ignored
    s.receive(reply('dashboard_managed', null)); // no event data: ignored
    s.receive('not json');
    s.receive(JSON.stringify(['user_settings']));
    s.receive(reply('pending_request', { leave: 1 }));
    s.receive(reply('user_settings', { languague: 'English' })); // unasked: handled all the same
    await bloc.add(new ReceiveEvent('{}'));
    expect(states.map(summary)).toEqual([
      { connected: true, records: [] },
      { connected: true, records: ['settings'] },
      { connected: true, records: ['notificationCount'] },
      { connected: true, records: ['notificationCount', 'analytics'] },
      { connected: true, records: ['pendingRequests', 'notificationCount', 'analytics'] },
      { connected: true, records: ['pendingRequests', 'notificationCount', 'analytics', 'settings'] },
    ]);
    expect(states.at(-1)?.analytics?.late).toBe(3);
    expect(stored.map((x) => x.language)).toEqual(['Vietnamese', 'English']);
  });

  it('drops every record when the channel goes down and connects again on the next send', async () => {
    const { bloc, sockets, states, settle } = setup();
    await bloc.add(new SendEvent({ cmd: 'notification' }));
    sockets[0].receive(reply('notification', { notification: 1 }));
    sockets[0].drop();
    await bloc.add(new SendEvent({ cmd: 'notification' }));
    await settle();
    expect(sockets).toHaveLength(2);
    expect(states.map(summary)).toEqual([
      { connected: true, records: [] },
      { connected: true, records: ['notificationCount'] },
      { connected: false, records: [] },
      { connected: true, records: [] },
    ]);
  });

  it('without an account opens no channel and gives a fresh disconnected state', async () => {
    const { bloc, sockets, states, settle } = setup({ key: undefined });
    await bloc.add(new SendEvent({ cmd: 'user_settings' }));
    await bloc.add(new ConnectEvent());
    await settle();
    expect(sockets).toHaveLength(0);
    expect(states.map(summary)).toEqual([
      { connected: false, records: [] },
      { connected: false, records: [] },
    ]);
  });

  it('disconnect closes the channel, and its late close never touches the next channel', async () => {
    const { bloc, sockets, states } = setup();
    await bloc.add(new SendEvent({ cmd: 'user_settings' }));
    await bloc.add(new DisconnectEvent());
    expect(sockets[0].closed).toBe(true);
    await bloc.add(new SendEvent({ cmd: 'user_settings' }));
    sockets[1].receive(reply('notification', { notification: 5 }));
    await bloc.add(new ReceiveEvent('{}'));
    expect(sockets).toHaveLength(2);
    expect(summary(states.at(-1)!)).toEqual({ connected: true, records: ['notificationCount'] });
    expect(states.map((s) => s.connected)).toEqual([true, false, true, true]);
  });

  it.each([
    [true, { notification: 0, announcement_me: 0, announcement_general: 0 }, ['clear']],
    [true, { notification: 3, announcement_me: 1, announcement_general: 0 }, ['set 4']],
    [true, { notification: 2 }, ['set 2']],
    [false, { notification: 3 }, ['clear delivered']],
  ])('badge support %s with counts %j: %j', async (supported, counts, calls) => {
    const { bloc, sockets, badgeCalls, settle } = setup({ badgeSupported: supported });
    await bloc.add(new SendEvent({ cmd: 'notification' }));
    sockets[0].receive(reply('notification', counts));
    sockets[0].receive(reply('dashboard_me', {}));
    await settle();
    expect(badgeCalls).toEqual(calls);
  });

  it('copyWith keeps the counts and the connected flag and never the settings', () => {
    const base = WebSocketState.fresh(true);
    const { bloc } = setup();
    expect(bloc.state.connected).toBe(false);
    const withCounts = base.copyWith({ pendingRequests: { leave: 1 } as never });
    expect(withCounts.copyWith({}).pendingRequests).toEqual({ leave: 1 });
    expect(withCounts.copyWith({}).connected).toBe(true);
  });
});

describe('session end', () => {
  it('a forced logout disconnects the app-wide channel', () => {
    const add = vi.spyOn(webSocketBloc.get(), 'add').mockResolvedValue(undefined);
    closeLiveSession();
    expect(add.mock.calls.map(([e]) => e.constructor)).toEqual([DisconnectEvent]);
    webSocketBloc.reset();
  });
});

describe('settings arriving for the session', () => {
  it('are the session\'s settings, unless the session the channel was opened for has ended', async () => {
    const { factory, sockets } = fakeLiveSockets();
    const badge: AppBadge = { isSupported: () => false, set: async () => undefined, clear: async () => undefined, clearDelivered: async () => undefined };
    const bloc = new WebSocketBloc({ openSocket: factory, badge, url: () => 'ws://host/ws' });
    sessionStore.dispatch({ type: 'restored', account: new LoginModel('tok-a', 'ref-a') });
    await bloc.add(new SendEvent({ cmd: 'user_settings' }));
    sockets[0].receive(reply('user_settings', { company_name: 'Sao Mai' }));
    await vi.waitFor(() => expect(sessionStore.state.settings?.companyName).toBe('Sao Mai'));
    // Another account signs in before the old channel's late reply comes.
    sessionStore.dispatch({ type: 'loggedOut' });
    sessionStore.dispatch({ type: 'restored', account: new LoginModel('tok-b', 'ref-b') });
    sockets[0].receive(reply('user_settings', { company_name: 'Old company' }));
    await bloc.add(new ReceiveEvent(''));
    expect(sessionStore.state.settings).toBeUndefined();
    sessionStore.dispatch({ type: 'loggedOut' });
  });
});
