import NotificationsIcon from '@mui/icons-material/Notifications';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { orange } from '@mui/material/colors';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { SlidableRow } from './slidable_row';

/**
 * One row of the inbox lists: light orange while unread, a bell at the left, the row's texts;
 * a tap opens it, a swipe to the left reveals "delete".
 */
export function NotificationRow({ unread, onOpen, onDelete, children, testId }: { unread: boolean; onOpen: () => void; onDelete: () => void; children: ReactNode; testId?: string }) {
  const { t } = useTranslation();
  return (
    <Box data-testid={testId} data-unread={unread} sx={{ borderBottom: '1px solid #eee' }}>
      <SlidableRow actionLabel={t('delete')} onAction={onDelete}>
        <ButtonBase
          onClick={onOpen}
          sx={{ width: '100%', minHeight: 44, display: 'flex', alignItems: 'flex-start', gap: 1.5, p: 1.5, textAlign: 'left', justifyContent: 'flex-start', bgcolor: unread ? orange[100] : '#fff' }}
        >
          <Box sx={{ width: 40, height: 40, borderRadius: '50%', bgcolor: '#2196F3', color: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
            <NotificationsIcon fontSize="small" />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
        </ButtonBase>
      </SlidableRow>
    </Box>
  );
}
