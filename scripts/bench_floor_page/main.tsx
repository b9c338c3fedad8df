// Bench-only page: the bare stack (React, one MUI Button, i18next) the app's figures are set against.
import Button from '@mui/material/Button';
import i18next from 'i18next';
import { createRoot } from 'react-dom/client';
import { initReactI18next, useTranslation } from 'react-i18next';

void i18next.use(initReactI18next).init({ lng: 'vi', resources: { vi: { translation: { hello: 'Xin chào' } } }, interpolation: { escapeValue: false } });

function Floor() {
  const { t } = useTranslation();
  return (
    <Button variant="contained" data-testid="floor">
      {t('hello')}
    </Button>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<Floor />);
