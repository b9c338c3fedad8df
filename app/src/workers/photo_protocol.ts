/** Messages between the main thread and the photo worker (structured clones; frames are transferred). */
import type { CapturedFrame, ComposedPhoto } from '../utils/photo_core';

/** The stamp travels as its instant and zone: the worker formats it (time-zone data is slow to load the first time). */
export interface PhotoJob {
  id: number;
  captured: CapturedFrame;
  at: number;
  zone: string;
  quality: number;
}

export type PhotoWorkerMessage =
  | { type: 'ready'; canEncode: boolean }
  | { type: 'done'; id: number; photo: ComposedPhoto }
  | { type: 'failed'; id: number; error: string };

/** What a frame hands over without copying its pixels. */
export function transferablesOf(captured: CapturedFrame): Transferable[] {
  if (captured.kind === 'videoFrame') return [captured.frame];
  if (captured.kind === 'bitmap') return [captured.bitmap];
  const buffers = new Set<ArrayBuffer>();
  for (const plane of captured.raw.frame.planes) {
    if (plane.bytes.buffer instanceof ArrayBuffer) buffers.add(plane.bytes.buffer);
  }
  return [...buffers];
}
