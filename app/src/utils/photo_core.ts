/**
 * The punch photo's pixel work, shared by the photo worker and the main-thread fallback.
 * Nothing here touches the session or the DOM document, so the worker bundle stays small.
 *
 *   convertYUV420ToImage(frame)        three-plane YUV 4:2:0 (I420, or NV12 as two views of one plane) -> upright RGBA
 *   isoconvert(frame, order)           one plane of 4-byte pixels (row stride honoured) -> upright RGBA
 *   resizePhoto(width, height)         the centred square that is kept: { x, y, side }
 *   mirrorCrop(image)                  mirror left to right, then cut the centred square (pixel copy)
 *   stampPlacement(side)               where and how large the time stamp goes in the square
 *   composePunchPhoto(captured, ...)   mirror + crop + stamp + one JPEG encode on a 2D surface
 *
 * Images are RGBA bytes row by row (red in the lowest byte), the layout of canvas ImageData.
 */

export interface CameraPlane {
  bytes: Uint8Array;
  /** Bytes per row. */
  rowStride: number;
  /** Bytes per pixel. */
  pixelStride: number;
}

export interface CameraFrame {
  width: number;
  height: number;
  planes: CameraPlane[];
}

export interface RgbaImage {
  width: number;
  height: number;
  data: Uint8ClampedArray<ArrayBuffer>;
}

export type FourByteOrder = 'BGRA' | 'RGBA' | 'BGRX' | 'RGBX';

/** A frame whose planes are in memory: what the exact converters take. */
export type RawFrame = { format: 'YUV420'; frame: CameraFrame } | { format: FourByteOrder; frame: CameraFrame };

/** One frame as the camera hands it over; all three kinds can be transferred to a worker. */
export type CapturedFrame =
  | { kind: 'videoFrame'; frame: VideoFrame }
  | { kind: 'bitmap'; bitmap: ImageBitmap }
  | { kind: 'raw'; raw: RawFrame };

export class PhotoFrameError extends Error {}

/** A rectangle of a frame, in pixels. */
export interface Region {
  x: number;
  y: number;
  width: number;
  height: number;
}

function regionOf(frame: CameraFrame, region: Region | undefined): Region {
  const r = region ?? { x: 0, y: 0, width: frame.width, height: frame.height };
  const whole = [r.x, r.y, r.width, r.height].every(Number.isInteger);
  if (!whole || r.x < 0 || r.y < 0 || r.width <= 0 || r.height <= 0 || r.x + r.width > frame.width || r.y + r.height > frame.height) {
    throw new PhotoFrameError(`region outside the ${frame.width}x${frame.height} frame`);
  }
  return r;
}

function clamp255(v: number): number {
  return v < 0 ? 0 : v > 255 ? 255 : v;
}

function roundHalfAway(v: number): number {
  return v < 0 ? -Math.round(-v) : Math.round(v);
}

/** The colour formula sample by sample, in double precision with halves rounded away from zero. */
export function yuvToRgb(y: number, u: number, v: number): [number, number, number] {
  const r = roundHalfAway(y + (v * 1436) / 1024 - 179);
  const g = roundHalfAway(y - (u * 46549) / 131072 + 44 - (v * 93604) / 131072 + 91);
  const b = roundHalfAway(y + (u * 1814) / 1024 - 227);
  return [clamp255(r), clamp255(g), clamp255(b)];
}

function requirePlane(frame: CameraFrame, index: number, rowStride: number, pixelStride: number, rows: number, cols: number): Uint8Array {
  const plane = frame.planes[index];
  if (!plane) throw new PhotoFrameError(`frame without plane ${index}`);
  if (rows > 0 && cols > 0 && plane.bytes.length < (rows - 1) * rowStride + (cols - 1) * pixelStride + 1) {
    throw new PhotoFrameError(`plane ${index} too short for ${cols}x${rows}`);
  }
  return plane.bytes;
}

function checkSize(frame: CameraFrame): void {
  if (!Number.isInteger(frame.width) || !Number.isInteger(frame.height) || frame.width <= 0 || frame.height <= 0) {
    throw new PhotoFrameError(`bad frame size ${frame.width}x${frame.height}`);
  }
}

/**
 * Three planes of YUV 4:2:0, plane 2 addressed with plane 1's strides; the whole frame, or only
 * `region` of it. The integer form below gives the same value as yuvToRgb for every (Y, U, V);
 * the unit test sweeps all of them.
 */
