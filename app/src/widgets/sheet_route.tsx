import Drawer from '@mui/material/Drawer';
import type { ReactNode } from 'react';
import { appNavigator, useRoute, type Route } from '../core/navigator';

/** A bottom sheet drawn by its route; kept apart from the dialogs, so the sign-in screen carries no sheet. */
export function RouteSheet({ children, dismissible = true }: { children: ReactNode; dismissible?: boolean }) {
  const { visible, close } = useRoute();
  return (
    <Drawer anchor="bottom" open={visible} keepMounted onClose={dismissible ? close : undefined} slotProps={{ paper: { sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16, maxHeight: '90vh' } } }}>
      {children}
    </Drawer>
  );
}

export function showSheetRoute(build: () => ReactNode, name?: string): Route {
  return appNavigator.push({ kind: 'sheet', build, name });
}
