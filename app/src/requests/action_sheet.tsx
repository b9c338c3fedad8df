import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import CancelIcon from '@mui/icons-material/Cancel';
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import { Fragment, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { appNavigator } from '../core/navigator';
import { RequestStatus } from '../utils/format';
import { nextScreenReplace } from '../utils/next_screen';
import { RouteSheet, showSheetRoute } from '../widgets/sheet_route';
import { showActionPopup2, showConfirmPopup } from '../widgets/show_popup';
import type { RequestKind } from './kind';
import type { RequestRecord } from '../models/request_record';
import { canCancel, statusChangeBody } from '../repos/request_service';
import { cancelReturn, removeReturn } from './return_paths';
import { runWrite } from './write';

interface Entry {
  key: string;
  icon: ReactNode;
  run: () => void;
}

/** "change" and "remove" only while pending; "Cancelled" while the request can still be cancelled. */
export function actionEntries<R extends RequestRecord>(kind: RequestKind<R>, record: R): Entry[] {
  const pending = record.status === RequestStatus.pending;
  const change: Entry = {
    key: 'change',
    icon: <EditIcon sx={{ color: '#2196F3' }} />,
    // The form takes the sheet's place, so going back from it lands on the own screen.
    run: () => nextScreenReplace(kind.form(record, false), `${kind.name}-form`),
  };
  const cancel: Entry = {
    key: 'Cancelled',
    icon: <CancelIcon sx={{ color: '#9E9E9E' }} />,
    run: () =>
      showActionPopup2(kind.cancelTitleKey ?? 'cancel request', (note, popup) => {
        appNavigator.remove(popup.id);
        void runWrite(() => kind.service.changeStatus(statusChangeBody(record.id, 'Cancelled', note)), () => cancelReturn(kind));
      }),
  };
  const remove: Entry = {
    key: 'remove',
    icon: <DeleteIcon sx={{ color: '#F44336' }} />,
    run: () =>
      showConfirmPopup(() => {
        void runWrite(() => kind.service.sendReq({ id: record.id ?? '' }, 'delete'), () => removeReturn(kind));
      }),
  };
  return [...(pending ? [change] : []), ...(canCancel(record) ? [cancel] : []), ...(pending ? [remove] : [])];
}

function ActionSheet<R extends RequestRecord>({ kind, record }: { kind: RequestKind<R>; record: R }) {
  const { t } = useTranslation();
  const entries = actionEntries(kind, record);
  return (
    <RouteSheet label={t('request actions')}>
      <Box sx={{ minHeight: 220, py: 1 }} role="menu">
        {entries.map((e, i) => (
          <Fragment key={e.key}>
            {i > 0 && <Divider sx={{ mx: '10px' }} />}
            <ListItemButton role="menuitem" onClick={e.run} sx={{ justifyContent: 'space-between' }}>
              <Typography>{t(e.key)}</Typography>
              {e.icon}
            </ListItemButton>
          </Fragment>
        ))}
      </Box>
    </RouteSheet>
  );
}

export function showRequestActionSheet<R extends RequestRecord>(kind: RequestKind<R>, record: R): void {
  showSheetRoute(() => <ActionSheet kind={kind} record={record} />, `${kind.name}-actions`);
}
