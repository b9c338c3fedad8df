import CheckIcon from '@mui/icons-material/Check';
import type { ProfileModel } from '../../models/profile';
import type { ResponseModel } from '../../models/response';
import { Config } from '../../utils/config';
import { logout } from '../../utils/expired_logout';
import { globals } from '../../utils/global_variable';
import { LoadingDialog } from '../../widgets/loading_dialog';
import { errorIcon, MsgDialog } from '../../widgets/msg_dialog';

const PLACEHOLDER = '/assets/images/avatar_placeholder.png';

/** The avatar of the profile screens: the placeholder without a picture or without an account. */
export function profilePicture(profile: ProfileModel | undefined): string {
  return globals.currentAccount && profile?.imageProfile ? profile.imageProfile : PLACEHOLDER;
}

export const sentIcon = () => <CheckIcon sx={{ color: Config.primaryColor, fontSize: 50 }} />;

/**
 * Sends a change request under the busy dialog and tells the outcome; the form stays open.
 * Gives whether the administrator has it.
 */
export async function sendChangeRequest(call: () => Promise<ResponseModel | undefined>): Promise<boolean> {
  const busy = LoadingDialog.showLoadingDialog('Loading...');
  let envelope: ResponseModel | undefined;
  try {
    envelope = await call();
  } catch (error) {
    console.warn('request failed', error instanceof Error ? error.message : error);
    busy.hide();
    MsgDialog.showMsgDialog(errorIcon(), 'connection error');
    return false;
  }
  if (envelope?.code === 401) {
    // The busy dialog stays under the logout dialog, so nothing is sent again meanwhile.
    logout();
    return false;
  }
  busy.hide();
  if (envelope?.isSuccess) {
    MsgDialog.showMsgDialog(sentIcon(), 'your request has been sent to the administrator for an update');
    return true;
  }
  MsgDialog.showMsgDialog(errorIcon(), envelope?.message || 'the request could not be sent');
  return false;
}

