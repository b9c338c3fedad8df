import NotificationsActive from '@mui/icons-material/NotificationsActive';
import Alert from '@mui/material/Alert';
import Button from '@mui/material/Button';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { fcmNotificationBloc } from '../../blocs/firebase_fcm';

/** Browsers ask for the notification permission only from a tap, so the shell offers one. */
export function PushPermissionOffer() {
  const { t } = useTranslation();
  const bloc = fcmNotificationBloc.get();
  const [asking, setAsking] = useState(() => bloc.push.available && bloc.push.permission() === 'default');
  if (!asking) return null;
  return (
    <Alert
      severity="info"
      icon={<NotificationsActive fontSize="small" />}
      onClose={() => setAsking(false)}
      action={
        <Button
          color="inherit"
          size="small"
          onClick={() => {
            setAsking(false);
            void bloc.push.requestPermission().then((p) => {
              if (p === 'granted') void bloc.registerDevice();
            }, () => undefined);
          }}
        >
          {t('turn on')}
        </Button>
      }
      sx={{ borderRadius: 0 }}
    >
      {t('turn on notifications')}
    </Alert>
  );
}
