/** `LoadingDashboard`: placeholder of the personal dashboard's figures until they arrive. No arguments. */
import Box from '@mui/material/Box';
import { useTranslation } from 'react-i18next';
import { ShimmerBlock } from './shimmer';

function Bars({ count }: { count: number }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '20px' }}>
      {Array.from({ length: count }, (_, i) => (
        <ShimmerBlock key={i} width="30vw" height={10} />
      ))}
    </Box>
  );
}

export function LoadingDashboard() {
  const { t } = useTranslation();
  return (
    <Box role="progressbar" aria-label={t('loading')} aria-busy="true" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '20px', pointerEvents: 'none' }}>
      <Box sx={{ width: '100%', display: 'flex', justifyContent: 'space-between' }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
          <ShimmerBlock width="30vw" height={10} />
          <ShimmerBlock width="30vw" height={10} />
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
          <ShimmerBlock width="30vw" height={10} />
          <ShimmerBlock width="30vw" height={10} />
        </Box>
      </Box>
      <ShimmerBlock width="70vw" height="70vw" circle />
      <Box sx={{ width: '100%', display: 'flex', justifyContent: 'space-around', alignItems: 'flex-start' }}>
        <Bars count={5} />
        <Bars count={4} />
      </Box>
    </Box>
  );
}
