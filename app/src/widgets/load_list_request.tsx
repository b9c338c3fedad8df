/** `LoadListRequest`: loading placeholder of the request lists, 7 card shapes. No arguments. */
import Box from '@mui/material/Box';
import { SHIMMER_BASE, ShimmerBlock, ShimmerList } from './shimmer';

export const LOAD_LIST_REQUEST_ROWS = 7;

export function LoadListRequest() {
  return (
    <ShimmerList>
      {Array.from({ length: LOAD_LIST_REQUEST_ROWS }, (_, i) => (
        <Box
          key={i}
          data-row=""
          sx={{ height: 100, mt: i === 0 ? 0 : '20px', flexShrink: 0, bgcolor: SHIMMER_BASE, borderRadius: '10px', display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly', alignItems: 'center' }}
        >
          <ShimmerBlock width="90vw" height={12} inCard odd={i % 2 === 1} />
          <ShimmerBlock width="90vw" height={12} inCard odd={i % 2 === 1} />
          <ShimmerBlock width="90vw" height={12} inCard odd={i % 2 === 1} />
          <Box sx={{ alignSelf: 'flex-end', pr: '5vw' }}>
            <ShimmerBlock width="35vw" height={12} inCard odd={i % 2 === 1} />
          </Box>
        </Box>
      ))}
    </ShimmerList>
  );
}
