/** Decodes large list answers off the main thread (see list_decode). */
import { listWorkerHandler } from './list_decode';
import { LIST_READERS } from './list_readers';
import type { ListRequest, ListWorkerMessage } from './list_protocol';

interface WorkerScope {
  postMessage(message: ListWorkerMessage): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<ListRequest>) => void): void;
}

const scope = self as unknown as WorkerScope;
const handle = listWorkerHandler((message) => scope.postMessage(message), LIST_READERS);

scope.addEventListener('message', (event) => void handle(event.data));
