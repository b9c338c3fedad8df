import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';

// Placeholder until the sign-in screen lands.
export function SignInPageCustom() {
  const { t } = useTranslation();
  return <Typography sx={{ p: 3 }}>{t('login')}</Typography>;
}