export function convertYUV420ToImage(frame: CameraFrame, region?: Region): RgbaImage {
  checkSize(frame);
  const { x: rx, y: ry, width: rw, height: rh } = regionOf(frame, region);
  const { width: w, height: h } = frame;
  const p0 = frame.planes[0];
  const p1 = frame.planes[1];
  if (!p0 || !p1) throw new PhotoFrameError('frame without planes');
  const rs0 = p0.rowStride, ps0 = p0.pixelStride, rs1 = p1.rowStride, ps1 = p1.pixelStride;
  const ch = (h + 1) >> 1, cw = (w + 1) >> 1;
  const yb = requirePlane(frame, 0, rs0, ps0, h, w);
  const ub = requirePlane(frame, 1, rs1, ps1, ch, cw);
  const vb = requirePlane(frame, 2, rs1, ps1, ch, cw);
  const out = new Uint8ClampedArray(new ArrayBuffer(rw * rh * 4));
  let o = 0;
  for (let y = ry; y < ry + rh; y++) {
    const yRow = y * rs0;
    const cRow = (y >> 1) * rs1;
    for (let x = rx; x < rx + rw; x++) {
      const Y = yb[yRow + x * ps0];
      const i = cRow + (x >> 1) * ps1;
      const U = ub[i];
      const V = vb[i];
      // Uint8ClampedArray clamps on write.
      out[o] = (1024 * Y + 1436 * V - 182784) >> 10;
      out[o + 1] = (131072 * Y - 46549 * U - 93604 * V + 17760256) >> 17;
      out[o + 2] = (1024 * Y + 1814 * U - 231936) >> 10;
      out[o + 3] = 255;
      o += 4;
    }
  }
  return { width: rw, height: rh, data: out };
}

const ORDER: Record<FourByteOrder, { r: number; g: number; b: number; a: number }> = {
  BGRA: { r: 2, g: 1, b: 0, a: 3 },
  RGBA: { r: 0, g: 1, b: 2, a: 3 },
  BGRX: { r: 2, g: 1, b: 0, a: -1 },
  RGBX: { r: 0, g: 1, b: 2, a: -1 },
};

/**
 * One plane of 4-byte pixels, the whole frame or only `region` of it. Rows are read at the
 * plane's row stride, since camera buffers are often padded.
 */
export function isoconvert(frame: CameraFrame, order: FourByteOrder = 'BGRA', region?: Region): RgbaImage {
  checkSize(frame);
  const { x: rx, y: ry, width: rw, height: rh } = regionOf(frame, region);
  const { width: w, height: h } = frame;
  const p0 = frame.planes[0];
  if (!p0) throw new PhotoFrameError('frame without planes');
  const rs = p0.rowStride || w * 4;
  const ps = p0.pixelStride || 4;
  if (ps < 4 || rs < (w - 1) * ps + 4) throw new PhotoFrameError('bad 4-byte plane strides');
  const src = requirePlane(frame, 0, rs, ps, h, w);
  if (src.length < (h - 1) * rs + (w - 1) * ps + 4) throw new PhotoFrameError('plane 0 too short');
  const { r, g, b, a } = ORDER[order];
  const out = new Uint8ClampedArray(new ArrayBuffer(rw * rh * 4));
  let o = 0;
  for (let y = ry; y < ry + rh; y++) {
    let s = y * rs + rx * ps;
    for (let x = 0; x < rw; x++) {
      out[o] = src[s + r];
      out[o + 1] = src[s + g];
      out[o + 2] = src[s + b];
      out[o + 3] = a < 0 ? 255 : src[s + a];
      o += 4;
      s += ps;
    }
  }
  return { width: rw, height: rh, data: out };
}

export interface CropSquare {
  x: number;
  y: number;
  side: number;
}

/** The centred square kept of a width x height image: a landscape one loses its sides, any other its top and bottom. */
export function resizePhoto(width: number, height: number): CropSquare {
  const half = (n: number) => Math.floor(n / 2);
  if (height < width) return { x: half(width) - half(height), y: 0, side: height };
  return { x: 0, y: half(height) - half(width), side: width };
}

