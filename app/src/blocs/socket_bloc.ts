/**
 * The app-wide live channel: one websocket that carries short commands out and replies in.
 *
 * Use from any screen:
 *   import { SendEvent, useWebSocketState, webSocketBloc } from '../../blocs/socket_bloc';
 *   webSocketBloc.get().add(new SendEvent({ cmd: 'user_settings' }));   // connects first if needed
 *   const state = useWebSocketState();                                  // redraws on every state
 *
 * Waiting for the settings (splash, sign-in): subscribe before sending and act only on a state
 * that carries them; the first state after a connect has connected=true and no records.
 *   const bloc = webSocketBloc.get();
 *   const off = bloc.subscribe((s) => { if (s.settings) { off(); goHome(s.settings); } });
 *   void bloc.add(new SendEvent({ cmd: 'user_settings' }));
 * `globals.currentSettings` is already set when that state arrives.
 *
 * Tabs that send on being shown (never on each render, or the replies would loop):
 *   useSendOnShow([{ cmd: 'pending_request' }, { cmd: 'dashboard_managed' }]);
 *
 * Every reply is handled alike, asked for or not; a state carries settings only when it is the
 * settings reply itself, while the four counts carry over. A logout (own or forced) adds
 * DisconnectEvent, so the next account opens a channel with its own key.
 */
import { useEffect, useRef } from 'react';
import { Bloc, type Emitter } from '../core/bloc';
import { lazySingleton, useBlocState } from '../core/use_bloc';
import { asObject } from '../models/json';
import { NotificationCount } from '../models/notification';
import { PersonalAnalyticModel } from '../models/personal_analytic';
import { SettingModel } from '../models/setting';
import { PendingRequestCount, SubordinateAnalytics } from '../models/subordinate_analytics';
import { browserBadge, type AppBadge } from '../platform/badge';
import { browserLiveSocket, type LiveSocket, type LiveSocketFactory } from '../platform/websocket';
import { Config } from '../utils/config';
import { globals } from '../utils/global_variable';
import { sessionStore } from '../utils/session_store';
import { registerLiveSessionCloser } from './session_end';

export abstract class WebSocketEvent {}

/** Runs the connect steps; SendEvent runs them itself when no channel stands. */
export class ConnectEvent extends WebSocketEvent {}

/** One command, written as a JSON object with "cmd" first (and "arg" for "dashboard_me"). */
export class SendEvent extends WebSocketEvent {
  constructor(readonly command: Record<string, unknown>) {
    super();
  }
}

export class ReceiveEvent extends WebSocketEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class UpdateStatusSocketEvent extends WebSocketEvent {
  constructor(readonly connected: boolean) {
    super();
  }
}

export class DisconnectEvent extends WebSocketEvent {}

export interface WebSocketRecords {
  subordinateAnalytics?: SubordinateAnalytics;
  pendingRequests?: PendingRequestCount;
  notificationCount?: NotificationCount;
  analytics?: PersonalAnalyticModel;
  settings?: SettingModel;
}

/** A plain state: every new one reaches the listeners, even one equal to the last. */
export class WebSocketState {
  constructor(
    readonly subordinateAnalytics: SubordinateAnalytics | undefined,
    readonly pendingRequests: PendingRequestCount | undefined,
    readonly notificationCount: NotificationCount | undefined,
    readonly analytics: PersonalAnalyticModel | undefined,
    readonly settings: SettingModel | undefined,
    readonly connected: boolean,
  ) {}

  /** No records: the initial state, and every state after a status change or a disconnect. */
  static fresh(connected: boolean): WebSocketState {
    return new WebSocketState(undefined, undefined, undefined, undefined, undefined, connected);
  }

  /** The counts carry over; the settings do not (only the given ones are kept). */
  copyWith(records: WebSocketRecords): WebSocketState {
    return new WebSocketState(
      records.subordinateAnalytics ?? this.subordinateAnalytics,
      records.pendingRequests ?? this.pendingRequests,
      records.notificationCount ?? this.notificationCount,
      records.analytics ?? this.analytics,
      records.settings,
      this.connected,
    );
  }
}

export interface WebSocketDeps {
  openSocket: LiveSocketFactory;
  badge: AppBadge;
  url: () => string;
  /** The bare access token of the signed-in account. */
  accessKey: () => string | undefined;
  /** The session the channel is opened for: settings it brings after that session ended are dropped. */
  sessionEpoch: () => number;
  storeSettings: (settings: SettingModel, epoch: number) => void;
}

