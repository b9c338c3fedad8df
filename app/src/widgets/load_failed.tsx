/** `LoadFailed`: a read that failed (no connection, a server fault), with "try again". Never the empty page. */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';

export function LoadFailed({ onRetry, message = 'connection error' }: { onRetry: () => void; message?: string }) {
  const { t } = useTranslation();
  return (
    <Box data-testid="load-failed" sx={{ flex: 1, p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, textAlign: 'center' }}>
      <Typography role="alert" sx={{ fontSize: 14, color: '#424242' }}>
        {t(message)}
      </Typography>
      <Button variant="outlined" onClick={onRetry} sx={{ minHeight: 44, textTransform: 'none' }}>
        {t('try again')}
      </Button>
    </Box>
  );
}
