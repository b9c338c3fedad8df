import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import EditIcon from '@mui/icons-material/Edit';
import { useTranslation } from 'react-i18next';
import { shadeFor } from '../utils/contrast';
import { argbToCss, RequestStatus, statusColor, statusIcon } from '../utils/format';
import { convertFullName } from '../utils/function';
import { screenDateOf as showDate, screenDateTimeOf } from '../widgets/date_text';
import type { RequestKind } from './kind';
import type { RequestRecord } from '../models/request_record';

const DARK = '#424242';

/** The family's dates and reason lines; a kind may name another third line. */
export function DatesAndReason({ record, label = 'reason', text = record.notes }: { record: RequestRecord; label?: string; text?: string }) {
  const { t } = useTranslation();
  return (
    <>
      <Box sx={{ mt: '1vh', display: 'flex', justifyContent: 'space-between' }}>
        <Typography sx={{ fontSize: 14, color: 'grey.600' }}>
          {t('start')}: <b style={{ color: DARK }}>{showDate(record.startDate)}</b>
        </Typography>
        <Typography sx={{ fontSize: 14, color: 'grey.600' }}>
          {t('end')}: <b style={{ color: DARK }}>{showDate(record.endDate)}</b>
        </Typography>
      </Box>
      <Typography sx={{ mt: '1vh', fontSize: 14, color: 'grey.600', maxWidth: '80vw', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
        {t(label)}: <b style={{ color: DARK }}>{text ?? ''}</b>
      </Typography>
    </>
  );
}

interface RequestCardProps<R extends RequestRecord> {
  kind: RequestKind<R>;
  record: R;
  onTap: () => void;
  /** The own card's pencil; the other cards have none. */
  onEdit?: () => void;
}

/** One request of a list: the requester, the kind's lines, and the status with its time. */
export function RequestCard<R extends RequestRecord>({ kind, record, onTap, onEdit }: RequestCardProps<R>) {
  const { t } = useTranslation();
  const colour = argbToCss(statusColor(record.status));
  const Icon = statusIcon(record.status);
  const approver = record.waitForApprover;
  const statusText =
    record.status === RequestStatus.pending ? (approver ? convertFullName(approver.firstName, approver.middleName, approver.lastName) : '') : record.status ? t(record.status) : '';
  const text = shadeFor(colour);
  // The card and its pencil are two buttons side by side: the pencil lies over the card's corner, not inside
  // it. A tap anywhere but the pencil opens the request; the click of the card's button comes up here too.
  return (
    <Box data-testid="request-card" data-status={record.status} onClick={onTap} sx={{ position: 'relative', mx: '8px', my: '6px' }}>
      <Box
        role="button"
        tabIndex={0}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') {
            e.preventDefault();
            onTap();
          }
        }}
        sx={{ bgcolor: '#fff', borderRadius: '8px', boxShadow: '0 1px 4px rgba(0,0,0,0.15)', p: 1, cursor: 'pointer' }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: onEdit ? 24 : undefined, pr: onEdit ? '36px' : 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '1vw', minWidth: 0 }}>
            <Box sx={{ width: 12, height: 12, borderRadius: '3px', bgcolor: colour, flexShrink: 0 }} />
            <Typography noWrap sx={{ fontWeight: 'bold', color: DARK, maxWidth: '70vw' }}>
              {record.employeeName}
            </Typography>
          </Box>
        </Box>
        <Divider />
        {kind.cardBody ? kind.cardBody(record) : <DatesAndReason record={record} />}
        <Box sx={{ mt: '2vh', mb: '1vh', display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '1vw', color: text }}>
            <Icon sx={{ fontSize: 20, color: colour }} />
            <Typography sx={{ fontSize: 14, color: text }} data-testid="request-status">
              {statusText}
            </Typography>
          </Box>
          <Typography sx={{ fontSize: 13, color: 'grey.700' }}>{screenDateTimeOf(record.createdAt)}</Typography>
        </Box>
      </Box>
      {onEdit && (
        <IconButton
          aria-label={t('change')}
          onClick={(e) => {
            e.stopPropagation();
            onEdit();
          }}
          sx={{ position: 'absolute', top: -2, right: 0, width: 44, height: 44 }}
        >
          <EditIcon sx={{ fontSize: 18 }} />
        </IconButton>
      )}
    </Box>
  );
}
