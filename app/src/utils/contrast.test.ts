import { describe, expect, it } from 'vitest';
import { contrastRatio, over, shadeFor } from './contrast';

const hue = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  if (d === 0) return 0;
  const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return (h * 60 + 360) % 360;
};

describe('text shades', () => {
  it.each([
    ['the blue on white', '#2196F3', '#FFFFFF', 4.5],
    ['the green on white', '#4CAF50', '#FFFFFF', 4.5],
    ['the orange on white', '#FF9800', '#FFFFFF', 4.5],
    ['the amber tab label on white', '#FFC107', '#FFFFFF', 4.5],
    ['the grey on white', '#9E9E9E', '#FFFFFF', 4.5],
    ['the red on white', '#F44336', '#FFFFFF', 4.5],
    ['large text of the orange', '#FF9800', '#FFFFFF', 3],
  ])('%s gets a darker shade of its hue that passes', (_, colour, against, ratio) => {
    expect(contrastRatio(colour, against)).toBeLessThan(ratio);
    const shade = shadeFor(colour, against, ratio);
    expect(contrastRatio(shade, against)).toBeGreaterThanOrEqual(ratio);
    expect(Math.abs(hue(shade) - hue(colour))).toBeLessThan(2);
  });

  it('keeps a colour that already passes', () => {
    expect(shadeFor('#212121')).toBe('#212121');
    expect(shadeFor('#1565C0')).toBe('#1565C0');
  });

  it('measures the known ratios', () => {
    expect(contrastRatio('#FFFFFF', '#000000')).toBeCloseTo(21, 5);
    expect(contrastRatio('#2196F3', '#FFFFFF')).toBeCloseTo(3.12, 2);
  });
});

describe('a tint over its ground', () => {
  it.each([
    ['half black over white', '#000000', 0.5, '#FFFFFF', '#808080'],
    ['a quarter of red over blue', '#FF0000', 0.25, '#0000FF', '#4000BF'],
    ['opaque', '#43A047', 1, '#FFFFFF', '#43A047'],
    ['none of it', '#43A047', 0, '#F5F5F5', '#F5F5F5'],
  ])('%s', (_, colour, alpha, ground, expected) => {
    expect(over(colour, alpha, ground)).toBe(expected);
  });
});
