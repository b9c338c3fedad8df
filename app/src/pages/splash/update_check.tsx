import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useRoute } from '../../core/navigator';
import type { SettingModel } from '../../models/setting';
import { browserAppUpdate, type AppUpdate } from '../../platform/app_update';
import { RouteDialog, showDialogRoute } from '../../widgets/dialog_route';

export interface UpdateRequest {
  /** A forced update cannot be dismissed. */
  dismissible: boolean;
}

export type DevicePlatform = 'android' | 'ios' | 'other';

export function devicePlatform(userAgent: string, maxTouchPoints = 0): DevicePlatform {
  if (/android/i.test(userAgent)) return 'android';
  // iPads report a desktop Mac; their touch screen tells them apart.
  if (/iphone|ipad|ipod/i.test(userAgent) || (/macintosh/i.test(userAgent) && maxTouchPoints > 1)) return 'ios';
  return 'other';
}

/** The update the settings ask of this phone's platform; the other platform's flags do nothing. */
export function updateRequest(settings: SettingModel, userAgent: string, maxTouchPoints = typeof navigator === 'undefined' ? 0 : navigator.maxTouchPoints): UpdateRequest | undefined {
  const platform = devicePlatform(userAgent, maxTouchPoints);
  if (platform === 'android' && settings.updateAndroid === 'Yes') return { dismissible: settings.forceUpdateAndroid !== 'Yes' };
  if (platform === 'ios' && settings.updateIos === 'Yes') return { dismissible: settings.forceUpdateIos !== 'Yes' };
  return undefined;
}

function UpdateDialog({ dismissible, onUpdate, onCancel }: { dismissible: boolean; onUpdate: () => void; onCancel: () => void }) {
  const { t } = useTranslation();
  const { close } = useRoute();
  const decided = useRef(false);
  const cancel = useRef(onCancel);
  // Closed by a tap outside or the back key: as "cancel", so the splash never stays stuck.
  useEffect(
    () => () => {
      if (!decided.current) cancel.current();
    },
    [],
  );
  return (
    <RouteDialog dismissible={dismissible}>
      <DialogTitle>{t('update new version')}</DialogTitle>
      <DialogContent>{t('plase update new version:')}</DialogContent>
      <DialogActions>
        {dismissible && (
          <Button
            onClick={() => {
              decided.current = true;
              close();
              onCancel();
            }}
          >
            {t('cancel')}
          </Button>
        )}
        <Button
          variant="contained"
          onClick={() => {
            decided.current = true;
            if (dismissible) close();
            onUpdate();
          }}
        >
          {t('update')}
        </Button>
      </DialogActions>
    </RouteDialog>
  );
}

/**
 * Runs the update check: with no newer build waiting the answer is "home". A forced update
 * reloads into the new build at once; an optional one asks, and "cancel" or closing the dialog
 * leads home while "update" reloads. The splash stays while a reload is under way.
 */
export async function showDialogUpdate(request: UpdateRequest, update: AppUpdate = browserAppUpdate): Promise<'home' | 'stay'> {
  const waiting = await update.check().catch(() => false);
  if (!waiting) return 'home';
  if (!request.dismissible) {
    update.apply();
    return 'stay';
  }
  return new Promise((resolve) => {
    showDialogRoute(
      () => (
        <UpdateDialog
          dismissible={request.dismissible}
          onCancel={() => resolve('home')}
          onUpdate={() => {
            update.apply();
            resolve('stay');
          }}
        />
      ),
      { name: 'update', refusesBack: !request.dismissible },
    );
  });
}
