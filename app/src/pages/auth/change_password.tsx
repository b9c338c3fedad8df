import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { useState, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { AuthenService } from '../../repos/auth_repo';
import { logout } from '../../utils/expired_logout';
import { popMultiScreen } from '../../utils/next_screen';
import { GradientAppBar } from '../../widgets/gradient_app_bar';
import { LoadingDialog } from '../../widgets/loading_dialog';
import { checkIcon, errorIcon, MsgDialog } from '../../widgets/msg_dialog';
import { ink } from '../../utils/theme';

type Field = 'old' | 'next' | 'repeat';
const FIELDS: Array<{ field: Field; label: string; autoComplete: string }> = [
  { field: 'old', label: 'old pass', autoComplete: 'current-password' },
  { field: 'next', label: 'new pass', autoComplete: 'new-password' },
  { field: 'repeat', label: 'confirm pass', autoComplete: 'new-password' },
];

/** The rule of all three fields: the translated "please fill information" key when empty, a fixed text under 6 characters. */
export function changePasswordProblem(value: string): string | undefined {
  if (value === '') return 'please fill information';
  if (value.length < 6) return 'Mật khẩu phải từ 6 ký tự';
  return undefined;
}

/** The signed-in user's password change, opened from the personal tab. */
export function ChangePassword() {
  const { t } = useTranslation();
  const [values, setValues] = useState<Record<Field, string>>({ old: '', next: '', repeat: '' });
  const [shown, setShown] = useState<Record<Field, boolean>>({ old: false, next: false, repeat: false });
  const [errors, setErrors] = useState<Partial<Record<Field, string>>>({});

  const submit = async (e: FormEvent) => {
    e.preventDefault();
    const next: Partial<Record<Field, string>> = {};
    for (const { field } of FIELDS) next[field] = changePasswordProblem(values[field]);
    setErrors(next);
    if (FIELDS.some(({ field }) => next[field])) return;
    const busy = LoadingDialog.showLoadingDialog('Loading...');
    let answer;
    try {
      answer = await AuthenService.changePass(values.old, values.next, values.repeat);
    } catch (error) {
      console.warn('password change failed', error instanceof Error ? error.message : error);
      busy.hide();
      MsgDialog.showMsgDialog(errorIcon(), 'connection error');
      return;
    }
    if (answer.code === 401) {
      // The busy dialog stays under the logout dialog, so the form cannot be sent again meanwhile.
      logout();
      return;
    }
    busy.hide();
    if (answer.isSuccess) {
      // The dialog and this screen: the personal tab shows again.
      MsgDialog.showMsgDialogCustomAction(checkIcon(), answer.message, () => popMultiScreen(2));
    } else {
      MsgDialog.showMsgDialog(errorIcon(), answer.message);
    }
  };

  return (
    <Box sx={{ bgcolor: '#fff', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <GradientAppBar title={t('change_pass')} />
      <Box component="form" noValidate onSubmit={(e) => void submit(e)} sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        {FIELDS.map(({ field, label, autoComplete }, i) => (
          <Box key={field} sx={{ width: '100%', mt: i === 0 ? 0 : '20px' }}>
            <Typography component="label" htmlFor={`change-${field}`} sx={{ display: 'block', mb: '10px', fontSize: 14 }}>
              {t(label)}
            </Typography>
            <TextField
              id={`change-${field}`}
              fullWidth
              type={shown[field] ? 'text' : 'password'}
              autoComplete={autoComplete}
              value={values[field]}
              onChange={(e) => setValues((v) => ({ ...v, [field]: e.target.value }))}
              error={!!errors[field]}
              helperText={errors[field] ? t(errors[field]) : undefined}
              sx={{ '& .MuiOutlinedInput-root': { bgcolor: '#fff' }, '& .MuiOutlinedInput-input': { p: '8px' } }}
              slotProps={{
                input: {
                  endAdornment: (
                    <InputAdornment position="end">
                      <IconButton
                        aria-label={t(shown[field] ? 'hide password' : 'show password')}
                        onClick={() => setShown((s) => ({ ...s, [field]: !s[field] }))}
                        edge="end"
                      >
                        {shown[field] ? <VisibilityOffIcon /> : <VisibilityIcon />}
                      </IconButton>
                    </InputAdornment>
                  ),
                },
              }}
            />
          </Box>
        ))}
        <Button type="submit" variant="contained" fullWidth sx={{ mt: '20px', height: 50, borderRadius: '5px', bgcolor: ink.blue, color: '#fff' }}>
          {t('change')}
        </Button>
      </Box>
    </Box>
  );
}
