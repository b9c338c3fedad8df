import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LanguageIcon from '@mui/icons-material/Language';
import LogoutIcon from '@mui/icons-material/Logout';
import NotificationsNoneIcon from '@mui/icons-material/NotificationsNone';
import PasswordIcon from '@mui/icons-material/Password';
import ShieldOutlinedIcon from '@mui/icons-material/ShieldOutlined';
import SupportAgentIcon from '@mui/icons-material/SupportAgent';
import { grey } from '@mui/material/colors';
import { Fragment, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { endSession } from '../../blocs/session_end';
import { useRoute } from '../../core/navigator';
import { NotificationService } from '../../repos/notification_repo';
import { Config } from '../../utils/config';
import { convertFullName } from '../../utils/function';
import { globals } from '../../utils/global_variable';
import { nextScreenPopup } from '../../utils/next_screen';
import { RouteDialog, showDialogRoute } from '../../widgets/dialog_route';
import { openFullScreenImage } from '../../widgets/full_screen_image';
import { AppInfoPopup } from '../app_info/app_info_popup';
import { LanguagePopup } from '../app_info/language_popup';
import { ChangePassword } from '../auth/change_password';
import { openProfileDetail } from './open_profile';
import { signOutSingleSignOn } from '../auth/single_sign_on';
import { ink } from '../../utils/theme';
import { ScrollArea } from '../../widgets/scroll_area';

const RED = ink.red;
const GREEN = ink.green;

/** Ends the session on this device only; nothing is sent to the server. */
export async function logoutFromDevice(closeDialog: () => void): Promise<void> {
  // The identity provider's tokens on this device are forgotten first.
  await signOutSingleSignOn();
  closeDialog();
  await endSession('loggedOut');
}

function LogoutDialog() {
  const { t } = useTranslation();
  const { close } = useRoute();
  return (
    <RouteDialog maxWidth="xs" fullWidth>
      <DialogTitle sx={{ textAlign: 'center', fontSize: 16 }}>{t('are you sure want to logout?')}</DialogTitle>
      <Divider />
      <DialogActions sx={{ justifyContent: 'center', gap: 2 }}>
        <Button variant="outlined" sx={{ color: RED, borderColor: RED, minHeight: 44 }} onClick={close}>
          {t('cancel')}
        </Button>
        <Button variant="outlined" sx={{ color: GREEN, borderColor: GREEN, minHeight: 44 }} onClick={() => void logoutFromDevice(close)}>
          {t('ok')}
        </Button>
      </DialogActions>
    </RouteDialog>
  );
}

function openLogoutDialog(): void {
  showDialogRoute(() => <LogoutDialog />, { name: 'logout' });
}

function openLink(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}

interface Tile {
  title: string;
  subtitle?: string;
  icon?: ReactNode;
  onTap?: () => void;
  end?: ReactNode;
  red?: boolean;
}

/** The personal tab: who is signed in, the language, the password, notifications, links, app information and logout. */
export function PersonalPage() {
  const { t } = useTranslation();
  // Drawn from the session state as it is now, and again whenever it changes.
  useSyncExternalStore(globals.subscribe, globals.getVersion);
  const [, redraw] = useState(0);
  const config = new Config();
  const profile = globals.currentProfile;
  const settings = globals.currentSettings;
  // The placeholder shows, and opens nothing, without an account or a photo.
  const photo = globals.currentAccount && profile?.imageProfile ? profile.imageProfile : undefined;
  const image = photo ?? '/assets/images/avatar_placeholder.png';
  const notifyOn = settings?.disableNotify === 'No';

  const switchNotify = async (on: boolean) => {
    const word = on ? 'No' : 'Yes';
    if (settings) settings.disableNotify = word;
    redraw((n) => n + 1);
    try {
      await NotificationService.updateStatusReceiveNotification(word);
    } catch (error) {
      console.warn('notification switch failed', error instanceof Error ? error.message : error);
    }
    redraw((n) => n + 1);
  };

  const groups: Tile[][] = [
    [{ title: 'personal information', subtitle: 'edit personal information', onTap: openProfileDetail }],
    [
      { title: 'language', icon: <LanguageIcon />, onTap: () => nextScreenPopup(<LanguagePopup />, 'language') },
      { title: 'change_pass', icon: <PasswordIcon />, onTap: () => nextScreenPopup(<ChangePassword />, 'change-password') },
      {
        title: 'notifications',
        icon: <NotificationsNoneIcon />,
        end: <Switch edge="end" checked={notifyOn} onChange={(e) => void switchNotify(e.target.checked)} slotProps={{ input: { 'aria-label': t('notifications') } }} />,
      },
    ],
    [
      { title: 'privacy&policy', icon: <ShieldOutlinedIcon />, onTap: () => openLink(config.privacyPolicyUrl) },
      { title: 'support', icon: <SupportAgentIcon />, onTap: () => openLink(config.companyWebsite) },
      { title: 'app_info', icon: <InfoOutlinedIcon />, onTap: () => nextScreenPopup(<AppInfoPopup />, 'app-info') },
    ],
    [{ title: 'logout', icon: <LogoutIcon sx={{ color: RED }} />, onTap: openLogoutDialog, red: true }],
  ];

  return (
    <ScrollArea label={t('personal')} sx={{ bgcolor: grey[100], height: '100%', pb: 2 }} data-testid="personal-page">
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: 3, pb: 2, bgcolor: '#fff' }}>
        <ButtonBase
          aria-label={t('profile picture')}
          disabled={!photo}
          onClick={() => photo && openFullScreenImage(photo, 'profile', 'full-screen-image')}
          sx={{ borderRadius: '50%' }}
        >
          <Avatar src={image} alt="" sx={{ width: 90, height: 90, border: `2px solid ${grey[300]}`, viewTransitionName: 'profile' }} />
        </ButtonBase>
        {profile && !profile.isEmpty && (
          <>
            <Typography sx={{ fontWeight: 'bold', mt: 1 }}>{convertFullName(profile.firstName, profile.middleName, profile.lastName)}</Typography>
            <Typography sx={{ color: grey[700], fontSize: 14 }}>{profile.jobTitle}</Typography>
          </>
        )}
        <Typography sx={{ width: '90%', textAlign: 'center', fontSize: 14, mt: 0.5, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {settings?.companyName}
        </Typography>
      </Box>
      {groups.map((tiles, g) => (
        <List key={g} sx={{ bgcolor: '#fff', mt: 1.5, py: 0 }}>
          {/* A line under each row but the last: a separator between list items is no list item. */}
          {tiles.map((tile, i) => (
            <Fragment key={tile.title}>
              {tile.onTap ? (
                <ListItem disablePadding divider={i < tiles.length - 1}>
                  <ListItemButton onClick={tile.onTap}>
                    {tile.icon && <ListItemIcon>{tile.icon}</ListItemIcon>}
                    <ListItemText primary={t(tile.title)} secondary={tile.subtitle && t(tile.subtitle)} slotProps={{ primary: { sx: tile.red ? { color: RED } : undefined } }} />
                    <ArrowForwardIosIcon sx={{ fontSize: 16, color: grey[600] }} />
                  </ListItemButton>
                </ListItem>
              ) : (
                <ListItem secondaryAction={tile.end} divider={i < tiles.length - 1}>
                  <ListItemIcon>{tile.icon}</ListItemIcon>
                  <ListItemText primary={t(tile.title)} />
                </ListItem>
              )}
            </Fragment>
          ))}
        </List>
      ))}
    </ScrollArea>
  );
}
