/**
 * Composes the punch photo off the main thread: mirror, centred square, stamp, one JPEG encode.
 * First message: { type: 'ready', canEncode }; then one 'done' or 'failed' per PhotoJob.
 */
import { closeCaptured, composePunchPhoto, offscreenCanEncode, offscreenSurface } from '../utils/photo_core';
import { formatTimeZone, zonedOrDefault } from '../utils/stamp_zone';
import type { PhotoJob, PhotoWorkerMessage } from './photo_protocol';

interface WorkerScope {
  postMessage(message: PhotoWorkerMessage): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<PhotoJob>) => void): void;
}

const scope = self as unknown as WorkerScope;
const canEncode = offscreenCanEncode();

scope.addEventListener('message', (event) => {
  const job = event.data;
  let stamp: string;
  try {
    stamp = formatTimeZone(zonedOrDefault(new Date(job.at), job.zone));
  } catch (error) {
    // The frame came here: it is closed here.
    closeCaptured(job.captured);
    scope.postMessage({ type: 'failed', id: job.id, error: error instanceof Error ? error.message : String(error) });
    return;
  }
  composePunchPhoto(job.captured, stamp, offscreenSurface, job.quality).then(
    (photo) => scope.postMessage({ type: 'done', id: job.id, photo }),
    (error: unknown) => scope.postMessage({ type: 'failed', id: job.id, error: error instanceof Error ? error.message : String(error) }),
  );
});

scope.postMessage({ type: 'ready', canEncode });
// The zone data loads once, here, before the first photo needs it.
zonedOrDefault(new Date(), '');
