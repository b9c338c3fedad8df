import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { formatDateTime2 } from '../../utils/format';
import { tr } from '../../utils/i18n';
import { NotificationRow } from '../../widgets/notification_row';
import { PagedListView } from '../../widgets/paged_list';
import { showToast } from '../../widgets/toast';
import { NotiWorkBloc, NotiWorkReadItem, NotiWorkRemoveItem, type WorkRow } from './bloc/noti_work_bloc';
import { getItemByType } from './work_notification_type';

function WorkNotificationRow({ row, onOpen, onDelete }: { row: WorkRow; onOpen: () => void; onDelete: () => void }) {
  const n = row.model;
  return (
    <NotificationRow testId="work-notification" unread={row.unread} onOpen={onOpen} onDelete={onDelete}>
      <Typography sx={{ fontSize: 16 }}>{n.title ?? ''}</Typography>
      <Typography sx={{ fontSize: 14, color: 'text.secondary' }}>{n.message ?? ''}</Typography>
      <Typography sx={{ fontSize: 12, color: 'text.secondary', textAlign: 'right' }}>{n.createdAt ? formatDateTime2(n.createdAt) : ''}</Typography>
    </NotificationRow>
  );
}

/** The work notifications: a tap opens what the notification names and marks it read. */
export function ActionNotification() {
  const [bloc] = useState(() => new NotiWorkBloc());
  useEffect(() => () => bloc.close(), [bloc]);
  // One lookup at a time: a second tap while the first runs would open a second sheet.
  const busy = useRef(false);
  const open = (row: WorkRow) => {
    if (busy.current) return;
    busy.current = true;
    getItemByType(row.model)
      .then((outcome) => {
        if (outcome === 'missing') showToast(tr('request does not exist'), 'warning', 2000);
        else if (outcome === 'profile') showToast(tr('update profile successfully!'), 'success', 2000);
      })
      .catch(() => showToast(tr('request does not exist'), 'warning', 2000))
      .finally(() => {
        busy.current = false;
      });
    if (row.unread) void bloc.add(new NotiWorkReadItem(row.model));
  };
  const remove = (row: WorkRow) => void bloc.add(new NotiWorkRemoveItem(row.model, () => showToast(tr('connection error'), 'warning', 2000)));
  return <PagedListView bloc={bloc} rowKey={(row, i) => row.model.id ?? `n-${i}`} row={(row) => <WorkNotificationRow row={row} onOpen={() => open(row)} onDelete={() => remove(row)} />} />;
}
