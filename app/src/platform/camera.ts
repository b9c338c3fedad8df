/**
 * The front camera.
 *
 *   const camera = await cameraService().open();        // rejects: no permission, no camera, not allowed here
 *   const stop = camera.mountPreview(containerElement);  // the live preview, mirrored like the saved photo
 *   const frame = await camera.captureFrame();           // the next frame: a VideoFrame where the browser offers one,
 *                                                        // an ImageBitmap of the preview otherwise (hand it to imgToFile)
 *   camera.dispose();                                    // stops the camera; safe to call twice
 *
 *   cameraPreset()              'medium' on devices that report less than 4 GiB of memory, else 'high'
 *   setCameraService(fake)      for tests; createFakeCamera({ width, height }) gives a camera of synthetic I420 frames
 */
import type { CapturedFrame, CameraFrame } from '../utils/photo_core';

export type CameraPreset = 'high' | 'medium';

export interface CameraController {
  /** The preview element; undefined for a camera without one (the fake). */
  readonly video: HTMLVideoElement | undefined;
  readonly width: number;
  readonly height: number;
  mountPreview(container: HTMLElement): () => void;
  /** kind 'bitmap' skips the VideoFrame even where the browser offers one. */
  captureFrame(options?: { kind?: CapturedFrameKind }): Promise<CapturedFrame>;
  dispose(): void;
}

export type CapturedFrameKind = 'videoFrame' | 'bitmap';

export interface CameraOptions {
  preset?: CameraPreset;
  /** A capture size asked for instead of the preset's (the camera may give the nearest it has). */
  size?: { width: number; height: number };
}

export interface CameraService {
  open(options?: CameraOptions): Promise<CameraController>;
}

const PRESET_SIZE: Record<CameraPreset, { width: number; height: number }> = {
  high: { width: 1280, height: 720 },
  medium: { width: 720, height: 480 },
};

/** navigator.deviceMemory is in GiB, rounded and capped; browsers without it count as large. */
export function cameraPreset(): CameraPreset {
  const memory = (navigator as Navigator & { deviceMemory?: number }).deviceMemory;
  return typeof memory === 'number' && memory < 4 ? 'medium' : 'high';
}

/** Waits for a frame the preview has not shown before, or a short while where the browser cannot tell. */
function nextVideoFrame(video: HTMLVideoElement): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, 100);
    if (typeof video.requestVideoFrameCallback === 'function') {
      video.requestVideoFrameCallback(() => {
        clearTimeout(timer);
        resolve();
      });
    }
  });
}

class BrowserCamera implements CameraController {
  private disposed = false;

  constructor(
    readonly video: HTMLVideoElement,
    private readonly stream: MediaStream,
  ) {}

  get width(): number {
    return this.video.videoWidth;
  }

  get height(): number {
    return this.video.videoHeight;
  }

  mountPreview(container: HTMLElement): () => void {
    const v = this.video;
    Object.assign(v.style, { width: '100%', height: '100%', objectFit: 'cover', transform: 'scaleX(-1)', display: 'block' });
    container.appendChild(v);
    if (v.paused && !this.disposed) void v.play().catch(() => undefined);
    return () => {
      if (v.parentElement === container) container.removeChild(v);
    };
  }

  async captureFrame(options: { kind?: CapturedFrameKind } = {}): Promise<CapturedFrame> {
    if (this.disposed) throw new Error('camera closed');
    await nextVideoFrame(this.video);
    if (options.kind !== 'bitmap' && typeof VideoFrame !== 'undefined') {
      try {
        return { kind: 'videoFrame', frame: new VideoFrame(this.video, { timestamp: Math.round(performance.now() * 1000) }) };
      } catch {
        // not every browser reads a VideoFrame from a video element; the bitmap below always works
      }
    }
    // A bitmap made from the video element is copied on the main thread (about 100 ms on a slow
    // phone); the track's own frame grab is made off it, where the browser has one.
    return { kind: 'bitmap', bitmap: (await this.grabFrame()) ?? (await createImageBitmap(this.video)) };
  }

  private capture: { grabFrame(): Promise<ImageBitmap> } | undefined;

  private async grabFrame(): Promise<ImageBitmap | undefined> {
    const Capture = (globalThis as { ImageCapture?: new (track: MediaStreamTrack) => { grabFrame(): Promise<ImageBitmap> } }).ImageCapture;
    const track = this.stream.getVideoTracks()[0];
    if (!Capture || !track || track.readyState !== 'live') return undefined;
    try {
      this.capture ??= new Capture(track);
      return await this.capture.grabFrame();
    } catch {
      return undefined;
    }
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const track of this.stream.getTracks()) track.stop();
    this.video.pause();
    this.video.srcObject = null;
    this.video.remove();
  }
}

export const browserCameraService: CameraService = {
  async open(options = {}) {
    if (!navigator.mediaDevices?.getUserMedia) throw new Error('camera unavailable');
    const size = options.size ?? PRESET_SIZE[options.preset ?? cameraPreset()];
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: false,
      video: { facingMode: 'user', width: { ideal: size.width }, height: { ideal: size.height } },
    });
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.autoplay = true;
    video.setAttribute('playsinline', '');
    video.srcObject = stream;
    try {
      await video.play();
      if (!video.videoWidth) await new Promise((resolve) => video.addEventListener('loadedmetadata', resolve, { once: true }));
    } catch (error) {
      for (const track of stream.getTracks()) track.stop();
      throw error;
    }
    return new BrowserCamera(video, stream);
  },
};

/** A grey-gradient I420 frame with a bright top-left corner, so orientation shows in a test. */
export function syntheticI420(width: number, height: number): CameraFrame {
  const cw = (width + 1) >> 1, ch = (height + 1) >> 1;
  const y = new Uint8Array(width * height);
  for (let r = 0; r < height; r++) for (let c = 0; c < width; c++) y[r * width + c] = r < height / 4 && c < width / 4 ? 235 : (c * 200) / width + 16;
  const u = new Uint8Array(cw * ch).fill(128);
  const v = new Uint8Array(cw * ch).fill(128);
  return {
    width,
    height,
    planes: [
      { bytes: y, rowStride: width, pixelStride: 1 },
      { bytes: u, rowStride: cw, pixelStride: 1 },
      { bytes: v, rowStride: cw, pixelStride: 1 },
    ],
  };
}

export function createFakeCamera(size: { width: number; height: number } = PRESET_SIZE.high): CameraController {
  let disposed = false;
  return {
    video: undefined,
    width: size.width,
    height: size.height,
    mountPreview: () => () => undefined,
    async captureFrame() {
      if (disposed) throw new Error('camera closed');
      return { kind: 'raw', raw: { format: 'YUV420', frame: syntheticI420(size.width, size.height) } };
    },
    dispose() {
      disposed = true;
    },
  };
}

let current: CameraService = browserCameraService;

export function cameraService(): CameraService {
  return current;
}

export function setCameraService(service: CameraService): void {
  current = service;
}
