import { createTheme } from '@mui/material/styles';
import { blue, grey } from '@mui/material/colors';

export const appTheme = createTheme({
  palette: {
    primary: { main: blue[500] },
    secondary: { main: blue.A200 },
    background: { default: grey[100] },
    text: { primary: grey[900] },
    // Icons without a colour of their own (icon buttons, list icons, field adornments).
    action: { active: grey[900] },
  },
  typography: { fontFamily: 'Poppins, Roboto, "Helvetica Neue", Arial, sans-serif', htmlFontSize: 16 },
  components: {
    // Sizes in px at the root: the device's font-size setting does not change the layout.
    MuiCssBaseline: { styleOverrides: { html: { fontSize: '16px', WebkitTextSizeAdjust: '100%', textSizeAdjust: '100%' } } },
    MuiAppBar: { defaultProps: { elevation: 0, color: 'inherit' }, styleOverrides: { root: { backgroundColor: '#fff', color: grey[800] } } },
    MuiButton: { defaultProps: { disableElevation: true }, styleOverrides: { root: { textTransform: 'none', borderRadius: 5 } } },
  },
});
