import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { fcmNotificationBloc } from '../../blocs/firebase_fcm';
import { SendEvent, useSendOnShow, webSocketBloc } from '../../blocs/socket_bloc';
import { Config } from '../../utils/config';
import { getYearMonth } from '../../utils/format';
import { NotificationBell } from './notification_bell';

/** Asks for the figures of a month; the month picker calls it with the picked month. */
export function sendDashboardMe(month: Date): void {
  void webSocketBloc.get().add(new SendEvent({ cmd: 'dashboard_me', arg: `month=${getYearMonth(month)}` }));
}

// The tab's own contents land with their feature; until then it shows its title.
export function DashboardPage() {
  const { t } = useTranslation();
  useSendOnShow([{ cmd: 'dashboard_me', arg: `month=${getYearMonth(new Date())}` }, { cmd: 'notification' }]);
  useEffect(() => {
    void fcmNotificationBloc.get().registerDevice();
  }, []);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', bgcolor: Config.primaryColor, color: '#fff', px: 2, py: 1 }}>
      <Typography sx={{ flex: 1 }} variant="h6">
        {t('home')}
      </Typography>
      <NotificationBell />
    </Box>
  );
}
