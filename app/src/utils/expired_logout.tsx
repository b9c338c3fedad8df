import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import { useTranslation } from 'react-i18next';
import { RouteDialog, showDialogRoute } from '../widgets/dialog_route';
import { endSession } from '../blocs/session_end';
import { ink } from './theme';

function ExpiredDialog() {
  const { t } = useTranslation();
  return (
    <RouteDialog dismissible={false}>
      <DialogTitle sx={{ fontSize: 14 }}>{t('expired token')}</DialogTitle>
      <DialogActions>
        <Button sx={{ color: ink.green, borderRadius: '5px' }} onClick={() => void endSession('forcedLogout')}>
          {t('ok')}
        </Button>
      </DialogActions>
    </RouteDialog>
  );
}

/** The forced-logout dialog, shown one second after the call. */
export function logout(): void {
  setTimeout(() => showDialogRoute(() => <ExpiredDialog />, { name: 'expired', refusesBack: true }), 1000);
}
