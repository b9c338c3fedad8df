import Drawer from '@mui/material/Drawer';
import { useId, type ReactNode } from 'react';
import { appNavigator, useRoute, type Route } from '../core/navigator';
import { RouteTitleContext } from './route_title_id';

/**
 * A bottom sheet drawn by its route; kept apart from the dialogs, so the sign-in screen carries no sheet.
 * It is a dialog named by the element that takes `useRouteTitleId()`, or by `label` when it shows no title.
 */
export function RouteSheet({ children, dismissible = true, label }: { children: ReactNode; dismissible?: boolean; label?: string }) {
  const { visible, close } = useRoute();
  const titleId = useId();
  return (
    <Drawer
      anchor="bottom"
      open={visible}
      keepMounted
      onClose={dismissible ? close : undefined}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-label': label,
          'aria-labelledby': label ? undefined : titleId,
          sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16, maxHeight: '90dvh' },
        },
      }}
    >
      <RouteTitleContext.Provider value={titleId}>{children}</RouteTitleContext.Provider>
    </Drawer>
  );
}

export function showSheetRoute(build: () => ReactNode, name?: string): Route {
  return appNavigator.push({ kind: 'sheet', build, name });
}
