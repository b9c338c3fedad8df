import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useRoute } from '../../core/navigator';
import { RouteDialog } from '../../widgets/dialog_route';

export function UpdateDialog({ dismissible, onUpdate, onCancel }: { dismissible: boolean; onUpdate: () => void; onCancel: () => void }) {
  const { t } = useTranslation();
  const { close } = useRoute();
  const decided = useRef(false);
  const cancel = useRef(onCancel);
  // Closed by a tap outside or the back key: as "cancel", so the splash never stays stuck.
  useEffect(
    () => () => {
      if (!decided.current) cancel.current();
    },
    [],
  );
  return (
    <RouteDialog dismissible={dismissible}>
      <DialogTitle>{t('update new version')}</DialogTitle>
      <DialogContent>{t('plase update new version:')}</DialogContent>
      <DialogActions>
        {dismissible && (
          <Button
            onClick={() => {
              decided.current = true;
              close();
              onCancel();
            }}
          >
            {t('cancel')}
          </Button>
        )}
        <Button
          variant="contained"
          onClick={() => {
            decided.current = true;
            if (dismissible) close();
            onUpdate();
          }}
        >
          {t('update')}
        </Button>
      </DialogActions>
    </RouteDialog>
  );
}
