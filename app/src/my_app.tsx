import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect } from 'react';
import { NavigatorHost, appNavigator } from './core/navigator';
import { appTheme } from './utils/theme';
import { getGlobalProfile, getGlobalUserName } from './utils/global_variable';
import { SplashPage } from './pages/splash/splash';

let started = false;

function start(): void {
  if (started) return;
  started = true;
  // Not awaited: the splash does not wait for these.
  void getGlobalProfile();
  void getGlobalUserName();
  appNavigator.closeOthers({ kind: 'page', build: () => <SplashPage />, name: 'splash' });
}

export function MyApp() {
  useEffect(() => start(), []);
  return (
    <ThemeProvider theme={appTheme}>
      <CssBaseline />
      <NavigatorHost />
    </ThemeProvider>
  );
}
