import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import { useLayoutEffect, useRef } from 'react';

/**
 * The font size at which a caption fits: the largest from `from` down to `min` (in half pixels)
 * at which `fits` holds, or `min` when none does.
 */
export function fittingSize(from: number, min: number, fits: (size: number) => boolean): number {
  for (let size = from; size > min; size -= 0.5) if (fits(size)) return size;
  return min;
}

export interface FitCaptionProps {
  text: string;
  fontSize: number;
  minFontSize?: number;
  lines?: number;
  sx?: SxProps<Theme>;
}

/**
 * A grid caption that fits its cell in any language: it wraps at word boundaries over at most
 * `lines` lines, and shrinks when a word is wider than the cell or the words need more lines;
 * at the smallest size a word still too wide breaks inside, and words beyond the last line are cut
 * with an ellipsis. The text stays whole in the page, so the cell's accessible name is the whole
 * caption.
 */
export function FitCaption({ text, fontSize, minFontSize = 9, lines = 3, sx }: FitCaptionProps) {
  const ref = useRef<HTMLElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const fits = () => el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight + 1;
    const fit = () => {
      // Reads first: a caption that already fits at its full size writes nothing, so a grid of
      // them costs one layout rather than one per caption.
      if (el.style.overflowWrap !== 'anywhere' && (el.style.fontSize === '' || el.style.fontSize === `${fontSize}px`) && fits()) return;
      el.style.overflowWrap = '';
      const size = fittingSize(fontSize, minFontSize, (s) => {
        el.style.fontSize = `${s}px`;
        return fits();
      });
      el.style.fontSize = `${size}px`;
      // A word wider than the cell even at the smallest size breaks inside rather than run out of it.
      if (!fits()) el.style.overflowWrap = 'anywhere';
    };
    // A web font arriving late changes the words' widths. Asked for only once the frame's styles
    // are settled: asking mid-commit makes the browser work them out there and then.
    let fontsWatched = false;
    const watchFonts = () => {
      if (fontsWatched) return;
      fontsWatched = true;
      void document.fonts?.ready.then(fit);
    };
    // The observer's first call comes after the frame's own layout, before its paint: the sizes
    // are read then at no cost, rather than forced out of the commit of a whole grid.
    const observer =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => {
            fit();
            watchFonts();
          });
    if (observer) observer.observe(el.parentElement ?? el);
    else {
      fit();
      watchFonts();
    }
    return () => observer?.disconnect();
  }, [text, fontSize, minFontSize, lines]);
  return (
    <Typography
      ref={ref}
      data-fit-caption=""
      sx={[
        {
          fontSize,
          lineHeight: 1.2,
          textAlign: 'center',
          width: '100%',
          overflow: 'hidden',
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: lines,
          // Breaks only between words; a word too long for the cell makes the caption smaller instead.
          overflowWrap: 'normal',
          wordBreak: 'normal',
          hyphens: 'manual',
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {text}
    </Typography>
  );
}
