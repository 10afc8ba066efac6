// The benchmark's yardstick: a bare React + Material UI page with the login form the app shows
// (logo, title, e-mail, password, button), built by the same Vite settings as the app.
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import logoUrl from '../../../assets/logo.png';

/**
 * Built once outside the components, so re-renders keep the same theme object. With no options
 * given, Material UI's defaults apply.
 */
const theme = createTheme();

/**
 * Both fields are controlled: each keystroke goes through state and renders the form again. There
 * is no form element and the button has no handler, so pressing it submits nothing.
 */
function LoginForm() {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  return (
    <Box
      sx={{
        px: 3,
        pt: 8,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 2.5,
      }}
    >
      <img src={logoUrl} alt="" width={150} height={150} style={{ borderRadius: '50%' }} />
      <Typography component="h1" sx={{ fontSize: 32, fontWeight: 700 }}>
        V Pay
      </Typography>
      <TextField
        fullWidth
        label="Email"
        type="email"
        value={email}
        onChange={(event) => setEmail(event.target.value)}
      />
      <TextField
        fullWidth
        label="Password"
        type="password"
        value={password}
        onChange={(event) => setPassword(event.target.value)}
      />
      <Button fullWidth variant="contained" size="large">
        Login
      </Button>
    </Box>
  );
}

// The exclamation mark only quiets the type checker. If the page had no root element, createRoot
// would throw. CssBaseline sits inside the provider because it takes its colours and fonts from
// the theme.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <LoginForm />
    </ThemeProvider>
  </StrictMode>,
);
