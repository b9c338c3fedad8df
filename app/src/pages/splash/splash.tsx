import Box from '@mui/material/Box';

export function SplashPage() {
  return (
    <Box data-testid="splash" sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', bgcolor: '#fff' }}>
      <img src="/assets/images/splash.png" alt="" width={160} height={160} />
    </Box>
  );
}
