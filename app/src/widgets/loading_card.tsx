/** `LoadingCard`: loading placeholder of the attendance record screens. No arguments. */
import Box from '@mui/material/Box';
import { SHIMMER_BASE_IN_CARD, ShimmerBlock, ShimmerList } from './shimmer';

export const LOADING_CARD_ROWS = 6;

export function LoadingCard() {
  return (
    <ShimmerList>
      <Box sx={{ bgcolor: SHIMMER_BASE_IN_CARD, display: 'flex', justifyContent: 'space-evenly', flexShrink: 0 }}>
        <ShimmerBlock width="30vw" height={100} />
        <ShimmerBlock width="30vw" height={100} />
        <ShimmerBlock width="30vw" height={100} />
      </Box>
      {Array.from({ length: LOADING_CARD_ROWS }, (_, i) => (
        <Box key={i} data-row="" sx={{ height: 50, mt: '20px', flexShrink: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
          <ShimmerBlock width="35vw" height={12} odd={i % 2 === 1} />
          <ShimmerBlock width="100%" height={12} odd={i % 2 === 1} />
        </Box>
      ))}
    </ShimmerList>
  );
}
