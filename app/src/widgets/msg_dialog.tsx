import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import CheckIcon from '@mui/icons-material/Check';
import ErrorIcon from '@mui/icons-material/Error';
import { useId, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useRoute } from '../core/navigator';
import { nextScreenCloseOthers } from '../utils/next_screen';
import { RouteDialog, showDialogRoute } from './dialog_route';
import { ink } from '../utils/theme';

const GREEN = ink.green;
const GREY = ink.grey;

export const errorIcon = () => <ErrorIcon sx={{ color: '#F44336', fontSize: 50 }} />;
export const checkIcon = () => <CheckIcon sx={{ color: GREEN, fontSize: 50 }} />;
export const checkDisc = () => (
  <Box sx={{ width: 50, height: 50, borderRadius: '50%', bgcolor: GREEN, display: 'flex', alignItems: 'center', justifyContent: 'center', mx: 'auto' }}>
    <CheckIcon sx={{ color: '#fff' }} />
  </Box>
);

function Frame({ title, message, children, onDismiss }: { title: ReactNode; message: string; children: ReactNode; onDismiss?: () => void }) {
  // The title is an icon: the message names the dialog.
  const messageId = useId();
  return (
    <RouteDialog maxWidth="xs" fullWidth titleId={messageId} onDismiss={onDismiss}>
      <DialogTitle id={`${messageId}-icon`} sx={{ textAlign: 'center' }}>
        {title}
      </DialogTitle>
      <DialogContent>
        <Typography id={messageId} role="alert" sx={{ fontSize: 14, textAlign: 'center' }}>
          {message}
        </Typography>
      </DialogContent>
      <Divider />
      <DialogActions disableSpacing sx={{ justifyContent: 'center', gap: '10px' }}>
        {children}
      </DialogActions>
    </RouteDialog>
  );
}

function ErrorDialog({ icon, message }: { icon: ReactNode; message: string }) {
  const { t } = useTranslation();
  const { close } = useRoute();
  return (
    <Frame title={icon} message={t(message)}>
      <Button variant="contained" sx={{ bgcolor: GREEN, color: '#fff', fontSize: 13, minHeight: 44 }} onClick={close}>
        {t('ok')}
      </Button>
    </Frame>
  );
}

function CustomActionDialog({ title, message, onClose }: { title: ReactNode; message: string; onClose: () => void }) {
  const { t } = useTranslation();
  return (
    <Frame title={title} message={message} onDismiss={onClose}>
      <Button variant="outlined" sx={{ borderColor: GREY, color: GREY, fontSize: 13, minHeight: 44 }} onClick={onClose}>
        {t('close')}
      </Button>
    </Frame>
  );
}

function CloseOkDialog({ icon, message, onOk }: { icon: ReactNode; message: string; onOk: () => void }) {
  const { t } = useTranslation();
  const { close } = useRoute();
  return (
    <Frame title={icon} message={message}>
      <Button variant="outlined" sx={{ borderColor: GREY, color: GREY, fontSize: 13, minHeight: 44 }} onClick={close}>
        {t('close')}
      </Button>
      <Button variant="outlined" sx={{ borderColor: GREEN, color: GREEN, fontSize: 13, minHeight: 44 }} onClick={onOk}>
        {t('ok')}
      </Button>
    </Frame>
  );
}

function RouteHomeDialog({ icon, message, home }: { icon: ReactNode; message: string; home: () => ReactNode }) {
  const { t } = useTranslation();
  const { close } = useRoute();
  return (
    <Frame title={icon} message={message}>
      <Button
        sx={{ color: GREEN, minHeight: 44 }}
        onClick={() => {
          close();
          nextScreenCloseOthers(home(), 'home');
        }}
      >
        {t('ok')}
      </Button>
    </Frame>
  );
}

let homeScreen: () => ReactNode = () => null;
/** The home shell registers itself, so the dialogs need not import every screen. */
export function registerHomeScreen(build: () => ReactNode): void {
  homeScreen = build;
}

export class MsgDialog {
  /** The error dialog: the message is looked up as a translation key. */
  static showMsgDialog(icon: ReactNode, message: string | undefined): void {
    showDialogRoute(() => <ErrorDialog icon={icon} message={message ?? ''} />, { name: 'msg' });
  }

  /**
   * The success dialog: "close", a tap beside it and the back button all run onClose, once. A
   * write's return path is never skipped, so its form cannot be sent a second time.
   */
  static showMsgDialogCustomAction(title: ReactNode, message: string | undefined, onClose: () => void): void {
    let ran = false;
    const once = () => {
      if (ran) return;
      ran = true;
      onClose();
    };
    showDialogRoute(() => <CustomActionDialog title={title} message={message ?? ''} onClose={once} />, { name: 'msg', onBack: once });
  }

  static showMsgDialogCloseOK(icon: ReactNode, message: string, onOk: () => void): void {
    showDialogRoute(() => <CloseOkDialog icon={icon} message={message} onOk={onOk} />, { name: 'msg' });
  }

  static showMsgandRoute(icon: ReactNode, message: string | undefined): void {
    showDialogRoute(() => <RouteHomeDialog icon={icon} message={message ?? ''} home={homeScreen} />, { name: 'msg' });
  }
}
