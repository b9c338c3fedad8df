/** `EmptyPage`: nothing to show. The picture alone says so; no text, no arguments. */
import Box from '@mui/material/Box';

export const EMPTY_IMAGE = 'assets/images/empty.png';

export function EmptyPage() {
  return (
    <Box data-testid="empty-page" sx={{ flex: 1, minHeight: '100%', width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Box component="img" src={EMPTY_IMAGE} alt="" sx={{ width: '50vw', height: 'auto', display: 'block' }} />
    </Box>
  );
}
