import { Bloc } from '../core/bloc';
import { lazySingleton } from '../core/use_bloc';
import { browserConnectivity, type ConnectivityMonitor } from '../platform/connectivity';

export abstract class ConnectivityEvent {}

export class ConnectivityChanged extends ConnectivityEvent {
  constructor(readonly connected: boolean) {
    super();
  }
}

// Plain states: two reports "offline" in a row give two states.
export abstract class ConnectivityState {}
export class ConnectivityInitial extends ConnectivityState {}
export class ConnectivitySuccess extends ConnectivityState {
  constructor(readonly connected: boolean) {
    super();
  }
}

export class ConnectivityBloc extends Bloc<ConnectivityEvent, ConnectivityState> {
  private readonly unsubscribe: () => void;

  constructor(monitor: ConnectivityMonitor = browserConnectivity) {
    super(new ConnectivityInitial());
    this.on(ConnectivityChanged, (event, emit) => emit(new ConnectivitySuccess(event.connected)));
    this.unsubscribe = monitor.subscribe((connected) => void this.add(new ConnectivityChanged(connected)));
  }

  override close(): void {
    this.unsubscribe();
    super.close();
  }
}

export const connectivityBloc = lazySingleton(() => new ConnectivityBloc());
