import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import { useTranslation } from 'react-i18next';
import { RouteDialog, showDialogRoute } from '../widgets/dialog_route';
import { SignInPageCustom } from '../pages/auth/sign_in';
import { closeLiveSession } from '../blocs/session_end';
import { globals, getGlobalUserName } from './global_variable';
import { SharedPrefer } from './shared_preferences_helper';
import { nextScreenCloseOthers } from './next_screen';
import { ink } from './theme';

function ExpiredDialog() {
  const { t } = useTranslation();
  return (
    <RouteDialog dismissible={false}>
      <DialogTitle sx={{ fontSize: 14 }}>{t('expired token')}</DialogTitle>
      <DialogActions>
        <Button sx={{ color: ink.green, borderRadius: '5px' }} onClick={() => void endSession()}>
          {t('ok')}
        </Button>
      </DialogActions>
    </RouteDialog>
  );
}

async function endSession(): Promise<void> {
  globals.currentAccount = undefined;
  // Like the user's logout, so the next account never sees this one's settings and counts.
  globals.currentSettings = undefined;
  closeLiveSession();
  await SharedPrefer.deleteDataFromLocal('login');
  await getGlobalUserName();
  nextScreenCloseOthers(<SignInPageCustom />, 'sign-in');
}

/** The forced-logout dialog, shown one second after the call. */
export function logout(): void {
  setTimeout(() => showDialogRoute(() => <ExpiredDialog />, { name: 'expired', refusesBack: true }), 1000);
}
