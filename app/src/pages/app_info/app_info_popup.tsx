import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useLoad } from '../../core/use_load';
import { useTranslation } from 'react-i18next';
import { version as packageVersion } from '../../../../package.json';
import { Config } from '../../utils/config';
import { GradientAppBar } from '../../widgets/gradient_app_bar';

/** The maker's company name shown under "release by"; fixed per deployment. */
export const MAKER_NAME = 'Sao Mai Digital';

/** The installed version; a web app has no store to ask, so it is the build's own version. */
export async function installedVersion(): Promise<string> {
  return packageVersion;
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  const { t } = useTranslation();
  return (
    <Box sx={{ display: 'flex', py: 1, fontSize: 15 }}>
      <Typography component="span" sx={{ fontSize: 'inherit' }}>
        {t(label)}:{' '}
      </Typography>
      <Typography component="span" sx={{ fontSize: 'inherit', ml: 0.5, fontWeight: 500 }}>
        {children}
      </Typography>
    </Box>
  );
}

/** The app information page: version, release, maker, contact and the minimum systems. */
export function AppInfoPopup() {
  const { t } = useTranslation();
  const config = new Config();
  // Empty until the installed version is known.
  const read = useLoad(installedVersion, []);
  const version = read.status === 'done' ? read.value : '';
  return (
    <Box sx={{ bgcolor: '#fff', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <GradientAppBar title={t('app_info')} />
      <Box sx={{ p: 2 }} data-testid="app-info">
        <Row label="app version">{version}</Row>
        <Row label="release date">01/10/2022</Row>
        <Row label="release by">
          <Link component="button" underline="hover" onClick={() => window.open(config.makerWebsite, '_blank', 'noopener,noreferrer')} sx={{ fontSize: 'inherit', fontWeight: 500, verticalAlign: 'baseline', minHeight: 40, my: '-9px' }}>
            {MAKER_NAME}
          </Link>
        </Row>
        <Row label="contact">{config.supportEmail}</Row>
        <Row label="ios requirement">12 or latest</Row>
        <Row label="android requirement">8 or latest</Row>
      </Box>
    </Box>
  );
}