/** Mirror left to right, then cut resizePhoto's square: out(x, y) = src(w - 1 - cropX - x, cropY + y). */
export function mirrorCrop(image: RgbaImage): RgbaImage {
  const { width: w, height: h, data } = image;
  const { x: cx, y: cy, side } = resizePhoto(w, h);
  const out = new Uint8ClampedArray(new ArrayBuffer(side * side * 4));
  const src32 = new Uint32Array(data.buffer, data.byteOffset, w * h);
  const out32 = new Uint32Array(out.buffer);
  for (let y = 0; y < side; y++) {
    const srcRow = (cy + y) * w + (w - 1 - cx);
    const outRow = y * side;
    for (let x = 0; x < side; x++) out32[outRow + x] = src32[srcRow - x];
  }
  return { width: side, height: side, data: out };
}

/** The side at which the stamp has its reference place and size (a 720-wide portrait capture). */
export const STAMP_REFERENCE_SIDE = 720;

/**
 * The stamp keeps its place relative to the square and scales with it, so every capture size
 * carries it; at the reference side it sits at (400, 670) in 24 px type.
 */
export function stampPlacement(side: number): { x: number; y: number; fontPx: number } {
  const k = side / STAMP_REFERENCE_SIDE;
  return { x: 400 * k, y: 670 * k, fontPx: 24 * k };
}

export const STAMP_FONT_FAMILY = 'Arial, "Liberation Sans", Arimo, Helvetica, sans-serif';

/** The JPEG quality of the one encode; the square is what gets uploaded. */
export const PHOTO_JPEG_QUALITY = 0.92;

/** A 2D canvas of either kind, with its encoder. */
export interface Surface {
  ctx: OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;
  encode(quality: number): Promise<Blob>;
}

export type MakeSurface = (width: number, height: number) => Surface;

export function offscreenSurface(width: number, height: number): Surface {
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new PhotoFrameError('no 2D context on OffscreenCanvas');
  return { ctx, encode: (quality) => canvas.convertToBlob({ type: 'image/jpeg', quality }) };
}

/** Can this scope encode a JPEG on an OffscreenCanvas? */
export function offscreenCanEncode(): boolean {
  try {
    return typeof OffscreenCanvas !== 'undefined' && typeof OffscreenCanvas.prototype.convertToBlob === 'function' && new OffscreenCanvas(1, 1).getContext('2d') !== null;
  } catch {
    return false;
  }
}

const VIDEO_FRAME_FORMATS: Partial<Record<VideoPixelFormat, RawFrame['format']>> = {
  I420: 'YUV420',
  I420A: 'YUV420',
  NV12: 'YUV420',
  RGBA: 'RGBA',
  RGBX: 'RGBX',
  BGRA: 'BGRA',
  BGRX: 'BGRX',
};

/**
 * The planes of a VideoFrame in the converters' model, or undefined when the frame has no readable
 * layout of these (a GPU-only frame, a rotated or flipped one): it is then drawn as it is.
 * NV12's interleaved chroma becomes two views one byte apart with a pixel stride of 2.
 */
export async function videoFrameToRaw(frame: VideoFrame): Promise<RawFrame | undefined> {
  const format = frame.format ? VIDEO_FRAME_FORMATS[frame.format] : undefined;
  const turned = frame as VideoFrame & { rotation?: number; flip?: boolean };
  if (!format || (turned.rotation ?? 0) !== 0 || turned.flip === true) return undefined;
  const rect = frame.visibleRect;
  if (!rect || frame.displayWidth !== rect.width || frame.displayHeight !== rect.height) return undefined;
  const buffer = new Uint8Array(frame.allocationSize());
  const layout = await frame.copyTo(buffer);
  const at = (offset: number) => buffer.subarray(offset);
  const width = rect.width, height = rect.height;
  if (format === 'YUV420') {
    const [y, c1, c2] = layout;
    if (!y || !c1) return undefined;
    const yPlane: CameraPlane = { bytes: at(y.offset), rowStride: y.stride, pixelStride: 1 };
    let planes: CameraPlane[];
    if (frame.format === 'NV12') {
      planes = [yPlane, { bytes: at(c1.offset), rowStride: c1.stride, pixelStride: 2 }, { bytes: at(c1.offset + 1), rowStride: c1.stride, pixelStride: 2 }];
    } else if (c2) {
      planes = [yPlane, { bytes: at(c1.offset), rowStride: c1.stride, pixelStride: 1 }, { bytes: at(c2.offset), rowStride: c1.stride, pixelStride: 1 }];
    } else {
      return undefined;
    }
    return { format, frame: { width, height, planes } };
  }
  const p = layout[0];
  if (!p) return undefined;
  return { format, frame: { width, height, planes: [{ bytes: at(p.offset), rowStride: p.stride, pixelStride: 4 }] } };
}

