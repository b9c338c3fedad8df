import { afterEach, describe, expect, it, vi } from 'vitest';
import { convertYUV420ToImage } from '../utils/photo_core';
import { cameraPreset, createFakeCamera } from './camera';

describe('camera preset', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    [2, 'medium'],
    [3.9, 'medium'],
    [4, 'high'],
    [8, 'high'],
    [undefined, 'high'],
  ])('device memory %s GiB gives the %s preset', (deviceMemory, preset) => {
    vi.stubGlobal('navigator', { deviceMemory });
    expect(cameraPreset()).toBe(preset);
  });
});

describe('fake camera', () => {
  it('gives raw I420 frames of its size that the converter reads, and none once disposed', async () => {
    const camera = createFakeCamera({ width: 64, height: 48 });
    const captured = await camera.captureFrame();
    expect(captured.kind).toBe('raw');
    if (captured.kind !== 'raw' || captured.raw.format !== 'YUV420') throw new Error('not a YUV frame');
    const image = convertYUV420ToImage(captured.raw.frame);
    expect([image.width, image.height]).toEqual([64, 48]);
    // the bright corner sits top left
    expect(image.data[0]).toBeGreaterThan(image.data[(47 * 64 + 63) * 4]);
    camera.dispose();
    await expect(camera.captureFrame()).rejects.toThrow();
  });
});
