import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import CloseIcon from '@mui/icons-material/Close';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { appNavigator, useRoute } from '../core/navigator';
import { argbToCss, statusColor } from '../utils/format';
import { ink } from '../utils/theme';
import { screenDateOf as showDate } from '../widgets/date_text';
import { ActionRequestWidget } from '../widgets/action_request_widget';
import { RouteTitle } from '../widgets/route_title';
import { ScrollArea } from '../widgets/scroll_area';
import { RouteSheet, showSheetRoute } from '../widgets/sheet_route';
import { LogChangeStatus } from '../widgets/log_change_status';
import { showActionPopup2 } from '../widgets/show_popup';
import { WaitApprover } from '../widgets/wait_approver';
import { SUBORDINATE_SOURCE, type RequestKind } from './kind';
import type { RequestRecord } from '../models/request_record';
import { canCancel, canDecide, statusChangeBody, type StatusChangeBody } from '../repos/request_service';
import { statusChangeReturn } from './return_paths';
import { runWrite } from './write';

export const BLUE = '#2196F3';


/** A blue bold heading of the detail sheet. */
export function DetailHeading({ k }: { k: string }) {
  const { t } = useTranslation();
  return <Typography sx={{ color: ink.blue, fontWeight: 'bold' }}>{t(k)}</Typography>;
}

/** The note popup, then the status change; the sheet stays as it was on a failure. */
export function changeRequestStatus<R extends RequestRecord>(kind: RequestKind<R>, record: R, status: StatusChangeBody['status'], fromNotification: boolean): void {
  showActionPopup2(
    'request approval',
    (note, popup) => {
      appNavigator.remove(popup.id);
      void runWrite(
        () => kind.service.changeStatus(statusChangeBody(record.id, status, note)),
        () => statusChangeReturn(kind, fromNotification),
      );
    },
    status,
  );
}

export interface DetailSheetProps<R extends RequestRecord> {
  kind: RequestKind<R>;
  record: R;
  source: string;
  fromNotification: boolean;
}

export function RequestDetailSheet<R extends RequestRecord>({ kind, record, source, fromNotification }: DetailSheetProps<R>) {
  const { t } = useTranslation();
  const { close } = useRoute();
  const approver = record.waitForApprover;
  const change = (status: StatusChangeBody['status']) => () => changeRequestStatus(kind, record, status, fromNotification);
  return (
    <RouteSheet>
      <ScrollArea label={t(kind.detailTitleKey)} sx={{ height: '90dvh', position: 'relative' }}>
        <IconButton aria-label={t('close')} onClick={close} sx={{ position: 'absolute', top: 4, right: 4 }}>
          <CloseIcon />
        </IconButton>
        <Box sx={{ height: 5, mx: '100px', mt: 1, bgcolor: argbToCss(statusColor(record.status)), borderRadius: 2 }} />
        <RouteTitle sx={{ textAlign: 'center', fontWeight: 'bold', color: '#424242', mt: 2 }}>{t(kind.detailTitleKey)}</RouteTitle>
        {kind.detailDates ? (
          kind.detailDates(record)
        ) : (
          <Box sx={{ width: '90vw', height: 60, mx: 'auto', display: 'flex', alignItems: 'center', justifyContent: 'space-evenly' }}>
            <DateWithIcon text={showDate(record.startDate)} />
            <ArrowForwardIcon />
            <DateWithIcon text={showDate(record.endDate)} />
          </Box>
        )}
        <Box sx={{ width: '90vw', mx: 'auto', display: 'flex', flexDirection: 'column', gap: '10px' }}>
          {kind.detailBody(record)}
          <WaitApprover status={record.status} firstName={approver?.firstName ?? ''} middleName={approver?.middleName ?? ''} lastName={approver?.lastName ?? ''} />
          <DetailHeading k="history of request approval" />
          <LogChangeStatus logs={record.logChangeStatus ?? []} />
        </Box>
        {source === SUBORDINATE_SOURCE && (canDecide(record) || canCancel(record)) && (
          // The decision stays in reach however long the history below the fold.
          <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2, py: 1.5, position: 'sticky', bottom: 0, bgcolor: '#fff', boxShadow: '0 -2px 6px rgba(0,0,0,0.08)' }}>
            <ActionRequestWidget
              onApproved={canDecide(record) ? change('Approved') : undefined}
              onRejected={canDecide(record) ? change('Rejected') : undefined}
              onCancelled={canCancel(record) ? change('Cancelled') : undefined}
            />
          </Box>
        )}
        {source !== SUBORDINATE_SOURCE && <Box sx={{ height: 24 }} />}
      </ScrollArea>
    </RouteSheet>
  );
}

function DateWithIcon({ text }: { text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
      <CalendarMonthIcon sx={{ color: BLUE }} />
      <Typography sx={{ fontWeight: 'bold' }}>{text}</Typography>
    </Box>
  );
}

/** Opens a request's detail sheet over the current screen; it counts as one route. */
export function showRequestDetail<R extends RequestRecord>(kind: RequestKind<R>, record: R, source: string, fromNotification = false): void {
  showSheetRoute(() => <RequestDetailSheet kind={kind} record={record} source={source} fromNotification={fromNotification} />, `${kind.name}-detail`);
}

export type DetailEntry = { heading: string; body: ReactNode };