const browserDeps = (): WebSocketDeps => ({
  openSocket: browserLiveSocket,
  badge: browserBadge,
  url: () => new Config().webSocketUrl,
  accessKey: () => globals.currentAccount?.accessToken,
  sessionEpoch: () => sessionStore.state.epoch,
  storeSettings: (settings, epoch) => {
    sessionStore.dispatch({ type: 'settingsArrived', epoch, settings });
  },
});

// The replies in the order they are compared.
const REPLIES: ReadonlyArray<readonly [string, (data: unknown) => WebSocketRecords]> = [
  ['notification', (d) => ({ notificationCount: NotificationCount.fromJson(d) })],
  ['dashboard_me', (d) => ({ analytics: PersonalAnalyticModel.fromJson(d) })],
  ['pending_request', (d) => ({ pendingRequests: PendingRequestCount.fromJson(d) })],
  ['dashboard_managed', (d) => ({ subordinateAnalytics: SubordinateAnalytics.fromJson(d) })],
  ['user_settings', (d) => ({ settings: SettingModel.fromJson(d) })],
];

export class WebSocketBloc extends Bloc<WebSocketEvent, WebSocketState> {
  private readonly deps: WebSocketDeps;
  private channel: LiveSocket | undefined;
  /** From the open until that channel reports its close or error, or a disconnect closes it. */
  private channelOpen = false;
  private channelEpoch = -1;

  constructor(deps: Partial<WebSocketDeps> = {}, initial: WebSocketState = WebSocketState.fresh(false)) {
    super(initial);
    this.deps = { ...browserDeps(), ...deps };
    this.on(ConnectEvent, () => this.connect());
    this.on(SendEvent, (event) => {
      if (!this.state.connected && !this.channelOpen) this.connect();
      this.channel?.send(JSON.stringify(event.command));
    });
    this.on(ReceiveEvent, (event, emit) => this.receive(event.text, emit));
    this.on(UpdateStatusSocketEvent, (event, emit) => emit(WebSocketState.fresh(event.connected)));
    this.on(DisconnectEvent, (_event, emit) => {
      this.channel?.close();
      this.channel = undefined;
      this.channelOpen = false;
      emit(WebSocketState.fresh(false));
    });
  }

  private connect(): void {
    try {
      const key = this.deps.accessKey();
      if (!key) throw new Error('no signed-in account');
      this.channelEpoch = this.deps.sessionEpoch();
      // A stale channel never reports into the new one's state.
      this.channel?.close();
      const channel: LiveSocket = this.deps.openSocket(this.deps.url(), key, {
        onText: (text) => {
          if (this.channel === channel) void this.add(new ReceiveEvent(text));
        },
        onDown: () => {
          if (this.channel !== channel) return;
          this.channelOpen = false;
          void this.add(new UpdateStatusSocketEvent(false));
        },
      });
      this.channel = channel;
      this.channelOpen = true;
      // Queued behind the waiting events: "connected" may turn true before the handshake ends.
      void this.add(new UpdateStatusSocketEvent(true));
    } catch {
      this.channel = undefined;
      this.channelOpen = false;
      void this.add(new UpdateStatusSocketEvent(false));
    }
  }

  private receive(text: string, emit: Emitter<WebSocketState>): void {
    let reply: Record<string, unknown> | undefined;
    try {
      reply = asObject(JSON.parse(text));
    } catch {
      return;
    }
    const data = asObject(reply?.event_data);
    const entry = REPLIES.find(([cmd]) => cmd === reply?.cmd);
    if (!entry || !data) return;
    let records: WebSocketRecords;
    try {
      records = entry[1](data);
    } catch {
      return; // a wrong-typed value makes the whole reply unreadable
    }
    if (records.settings) this.deps.storeSettings(records.settings, this.channelEpoch);
    emit(this.state.copyWith(records));
    if (records.notificationCount) void this.updateBadge(records.notificationCount.total).catch(() => undefined);
  }

  private async updateBadge(total: number): Promise<void> {
    const { badge } = this.deps;
    if (!badge.isSupported()) await badge.clearDelivered();
    else if (total < 1) await badge.clear();
    else await badge.set(total);
  }
}

/** The one live channel of the app, made at its first lookup. */
export const webSocketBloc = lazySingleton(() => new WebSocketBloc());

export function useWebSocketState(): WebSocketState {
  return useBlocState(webSocketBloc.get());
}

/** Sends the commands, in order, once each time the calling screen is shown (mounted). */
export function useSendOnShow(commands: ReadonlyArray<Record<string, unknown>>): void {
  const first = useRef(commands);
  useEffect(() => {
    const bloc = webSocketBloc.get();
    for (const command of first.current) void bloc.add(new SendEvent(command));
  }, []);
}

registerLiveSessionCloser(() => {
  void webSocketBloc.peek()?.add(new DisconnectEvent());
});
