import MarkEmailReadIcon from '@mui/icons-material/MarkEmailRead';
import Box from '@mui/material/Box';
import { blue, red } from '@mui/material/colors';
import { useRef, useState, type ChangeEvent, type ClipboardEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { AuthenService } from '../../../repos/auth_repo';
import { nextScreen } from '../../../utils/next_screen';
import { PasswordForm } from './password_form';
import { isResetSuccess, ResetStepLayout, resetCall, showResetToast } from './reset_layout';

export const OTP_LENGTH = 6;

/**
 * Where the focus goes after box `index` changes: on to the next box when a character was typed
 * (not past the last), back to the previous one when the box was emptied (not before the first).
 */
export function otpFocusAfterChange(index: number, filled: boolean): number {
  if (filled) return Math.min(index + 1, OTP_LENGTH - 1);
  return Math.max(index - 1, 0);
}

/** Second reset step: the six-digit code, one box per digit. */
export function OTPForm({ userName }: { userName: string }) {
  const { t } = useTranslation();
  const [digits, setDigits] = useState<string[]>(() => Array<string>(OTP_LENGTH).fill(''));
  const [marked, setMarked] = useState(false);
  const [busy, setBusy] = useState(false);
  const boxes = useRef<Array<HTMLInputElement | null>>([]);

  const focus = (i: number) => boxes.current[i]?.focus();

  const fillAll = (code: string) => {
    setDigits(code.split(''));
    focus(OTP_LENGTH - 1);
  };

  const change = (index: number, value: string) => {
    // The code offered by the keyboard or the browser lands whole in one empty box.
    if (!digits[index] && value.length === OTP_LENGTH) {
      fillAll(value);
      return;
    }
    // A full box keeps its character; only one character per box.
    if (digits[index] && value.length > 1) return;
    const char = value.slice(-1);
    setDigits((d) => d.map((x, i) => (i === index ? char : x)));
    const target = otpFocusAfterChange(index, char !== '');
    if (target !== index) focus(target);
  };

  // Pasting a whole code fills the boxes from the first one.
  const paste = (e: ClipboardEvent<HTMLInputElement>) => {
    const code = e.clipboardData.getData('text').replace(/\s/g, '');
    if (code.length !== OTP_LENGTH) return;
    e.preventDefault();
    fillAll(code);
  };

  const verify = async () => {
    // Validating a filled fifth box also moves the focus on, as the form always did.
    if (digits[4]) focus(5);
    const invalid = digits.some((d) => d === '');
    setMarked(invalid);
    if (invalid) return;
    const code = digits.join('');
    setBusy(true);
    const answer = await resetCall(() => AuthenService.verifyOTP(userName, code));
    setBusy(false);
    showResetToast(answer);
    if (answer && isResetSuccess(answer)) nextScreen(<PasswordForm otp={code} userName={userName} />, 'password-form');
  };

  return (
    <ResetStepLayout
      title="verify email"
      picture={<MarkEmailReadIcon sx={{ fontSize: 100, color: blue[500] }} />}
      step={1}
      instruction={`${t('enter otp')} ${userName}`}
      button="verify"
      busy={busy}
      onSubmit={() => void verify()}
    >
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: '8px' }}>
        {digits.map((digit, i) => (
          <Box
            key={i}
            component="input"
            ref={(el: HTMLInputElement | null) => {
              boxes.current[i] = el;
            }}
            value={digit}
            inputMode="numeric"
            autoComplete={i === 0 ? 'one-time-code' : 'off'}
            aria-label={`${t('digit')} ${i + 1}`}
            aria-invalid={marked && digit === ''}
            onChange={(e: ChangeEvent<HTMLInputElement>) => change(i, e.target.value)}
            onPaste={paste}
            sx={{
              width: 40,
              height: 48,
              border: 'none',
              borderRadius: '4px',
              outline: marked && digit === '' ? `2px solid ${red[500]}` : 'none',
              bgcolor: blue[50],
              textAlign: 'center',
              fontSize: 20,
              fontWeight: 600,
              '&:focus': { outline: `2px solid ${blue[500]}` },
            }}
          />
        ))}
      </Box>
    </ResetStepLayout>
  );
}
