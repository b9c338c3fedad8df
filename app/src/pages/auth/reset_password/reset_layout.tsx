import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { blue, grey } from '@mui/material/colors';
import type { FormEvent, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useRoute } from '../../../core/navigator';
import type { ResponseModel } from '../../../models/response';
import { tr } from '../../../utils/i18n';
import { showToast } from '../../../widgets/toast';
import { ink } from '../../../utils/theme';

/** Field labels: black 14-point, grey 18-point once they float. */
export const resetLabelSx = {
  '& .MuiInputLabel-root': { color: '#000', fontSize: 14 },
  '& .MuiInputLabel-shrink': { color: ink.grey, fontSize: 18 },
} as const;

/** The reset steps count success by code 200 alone. */
export function isResetSuccess(answer: ResponseModel): boolean {
  return answer.code === 200;
}

/** The 4-second toast of a reset step: blue after a success, amber after a failure. */
export function showResetToast(answer: ResponseModel | undefined): void {
  if (!answer) {
    showToast(tr('connection error'), 'warning', 4000);
    return;
  }
  showToast(answer.message ? tr(answer.message) : '', isResetSuccess(answer) ? 'info' : 'warning', 4000);
}

/** Runs a reset call; a transport failure or an unreadable answer gives undefined. */
export async function resetCall(call: () => Promise<ResponseModel>): Promise<ResponseModel | undefined> {
  try {
    return await call();
  } catch (error) {
    console.warn('request failed', error instanceof Error ? error.message : error);
    return undefined;
  }
}

interface Props {
  title: string;
  picture: ReactNode;
  step: 0 | 1 | 2;
  instruction: ReactNode;
  button: string;
  busy: boolean;
  onSubmit: () => void;
  children: ReactNode;
}

/** The layout the three reset steps share: picture, step dots, instruction, form, button. */
export function ResetStepLayout({ title, picture, step, instruction, button, busy, onSubmit, children }: Props) {
  const { t } = useTranslation();
  const { close } = useRoute();
  const submit = (e: FormEvent) => {
    e.preventDefault();
    // The button waits for its answer: a second press would send a second code and void the first.
    if (!busy) onSubmit();
  };
  return (
    <Box sx={{ bgcolor: '#fff', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: '#fff', color: '#000' }}>
        <Toolbar>
          <IconButton edge="start" aria-label={t('back')} onClick={close} sx={{ color: '#000' }}>
            <ArrowBackIcon />
          </IconButton>
          <Typography component="h1" sx={{ flex: 1, textAlign: 'center', fontSize: 20, fontWeight: 500, mr: 5 }}>
            {t(title)}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <Box
          component="form"
          noValidate
          onSubmit={submit}
          sx={{ minHeight: '85vh', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'space-evenly' }}
        >
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <Box sx={{ width: 250, height: 250, borderRadius: '50%', bgcolor: blue[50], display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              {picture}
            </Box>
            <Box sx={{ display: 'flex', gap: '8px', mt: '20px' }} aria-hidden>
              {[0, 1, 2].map((i) => (
                <Box key={i} data-current={i === step || undefined} sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: i === step ? blue[500] : grey[400] }} />
              ))}
            </Box>
          </Box>
          <Typography sx={{ fontSize: 18, fontWeight: 500, textAlign: 'center', width: '80%' }}>{instruction}</Typography>
          <Box sx={{ width: '80%' }}>{children}</Box>
          <Button
            type="submit"
            variant="contained"
            aria-busy={busy}
            aria-label={t(button)}
            sx={{ minWidth: '60%', height: 50, borderRadius: '5px', bgcolor: ink.blue, color: '#fff' }}
          >
            {busy ? <CircularProgress aria-label={tr('loading')} size={22} sx={{ color: '#fff' }} /> : t(button)}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
