import { createTheme } from '@mui/material/styles';
import { amber, blue, green, grey, orange, red } from '@mui/material/colors';
import { shadeFor } from './contrast';

// The lightest ground text stands on: the pages' grey (white is lighter still).
const GROUND = grey[100];

/**
 * The app's hues as text (on white or the pages' grey) or as a fill under white text: the
 * lightest shade of the same hue that reads at 4.5:1 on both, so the look stays while the words
 * stay legible.
 */
export const ink = {
  blue: shadeFor(blue[500], GROUND),
  green: shadeFor(green[500], GROUND),
  orange: shadeFor(orange[500], GROUND),
  amber: shadeFor(amber[500], GROUND),
  red: shadeFor(red[500], GROUND),
  grey: shadeFor(grey[500], GROUND),
} as const;

/** The blue header behind white words: the app's two blues, each in the shade that white reads on. */
export const headerGradient = `linear-gradient(${ink.blue}, ${shadeFor(blue[200])})`;

export const appTheme = createTheme({
  palette: {
    primary: { main: ink.blue },
    secondary: { main: blue.A200 },
    error: { main: ink.red },
    background: { default: GROUND },
    text: { primary: grey[900], secondary: grey[700] },
    // Icons without a colour of their own (icon buttons, list icons, field adornments).
    action: { active: grey[900] },
  },
  typography: { fontFamily: 'Poppins, Roboto, "Helvetica Neue", Arial, sans-serif', htmlFontSize: 16 },
  components: {
    MuiAppBar: { defaultProps: { elevation: 0, color: 'inherit' }, styleOverrides: { root: { backgroundColor: '#fff', color: grey[800] } } },
    // Finger-sized buttons everywhere: text buttons, back arrows, close crosses, bins.
    MuiButton: { defaultProps: { disableElevation: true }, styleOverrides: { root: { textTransform: 'none', borderRadius: 5, minHeight: 44 } } },
    MuiIconButton: { styleOverrides: { root: { minWidth: 44, minHeight: 44 } } },
  },
});
