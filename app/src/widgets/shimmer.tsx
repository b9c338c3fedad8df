/**
 * The shimmer block every loading placeholder is built from.
 *
 *   <ShimmerBlock width="35vw" height={12} />            a bar on the light grey
 *   <ShimmerBlock width="90vw" height={12} inCard odd />  a bar inside a card, odd row's grey sweep
 *
 * Widths are CSS lengths; shares of the screen width are written in vw.
 */
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

export const SHIMMER_BASE = '#E0E0E0';
export const SHIMMER_BASE_IN_CARD = '#EEEEEE';
const HIGHLIGHT = 'rgba(255, 255, 255, 0.541)'; // 0x8AFFFFFF
const HIGHLIGHT_ODD = '#9E9E9E';
const HIGHLIGHT_END = 'rgba(244, 244, 244, 0)'; // 0x00F4F4F4

const sweep = keyframes`
  from { background-position: 150% 0; }
  to { background-position: -50% 0; }
`;

export interface ShimmerBlockProps {
  width: string | number;
  height: string | number;
  /** Bars inside a card use the lighter grey. */
  inCard?: boolean;
  /** Odd-numbered rows (from 0) sweep with grey so that neighbouring rows alternate. */
  odd?: boolean;
  circle?: boolean;
  children?: ReactNode;
}

export function ShimmerBlock({ width, height, inCard = false, odd = false, circle = false, children }: ShimmerBlockProps) {
  const highlight = odd ? HIGHLIGHT_ODD : HIGHLIGHT;
  return (
    <Box
      data-shimmer=""
      sx={{
        width,
        height,
        flexShrink: 0,
        borderRadius: circle ? '50%' : '10px',
        backgroundColor: inCard ? SHIMMER_BASE_IN_CARD : SHIMMER_BASE,
        backgroundImage: `linear-gradient(90deg, ${HIGHLIGHT_END} 0%, ${highlight} 50%, ${HIGHLIGHT_END} 100%)`,
        backgroundSize: '50% 100%',
        backgroundRepeat: 'no-repeat',
        // fast-out-slow-in
        animation: `${sweep} 1000ms cubic-bezier(0.4, 0, 0.2, 1) infinite`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      {children}
    </Box>
  );
}

/** A vertical list that takes only the height of its rows and bounces at its ends. */
export function ShimmerList({ children }: { children: ReactNode }) {
  const { t } = useTranslation();
  return (
    <Box
      role="progressbar"
      aria-label={t('loading')}
      aria-busy="true"
      sx={{ display: 'flex', flexDirection: 'column', overflowY: 'auto', overscrollBehaviorY: 'auto', WebkitOverflowScrolling: 'touch', pointerEvents: 'none' }}
    >
      {children}
    </Box>
  );
}
