import { blue } from '@mui/material/colors';
import SecurityIcon from '@mui/icons-material/Security';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AuthenService } from '../../../repos/auth_repo';
import { nextScreen } from '../../../utils/next_screen';
import { OTPForm } from './otp_form';
import { isResetSuccess, resetLabelSx, ResetStepLayout, resetCall, showResetToast } from './reset_layout';

/** First reset step: the user name or e-mail address the code is sent for. */
export function EmailForm() {
  const { t } = useTranslation();
  const [userName, setUserName] = useState('');
  const [error, setError] = useState<string | undefined>();
  const [busy, setBusy] = useState(false);

  const send = async () => {
    const problem = userName ? undefined : 'Vui lòng nhập địa chỉ email';
    setError(problem);
    if (problem) return;
    setBusy(true);
    const answer = await resetCall(() => AuthenService.resetPass(userName));
    setBusy(false);
    showResetToast(answer);
    if (answer && isResetSuccess(answer)) nextScreen(<OTPForm userName={userName} />, 'otp-form');
  };

  return (
    <ResetStepLayout title="forget pass" picture={<SecurityIcon sx={{ fontSize: 100, color: blue[500] }} />} step={0} instruction={t('forgot pass enter email')} button="send" busy={busy} onSubmit={() => void send()}>
      <TextField
        fullWidth
        variant="standard"
        label={t('email address')}
        value={userName}
        onChange={(e) => setUserName(e.target.value)}
        error={!!error}
        helperText={error}
        autoComplete="username"
        sx={resetLabelSx}
      />
    </ResetStepLayout>
  );
}
