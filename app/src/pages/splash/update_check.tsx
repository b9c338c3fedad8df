import type { SettingModel } from '../../models/setting';
import type { AppUpdate } from '../../platform/app_update';
import { allTexts } from '../../utils/i18n';
import { showDialogRoute } from '../../widgets/dialog_route';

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

/**
 * Runs the update check: with no newer build waiting the answer is "home". A forced update
 * reloads into the new build at once; an optional one asks, and "cancel" or closing the dialog
 * leads home while "update" reloads. The splash stays while a reload is under way.
 */
export async function showDialogUpdate(request: UpdateRequest, given?: AppUpdate): Promise<'home' | 'stay'> {
  // Only a signed-in start with an update asked for comes here: the first screen does without this code.
  const update = given ?? (await import('../../platform/app_update')).browserAppUpdate;
  const waiting = await update.check().catch(() => false);
  if (!waiting) return 'home';
  if (!request.dismissible) {
    update.apply();
    return 'stay';
  }
  const [{ UpdateDialog }] = await Promise.all([import('./update_dialog'), allTexts()]);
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
