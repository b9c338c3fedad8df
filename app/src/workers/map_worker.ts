/** The punch screens' map worker: says 'ready', then answers each LoadMap with the map's state. */
import { handleMapMessage, type MapWorkerReply } from './map_state';

interface WorkerScope {
  postMessage(message: MapWorkerReply): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<unknown>) => void): void;
}

const scope = self as unknown as WorkerScope;

scope.addEventListener('message', (event) => {
  const reply = handleMapMessage(event.data);
  if (reply) scope.postMessage(reply);
});

scope.postMessage({ type: 'ready' });
