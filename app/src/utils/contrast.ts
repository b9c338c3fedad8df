/** WCAG contrast between two opaque "#RRGGBB" colours. */
export function contrastRatio(a: string, b: string): number {
  const [la, lb] = [luminance(a), luminance(b)];
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

function channels(hex: string): [number, number, number] {
  const h = hex.replace('#', '');
  const full = h.length === 3 ? [...h].map((c) => c + c).join('') : h.slice(0, 6);
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)) as [number, number, number];
}

function luminance(hex: string): number {
  const [r, g, b] = channels(hex).map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function toHex(rgb: number[]): string {
  return `#${rgb.map((c) => Math.round(Math.min(255, Math.max(0, c))).toString(16).padStart(2, '0')).join('').toUpperCase()}`;
}

/** The opaque colour that `colour` at `alpha` (0..1) makes over `ground`: what a tinted fill looks like. */
export function over(colour: string, alpha: number, ground = '#FFFFFF'): string {
  const [top, bottom] = [channels(colour), channels(ground)];
  return toHex(top.map((c, i) => c * alpha + bottom[i] * (1 - alpha)));
}

const cache = new Map<string, string>();

/**
 * The colour itself when it already stands out from `against` by `ratio`; otherwise the nearest
 * darker shade of the same hue that does (every channel scaled alike, so the hue stays).
 */
export function shadeFor(colour: string, against = '#FFFFFF', ratio = 4.5): string {
  const key = `${colour}|${against}|${ratio}`;
  const known = cache.get(key);
  if (known) return known;
  const rgb = channels(colour);
  let shade = toHex(rgb);
  for (let f = 1; f > 0 && contrastRatio(shade, against) < ratio; f -= 0.01) shade = toHex(rgb.map((c) => c * f));
  cache.set(key, shade);
  return shade;
}
