import HelpIcon from '@mui/icons-material/Help';
import { appNavigator } from '../../core/navigator';
import { positionService, type Fix } from '../../platform/position';
import { tr } from '../../utils/i18n';
import { LoadingDialog } from '../../widgets/loading_dialog';
import { errorIcon, MsgDialog } from '../../widgets/msg_dialog';

// A web page cannot open the system's location settings; the "access location" dialog, which
// tells the user to allow it, stands in wherever a phone would open them.
function showAccessLocation(): void {
  MsgDialog.showMsgDialogCloseOK(<HelpIcon sx={{ color: '#9E9E9E', fontSize: 50 }} />, tr('access location'), () => {
    const top = appNavigator.top();
    if (top?.kind === 'dialog') appNavigator.remove(top.id);
  });
}

/** Settles the position service and its permission before the user punches; run once when a punching screen starts. */
export async function detectLocation(): Promise<void> {
  const position = positionService();
  const enabled = await position.isLocationServiceEnabled();
  const permission = await position.checkPermission();
  if (!enabled) {
    showAccessLocation();
    return;
  }
  if (permission === 'denied') {
    await position.requestPermission();
    return;
  }
  if (permission === 'deniedForever') showAccessLocation();
}

/**
 * Takes a first fix under the busy dialog, then opens the punch screen with it. A failed fix
 * asks for the permission and, once granted, tries once more; a refusal shows the
 * "access location" dialog, and a second failure says the position could not be found.
 */
export async function punchStart(open: (fix: Fix) => void): Promise<void> {
  const position = positionService();
  for (let attempt = 0; attempt < 2; attempt++) {
    const busy = LoadingDialog.showLoadingDialog(tr('loading location'));
    try {
      const fix = await position.getCurrentPosition();
      busy.hide();
      open(fix);
      return;
    } catch {
      busy.hide();
    }
    const answer = await position.requestPermission();
    if (answer === 'deniedForever') {
      showAccessLocation();
      return;
    }
    if (answer === 'denied') return;
  }
  MsgDialog.showMsgDialog(errorIcon(), 'location unavailable');
}
