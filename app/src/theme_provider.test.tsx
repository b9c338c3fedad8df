// @vitest-environment jsdom
import Button from '@mui/material/Button';
import { ThemeProvider as MuiThemeProvider, useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import { cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, expect, it } from 'vitest';
import { AppThemeProvider } from './my_app';
import { appTheme } from './utils/theme';

afterEach(cleanup);

function Probe() {
  const theme = useTheme();
  return (
    <>
      <output>{JSON.stringify([theme.palette.primary, theme.typography.fontFamily, String(theme.vars), theme.components?.MuiButton])}</output>
      <Button variant="contained">ok</Button>
      <TextField variant="standard" id="f" label="Account" value="" onChange={() => {}} />
    </>
  );
}

const markup = (tree: ReactElement) => {
  const html = render(tree).container.innerHTML;
  cleanup();
  return html;
};

it('hands the screens the theme MUI\'s own provider would', () => {
  expect(markup(<AppThemeProvider><Probe /></AppThemeProvider>)).toBe(markup(<MuiThemeProvider theme={appTheme}><Probe /></MuiThemeProvider>));
});
