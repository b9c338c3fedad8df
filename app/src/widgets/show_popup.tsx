import Button from '@mui/material/Button';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import SendIcon from '@mui/icons-material/Send';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useRoute, type Route } from '../core/navigator';
import { requiredFieldValidator } from '../utils/validators';
import { RouteDialog, showDialogRoute } from './dialog_route';
import { ink } from '../utils/theme';

const GREY = ink.grey;

function NotePopup({ titleKey, action, onSend }: { titleKey: string; action?: string; onSend: (text: string, popup: Route) => void }) {
  const { t } = useTranslation();
  const { close, route } = useRoute();
  const [text, setText] = useState('');
  const [error, setError] = useState<string | undefined>();
  return (
    <RouteDialog maxWidth="xs" fullWidth>
      <DialogTitle sx={{ textAlign: 'center', fontSize: 18, fontWeight: 'bold' }}>{t(titleKey, { context: action })}</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          multiline
          minRows={2}
          placeholder={t('enter content')}
          value={text}
          error={!!error}
          helperText={error}
          onChange={(e) => setText(e.target.value)}
          slotProps={{ htmlInput: { 'aria-label': t('enter content'), style: { fontSize: 13 } } }}
          sx={{
            mt: 1,
            '& .MuiOutlinedInput-root': { borderRadius: '4px', padding: '8px' },
            '& .MuiOutlinedInput-notchedOutline, & .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: '#000', borderWidth: 1 },
          }}
        />
        <Stack direction="row" spacing={2} sx={{ mt: 2, justifyContent: 'center' }}>
          <Button variant="outlined" sx={{ borderColor: GREY, color: GREY, fontSize: 13 }} onClick={close}>
            {t('close')}
          </Button>
          <Button
            variant="contained"
            endIcon={<SendIcon sx={{ fontSize: 16 }} />}
            sx={{ bgcolor: ink.blue, color: '#fff', fontSize: 13, '& .MuiButton-endIcon': { ml: '10px' } }}
            onClick={() => {
              const problem = requiredFieldValidator(text);
              setError(problem);
              // Sent exactly as typed; the caller closes the popup first.
              if (!problem) onSend(text, route);
            }}
          >
            {t('send')}
          </Button>
        </Stack>
      </DialogContent>
    </RouteDialog>
  );
}

/**
 * The required note before approve, reject or cancel. onSend gets the text and the popup's route.
 * `action` (the status word to be sent) picks the title's wording for that action under the same
 * key ("request approval" reads "reject request" before a rejection); without it, the key's own.
 */
export function showActionPopup2(titleKey: string, onSend: (text: string, popup: Route) => void, action?: string): Route {
  return showDialogRoute(() => <NotePopup titleKey={titleKey} action={action} onSend={onSend} />, { name: 'note' });
}

function ConfirmPopup({ onRemove }: { onRemove: (popup: Route) => void }) {
  const { t } = useTranslation();
  const { close, route } = useRoute();
  return (
    <RouteDialog maxWidth="xs" fullWidth>
      <DialogTitle sx={{ textAlign: 'center', fontSize: 18, fontWeight: 'bold' }}>{t('are you sure you wanna delete this?')}</DialogTitle>
      <DialogContent>
        <Stack direction="row" spacing={2} sx={{ justifyContent: 'center' }}>
          <Button variant="outlined" sx={{ borderColor: GREY, color: GREY, fontSize: 13, borderRadius: 0 }} onClick={close}>
            {t('cancel')}
          </Button>
          <Button variant="contained" sx={{ bgcolor: ink.red, color: '#fff', fontSize: 13, borderRadius: 0 }} onClick={() => onRemove(route)}>
            {t('remove')}
          </Button>
        </Stack>
      </DialogContent>
    </RouteDialog>
  );
}

export function showConfirmPopup(onRemove: (popup: Route) => void): Route {
  return showDialogRoute(() => <ConfirmPopup onRemove={onRemove} />, { name: 'confirm' });
}
