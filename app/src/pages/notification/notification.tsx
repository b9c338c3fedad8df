import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useRoute } from '../../core/navigator';

const TABS = ['work', 'personal', 'company'] as const;

// The notification lists land with their feature; until then the page shows its tabs only.
export function NotificationPage({ index }: { index: number }) {
  const { t } = useTranslation();
  const { close } = useRoute();
  const [tab, setTab] = useState(index);
  return (
    <>
      <AppBar position="static">
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label={t('back')} onClick={close}>
            <ArrowBack />
          </IconButton>
          <Typography variant="h6">{t('notification')}</Typography>
        </Toolbar>
        <Tabs value={tab} onChange={(_e, v: number) => setTab(v)} textColor="inherit" indicatorColor="secondary" variant="fullWidth">
          {TABS.map((key) => (
            <Tab key={key} label={t(key)} />
          ))}
        </Tabs>
      </AppBar>
    </>
  );
}
