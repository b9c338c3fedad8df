import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { useTranslation } from 'react-i18next';
import { useRoute } from '../core/navigator';
import { nextScreen } from '../utils/next_screen';
import { tr } from '../utils/i18n';

/**
 * Runs a screen change inside a view transition where the browser has them: an element of the
 * old screen and one of the new with the same transition name morph into each other. Hidden
 * screens are not drawn, so only the visible thumbnail carries its name into the transition.
 */
export function inSharedTransition(update: () => void): void {
  // Older browsers have no view transitions; a user who asks for less motion gets none.
  const doc: Partial<Pick<Document, 'startViewTransition'>> | undefined = typeof document === 'undefined' ? undefined : document;
  const still = typeof window !== 'undefined' && window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
  if (!doc?.startViewTransition || still) return update();
  document.startViewTransition(() => flushSync(update));
}

// The screen opens a frame after the tap; a second tap meanwhile opens nothing more.
let opening = false;

/** Opens the photo over the whole screen; the thumbnail named by the tag grows into it. */
export function openFullScreenImage(imageUrl: string, tag: string, name = 'photo'): void {
  if (opening) return;
  opening = true;
  inSharedTransition(() => {
    opening = false;
    nextScreen(<FullScreenImage imageUrl={imageUrl} tag={tag} />, name);
  });
}

/**
 * One photo over the whole screen; a tap anywhere closes it. The tag names the shared-element
 * transition: the caller's thumbnail carries the same view-transition name.
 */
export function FullScreenImage({ imageUrl, tag }: { imageUrl: string; tag: string }) {
  const { t } = useTranslation();
  const { close } = useRoute();
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <Box
      role="button"
      aria-label={t('close')}
      onClick={() => inSharedTransition(close)}
      sx={{ position: 'fixed', inset: 0, bgcolor: 'rgba(0,0,0,0.867)', display: 'flex', alignItems: 'center', justifyContent: 'center', zIndex: 1 }}
    >
      {state === 'loading' && <CircularProgress aria-label={tr('loading')} sx={{ position: 'absolute', color: '#fff' }} />}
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
