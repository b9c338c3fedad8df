import i18next from 'i18next';
import NotificationsNoneOutlinedIcon from '@mui/icons-material/NotificationsNoneOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { Suspense, useId } from 'react';
import { lazyRetry } from '../../core/lazy_retry';
import { useTranslation } from 'react-i18next';
import { useWebSocketState } from '../../blocs/socket_bloc';
import { nextScreen } from '../../utils/next_screen';

// The notification screens load with the first tap on the bell.
const NotificationPage = lazyRetry(() => import('../notification/notification').then((m) => ({ default: m.NotificationPage })));

export function openNotificationPage(index: number): void {
  nextScreen(
    <Suspense
      fallback={
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label={i18next.t('loading')} />
        </Box>
      }
    >
      <NotificationPage index={index} />
    </Suspense>,
    'notification',
  );
}

/** The unread total of every source; nothing while the counts are absent or all read. */
function NumberNoti({ id }: { id: string }) {
  const total = useWebSocketState().notificationCount?.total ?? 0;
  if (total === 0) return null;
  return (
    <Box id={id} data-testid="unread-badge" sx={{ position: 'absolute', top: 0, right: 0, pointerEvents: 'none', minWidth: 25, height: 25, px: 0.5, borderRadius: '13px', bgcolor: 'error.main', color: '#fff', fontSize: 12, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {total}
    </Box>
  );
}

/** The home tab's bell: opens the work notifications. */
export function NotificationBell() {
  const { t } = useTranslation();
  const badge = useId();
  const total = useWebSocketState().notificationCount?.total ?? 0;
  // The count sits over the button rather than in it: the button shows no text of its own, so its
  // name is all it says, and the count is read as its description.
  return (
    <Box sx={{ position: 'relative', display: 'inline-flex' }}>
      <IconButton aria-label={t('notifications')} aria-describedby={total ? badge : undefined} onClick={() => openNotificationPage(0)} sx={{ color: '#fff', width: 48, height: 48 }}>
        <NotificationsNoneOutlinedIcon sx={{ fontSize: 30 }} />
      </IconButton>
      <NumberNoti id={badge} />
    </Box>
  );
}
