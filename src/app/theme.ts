import { createTheme } from '@mui/material/styles';
import { blue } from '@mui/material/colors';

export const theme = createTheme({
  palette: {
    primary: blue,
    background: { default: '#ffffff' },
  },
  typography: {
    fontFamily: 'Roboto, "Helvetica Neue", Arial, sans-serif',
    // Text sizes are fixed: the phone's font-size setting does not scale them.
    htmlFontSize: 16,
    h5: { color: 'rgba(0,0,0,0.87)' },
    // Button labels show exactly as written: no automatic capitals.
    button: { textTransform: 'none' },
  },
  components: {
    MuiAppBar: {
      defaultProps: { elevation: 2 },
      styleOverrides: { colorPrimary: { backgroundColor: '#448AFF' } },
    },
    // App-bar titles are bold so that white on the blue accent reads as large text (WCAG AA).
    MuiToolbar: {
      styleOverrides: { root: { '& .MuiTypography-h6': { fontWeight: 700 } } },
    },
    // A focused field's label in a deeper shade of the accent blue, readable on white.
    MuiFormLabel: {
      styleOverrides: { root: { '&.Mui-focused': { color: blue[800] } } },
    },
    MuiCssBaseline: {
      styleOverrides: {
        html: { fontSize: '16px', WebkitTextSizeAdjust: '100%', textSizeAdjust: '100%' },
        body: { overscrollBehavior: 'none' },
      },
    },
  },
});
