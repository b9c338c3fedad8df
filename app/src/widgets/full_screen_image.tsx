import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useRoute } from '../core/navigator';

/**
 * One photo over the whole screen; a tap anywhere closes it. The tag names the shared-element
 * transition, which browsers with view transitions animate from the thumbnail of the same name.
 */
export function FullScreenImage({ imageUrl, tag }: { imageUrl: string; tag: string }) {
  const { t } = useTranslation();
  const { close } = useRoute();
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <Box
      role="button"
      aria-label={t('close')}
      onClick={close}
      sx={{ position: 'fixed', inset: 0, bgcolor: 'rgba(0,0,0,0.867)', display: 'flex', alignItems: 'center', justifyContent: 'center', zIndex: 1 }}
    >
      {state === 'loading' && <CircularProgress sx={{ position: 'absolute', color: '#fff' }} />}
      {state === 'failed' && <BrokenImageOutlined sx={{ color: '#fff', fontSize: 64 }} />}
      <Box
        component="img"
        src={imageUrl}
        alt=""
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
        sx={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain', viewTransitionName: tag, display: state === 'failed' ? 'none' : 'block' }}
      />
    </Box>
  );
}
