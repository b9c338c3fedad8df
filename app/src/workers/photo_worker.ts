/**
 * Composes the punch photo off the main thread: mirror, centred square, stamp, one JPEG encode.
 * First message: { type: 'ready', canEncode }; then one 'done' or 'failed' per PhotoJob.
 */
import { composePunchPhoto, offscreenCanEncode, offscreenSurface } from '../utils/photo_core';
import type { PhotoJob, PhotoWorkerMessage } from './photo_protocol';

interface WorkerScope {
  postMessage(message: PhotoWorkerMessage): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<PhotoJob>) => void): void;
}

const scope = self as unknown as WorkerScope;
const canEncode = offscreenCanEncode();

scope.addEventListener('message', (event) => {
  const job = event.data;
  composePunchPhoto(job.captured, job.stamp, offscreenSurface, job.quality).then(
    (photo) => scope.postMessage({ type: 'done', id: job.id, photo }),
    (error: unknown) => scope.postMessage({ type: 'failed', id: job.id, error: error instanceof Error ? error.message : String(error) }),
  );
});

scope.postMessage({ type: 'ready', canEncode });
