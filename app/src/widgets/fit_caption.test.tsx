import { describe, expect, it } from 'vitest';
import { fittingSize } from './fit_caption';

describe('the size a caption fits at', () => {
  it.each([
    ['fits at its own size', 14, (s: number) => s <= 20, 14],
    ['shrinks in half pixels to the first size that fits', 14, (s: number) => s <= 11.5, 11.5],
    ['stops at the smallest size when none fits', 14, () => false, 9],
  ])('%s', (_, from, fits, size) => {
    expect(fittingSize(from, 9, fits)).toBe(size);
  });
});
