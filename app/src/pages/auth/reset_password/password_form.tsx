import { blue } from '@mui/material/colors';
import LockOpenIcon from '@mui/icons-material/LockOpen';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AuthenService } from '../../../repos/auth_repo';
import { openSignInScreen } from '../../../blocs/session_end';
import { isResetSuccess, resetLabelSx, ResetStepLayout, resetCall, showResetToast } from './reset_layout';

/** Last reset step: the new password twice; the server checks both, the client only that they are filled. */
export function PasswordForm({ otp, userName }: { otp: string; userName: string }) {
  const { t } = useTranslation();
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [errors, setErrors] = useState<{ password?: string; confirm?: string }>({});
  const [busy, setBusy] = useState(false);

  const save = async () => {
    const next = {
      password: password ? undefined : t('please fill new password'),
      confirm: confirm ? undefined : t('please fill confirm password'),
    };
    setErrors(next);
    if (next.password || next.confirm) return;
    setBusy(true);
    const answer = await resetCall(() => AuthenService.forgetPass(userName, otp, password, confirm));
    setBusy(false);
    showResetToast(answer);
    if (answer && isResetSuccess(answer)) openSignInScreen();
  };

  return (
    <ResetStepLayout title="new pass" picture={<LockOpenIcon sx={{ fontSize: 100, color: blue[500] }} />} step={2} instruction={t('enter pass and confirm')} button="save" busy={busy} onSubmit={() => void save()}>
      <Stack spacing="20px">
        <TextField fullWidth variant="standard" type="password" autoComplete="new-password" label={t('new pass')} value={password} onChange={(e) => setPassword(e.target.value)} error={!!errors.password} helperText={errors.password} sx={resetLabelSx} />
        <TextField fullWidth variant="standard" type="password" autoComplete="new-password" label={t('confirm pass')} value={confirm} onChange={(e) => setConfirm(e.target.value)} error={!!errors.confirm} helperText={errors.confirm} sx={resetLabelSx} />
      </Stack>
    </ResetStepLayout>
  );
}
