import type { DB } from './db/database';
import type { TokenStore } from './auth';
import type { ServerSettings } from './config';

interface LiveSocket {
  send(data: string): void;
}

/**
 * The connected live-channel sockets by employee. Writes that change counts call
 * `countsChanged`; the live channel answers those sockets with fresh figures.
 */
export class LiveHub {
  private readonly sockets = new Map<number, Set<LiveSocket>>();
  private refresher: (employeeId: number, commands: string[]) => void = () => undefined;

  add(employeeId: number, socket: LiveSocket): void {
    let set = this.sockets.get(employeeId);
    if (!set) this.sockets.set(employeeId, (set = new Set()));
    set.add(socket);
  }

  remove(employeeId: number, socket: LiveSocket): void {
    this.sockets.get(employeeId)?.delete(socket);
  }

  isConnected(employeeId: number): boolean {
    return (this.sockets.get(employeeId)?.size ?? 0) > 0;
  }

  send(employeeId: number, payload: unknown): void {
    const text = JSON.stringify(payload);
    for (const s of this.sockets.get(employeeId) ?? []) s.send(text);
  }

  setRefresher(refresher: (employeeId: number, commands: string[]) => void): void {
    this.refresher = refresher;
  }

  /** Re-sends the named commands' figures (e.g. "notification", "pending_request") to these employees. */
  countsChanged(employeeIds: Iterable<number>, commands: string[]): void {
    for (const id of new Set(employeeIds)) if (this.isConnected(id)) this.refresher(id, commands);
  }
}

export interface AppContext {
  db: DB;
  tokens: TokenStore;
  settings: ServerSettings;
  hub: LiveHub;
}
