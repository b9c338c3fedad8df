// Bench-only page: drives the punch photo pipeline on the browser's (fake) camera and reports figures.
import { cameraService, type CapturedFrameKind } from '../../app/src/platform/camera';
import { capturePunchPhoto, disposePhotoWorker, resizePhoto, type PhotoThread, type PunchPhoto } from '../../app/src/utils/photo';

export interface PipelineCell {
  width: number;
  height: number;
  thread: PhotoThread;
  frameKind: CapturedFrameKind;
  runs: number;
}

export interface PipelineFigures {
  cell: PipelineCell;
  got: { width: number; height: number };
  route: string;
  side: number;
  jpegBytes: number;
  coldMs: number;
  warmMs: number[];
  stagesMs: { acquire: number; convert: number; draw: number; encode: number };
  /** Longest main-thread task (PerformanceObserver 'longtask', so 50 ms and up) during a warm capture; 0 when none. */
  longestTaskMs: number;
  longestTaskColdMs: number;
  /** Longest gap between animation frames during a warm capture: main-thread stalls below the long-task limit. */
  longestFrameGapMs: number;
  errors: string[];
}

const longTasks: PerformanceEntry[] = [];
new PerformanceObserver((list) => longTasks.push(...list.getEntries())).observe({ type: 'longtask', buffered: true });

function longestTaskIn(from: number, to: number): number {
  return longTasks.filter((t) => t.startTime + t.duration > from && t.startTime < to).reduce((m, t) => Math.max(m, t.duration), 0);
}

/** Records the longest gap between animation frames while `during` runs. */
async function withFrameGaps<T>(during: () => Promise<T>): Promise<{ value: T; gap: number }> {
  let last = performance.now();
  let gap = 0;
  let running = true;
  const tick = (now: number) => {
    gap = Math.max(gap, now - last);
    last = now;
    if (running) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  try {
    const value = await during();
    await new Promise((r) => requestAnimationFrame(r));
    return { value, gap: Math.max(gap, performance.now() - last) };
  } finally {
    running = false;
  }
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)] : NaN;
};

async function check(photo: PunchPhoto, expectedSide: number, errors: string[]): Promise<void> {
  if (photo.blob.type !== 'image/jpeg') errors.push(`type ${photo.blob.type}`);
  if (photo.side !== expectedSide) errors.push(`side ${photo.side} != ${expectedSide}`);
  if (!/^\d+\.jpg$/.test(photo.fileName)) errors.push(`file name ${photo.fileName}`);
  const decoded = await createImageBitmap(photo.blob);
  if (decoded.width !== expectedSide || decoded.height !== expectedSide) errors.push(`decoded ${decoded.width}x${decoded.height}`);
  decoded.close();
}

async function benchPipeline(cell: PipelineCell): Promise<PipelineFigures> {
  const camera = await cameraService().open({ size: { width: cell.width, height: cell.height } });
  const unmount = camera.mountPreview(document.getElementById('preview')!);
  const errors: string[] = [];
  try {
    // Cold: a fresh worker (start, module load) and the first encode.
    disposePhotoWorker();
    const expectedSide = resizePhoto(camera.width, camera.height).side;
    const options = { thread: cell.thread, frameKind: cell.frameKind, timeZone: 'Asia/Ho_Chi_Minh' } as const;
    const t0 = performance.now();
    const cold = await capturePunchPhoto(camera, options);
    const coldTask = longestTaskIn(t0, performance.now());
    await check(cold, expectedSide, errors);

    const warmMs: number[] = [];
    const stages = { acquire: [] as number[], convert: [] as number[], draw: [] as number[], encode: [] as number[] };
    let longestTaskMs = 0;
    let longestFrameGapMs = 0;
    let last = cold;
    for (let i = 0; i < cell.runs; i++) {
      const start = performance.now();
      const { value: photo, gap } = await withFrameGaps(() => capturePunchPhoto(camera, options));
      longestTaskMs = Math.max(longestTaskMs, longestTaskIn(start, performance.now()));
      longestFrameGapMs = Math.max(longestFrameGapMs, gap);
      warmMs.push(photo.timings.totalMs);
      stages.acquire.push(photo.timings.acquireMs);
      stages.convert.push(photo.timings.convertMs);
      stages.draw.push(photo.timings.drawMs);
      stages.encode.push(photo.timings.encodeMs);
      last = photo;
    }
    await check(last, expectedSide, errors);
    return {
      cell,
      got: { width: camera.width, height: camera.height },
      route: `${last.thread}/${last.route}`,
      side: last.side,
      jpegBytes: last.blob.size,
      coldMs: cold.timings.totalMs,
      warmMs,
      stagesMs: { acquire: median(stages.acquire), convert: median(stages.convert), draw: median(stages.draw), encode: median(stages.encode) },
      longestTaskMs,
      longestTaskColdMs: coldTask,
      longestFrameGapMs,
      errors,
    };
  } finally {
    unmount();
    camera.dispose();
    disposePhotoWorker();
  }
}

(window as unknown as { benchPipeline: typeof benchPipeline }).benchPipeline = benchPipeline;
document.title = 'ready';