export function rawToImage(raw: RawFrame, region?: Region): RgbaImage {
  return raw.format === 'YUV420' ? convertYUV420ToImage(raw.frame, region) : isoconvert(raw.frame, raw.format, region);
}

/** The part of a width x height frame that ends up in the mirrored square (its mirror image is the square). */
export function mirroredSquareRegion(width: number, height: number): Region {
  const { x, y, side } = resizePhoto(width, height);
  return { x: width - x - side, y, width: side, height: side };
}

/** The same pixels as mirrorCrop(rawToImage(raw)), converting only what the square keeps. */
export function rawToMirroredSquare(raw: RawFrame): RgbaImage {
  return mirrorCrop(rawToImage(raw, mirroredSquareRegion(raw.frame.width, raw.frame.height)));
}

export interface ComposeTimings {
  /** Plane read and colour conversion (the exact path only). */
  convertMs: number;
  /** Mirror, crop and stamp. */
  drawMs: number;
  encodeMs: number;
}

export interface ComposedPhoto {
  blob: Blob;
  side: number;
  /** 'exact' when the planes went through the converters, 'draw' when the browser drew the frame. */
  route: 'exact' | 'draw';
  timings: ComposeTimings;
}

function drawStamp(ctx: Surface['ctx'], side: number, stamp: string): void {
  const { x, y, fontPx } = stampPlacement(side);
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.font = `${fontPx}px ${STAMP_FONT_FAMILY}`;
  ctx.textBaseline = 'top';
  ctx.textAlign = 'left';
  // A thin light halo under the black text keeps it readable on a dark photo.
  ctx.lineJoin = 'round';
  ctx.lineWidth = Math.max(1, fontPx / 6);
  ctx.strokeStyle = 'rgba(255, 255, 255, 0.85)';
  ctx.strokeText(stamp, x, y);
  ctx.fillStyle = '#000';
  ctx.fillText(stamp, x, y);
}

/** Releases a frame's pixels; harmless on a frame already closed or transferred. */
export function closeCaptured(captured: CapturedFrame): void {
  if (captured.kind === 'videoFrame') captured.frame.close();
  else if (captured.kind === 'bitmap') captured.bitmap.close();
}

/**
 * Mirror, centred square, stamp and one JPEG encode. The frame is closed whatever happens,
 * since an open VideoFrame stalls the camera.
 */
export async function composePunchPhoto(captured: CapturedFrame, stamp: string, makeSurface: MakeSurface, quality = PHOTO_JPEG_QUALITY): Promise<ComposedPhoto> {
  const t0 = performance.now();
  try {
    let raw: RawFrame | undefined;
    if (captured.kind === 'raw') raw = captured.raw;
    else if (captured.kind === 'videoFrame') raw = await videoFrameToRaw(captured.frame);

    let surface: Surface;
    let side: number;
    let t1: number;
    if (raw) {
      const square = rawToMirroredSquare(raw);
      closeCaptured(captured);
      t1 = performance.now();
      side = square.width;
      surface = makeSurface(side, side);
      surface.ctx.putImageData(new ImageData(square.data, side, side), 0, 0);
    } else {
      t1 = performance.now();
      if (captured.kind === 'raw') throw new PhotoFrameError('nothing to draw');
      const source = captured.kind === 'videoFrame' ? captured.frame : captured.bitmap;
      const w = captured.kind === 'videoFrame' ? captured.frame.displayWidth : captured.bitmap.width;
      const h = captured.kind === 'videoFrame' ? captured.frame.displayHeight : captured.bitmap.height;
      if (!w || !h) throw new PhotoFrameError('empty frame');
      const crop = resizePhoto(w, h);
      side = crop.side;
      surface = makeSurface(side, side);
      surface.ctx.imageSmoothingEnabled = false;
      // Mirror and move the square's corner to the origin in one transform.
      surface.ctx.setTransform(-1, 0, 0, 1, w - crop.x, -crop.y);
      surface.ctx.drawImage(source, 0, 0, w, h);
      closeCaptured(captured);
    }
    drawStamp(surface.ctx, side, stamp);
    const t2 = performance.now();
    const blob = await surface.encode(quality);
    const t3 = performance.now();
    return { blob, side, route: raw ? 'exact' : 'draw', timings: { convertMs: t1 - t0, drawMs: t2 - t1, encodeMs: t3 - t2 } };
  } finally {
    closeCaptured(captured);
  }
}
