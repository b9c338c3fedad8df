import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import type { LeaveAvailable } from '../../../models/leave_available';
import { useLoad } from '../../../core/use_load';
import { LeaveService } from '../../../repos/leave_repo';
import { ink } from '../../../utils/theme';
import { screenDateOf } from '../../../widgets/date_text';
import { LoadFailure } from '../../../widgets/load_failure';
import { ScrollArea } from '../../../widgets/scroll_area';

/** A figure as the server sent it, whole or decimal. */
const figure = (n: number | undefined): string => (n === undefined ? '' : String(n));

function Big({ value, caption, color }: { value: string; caption: string; color?: string }) {
  const { t } = useTranslation();
  return (
    <Box sx={{ textAlign: 'center', flex: 1 }} data-figure={caption}>
      <Typography sx={{ fontSize: '6vw', fontWeight: 800, color }}>{value}</Typography>
      <Typography sx={{ fontSize: '3.5vw', color: color ?? 'grey.700' }}>{t(caption)}</Typography>
    </Box>
  );
}

function Line({ caption, value }: { caption: string; value: string }) {
  const { t } = useTranslation();
  return (
    <>
      <Divider />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 1, py: 0.5 }}>
        <Typography sx={{ fontSize: '3.5vw', textAlign: 'start' }}>{t(caption)}</Typography>
        <Typography sx={{ fontSize: '4vw', fontWeight: 'bold', flexShrink: 0 }}>{value}</Typography>
      </Box>
    </>
  );
}

function BalanceBlock({ b }: { b: LeaveAvailable }) {
  const used = b.approved === undefined && b.pending === undefined ? undefined : (b.approved ?? 0) + (b.pending ?? 0);
  return (
    <Box sx={{ mx: 1 }} data-testid="leave-balance">
      <Typography sx={{ fontWeight: 'bold', fontSize: '4vw', mt: '1vh', mb: '2vh' }}>{b.name ?? ''}</Typography>
      <Box sx={{ bgcolor: '#fff', borderRadius: '8px', boxShadow: '0 1px 4px rgba(0,0,0,0.15)', p: 1.5 }}>
        <Box sx={{ display: 'flex' }}>
          <Big value={figure(b.total)} caption="annual leave fund" />
          <Big value={figure(used)} caption="used" />
          <Big value={figure(b.available)} caption="Leave Accrued" />
        </Box>
        <Divider />
        <Box sx={{ display: 'flex', my: 1 }}>
          <Big value={figure(b.pending)} caption="Pending" color={ink.orange} />
          <Big value={figure(b.approved)} caption="Approved" color={ink.blue} />
          <Big value={figure(b.rejected)} caption="Rejected" color={ink.red} />
          <Big value={figure(b.cancelled)} caption="Cancelled" color={ink.grey} />
        </Box>
        <Line caption="Date of change from previous period" value={figure(b.totalCarryForwarded)} />
        <Line caption="date allows use transferred from the previous period" value={figure(b.carryForwardedAvailable)} />
        <Line caption="the date used transferred from the previous period" value={figure(b.deductedFromCarryForwarded)} />
        <Line caption="expiration date" value={screenDateOf(b.expirationDate)} />
        <Line caption="prior use of the following period" value={figure(b.paidTimeOff)} />
      </Box>
    </Box>
  );
}

const readBalance = () => LeaveService.getLeaveAvailable().then((list) => list ?? []);

/**
 * The leave balance, read once when the tab is set up: a spinner until the answer, nothing for an
 * empty answer, and a failed read says so.
 */
export function LeaveInfo() {
  const { t } = useTranslation();
  const read = useLoad(readBalance, []);
  const list = read.status === 'done' ? read.value : [];
  return (
    <ScrollArea label={t('information')} sx={{ flex: 1, bgcolor: '#F5F5F5' }}>
      {list.map((b, i) => (
        <BalanceBlock key={i} b={b} />
      ))}
      {read.status === 'loading' && read.value === undefined && (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
          <CircularProgress aria-label={t('loading')} />
        </Box>
      )}
      {read.status === 'failed' && <LoadFailure onRetry={read.retry} />}
    </ScrollArea>
  );
}
