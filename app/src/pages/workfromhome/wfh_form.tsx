import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import DateRangeIcon from '@mui/icons-material/DateRange';
import EditIcon from '@mui/icons-material/Edit';
import PersonIcon from '@mui/icons-material/Person';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { WorkFromHomeRecord } from '../../models/work_from_home';
import { ChoiceButton, FormIconLabel, NoteField, RangeButtons } from '../../requests/form_parts';
import type { RequestKind } from '../../requests/kind';
import { formReturn } from '../../requests/return_paths';
import { runWrite } from '../../requests/write';
import { requiredFieldValidator } from '../../utils/validators';
import { DayItem } from '../../widgets/day_item';
import { GradientAppBar } from '../../widgets/gradient_app_bar';
import { ModalBottomSheet, usePreloadedCalendars } from '../../widgets/modal_bottom_sheet';
import { errorIcon, MsgDialog } from '../../widgets/msg_dialog';
import { personName } from '../../widgets/person_picker';
import { showSelectSubordinate } from '../../widgets/select_subordinate';
import { AttendanceService } from '../../repos/attendance_repo';
import { wfhFormOf, wfhMessage, wfhProblem, withWfhDayType, withWfhRange, type WFHFormState } from './wfh_form_state';

const loadSubordinates = () => AttendanceService.getSubordinateList();

export interface WFHFormProps<R extends WorkFromHomeRecord> {
  kind: RequestKind<R>;
  model?: R;
  forSubordinate: boolean;
}

/** Files or changes work from home: a range of days, a day type for each, and a reason. */
export function WFHForm<R extends WorkFromHomeRecord>({ kind, model, forSubordinate }: WFHFormProps<R>) {
  usePreloadedCalendars();
  const { t } = useTranslation();
  const [state, setState] = useState<WFHFormState>(() => wfhFormOf(model));
  const onReason = useCallback((reason: string) => setState((s) => ({ ...s, reason })), []);
  const [reasonError, setReasonError] = useState<string | undefined>();
  const onDayType = useCallback((index: number, type: string) => setState((s) => withWfhDayType(s, index, type)), []);
  const pickRange = () => ModalBottomSheet.showBottomSheetRangeDate((range) => setState((s) => withWfhRange(s, range.startDate, range.endDate)));

  const sending = useRef(false);
  const send = async () => {
    if (sending.current) return;
    const problem = wfhProblem(state, forSubordinate);
    if (problem) {
      MsgDialog.showMsgDialog(errorIcon(), problem);
      return;
    }
    const invalid = requiredFieldValidator(state.reason);
    setReasonError(invalid);
    if (invalid) return;
    const { message, action } = wfhMessage(state, model, forSubordinate);
    sending.current = true;
    try {
      await runWrite(
        () => kind.service.sendReq(message, action),
        () => formReturn(kind, model !== undefined, forSubordinate),
      );
    } finally {
      sending.current = false;
    }
  };

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      {(model || forSubordinate) && <GradientAppBar title={t(kind.titleKey)} />}
      <Box component="form" noValidate onSubmit={(e) => e.preventDefault()} sx={{ flex: 1, overflowY: 'auto', bgcolor: '#fff', px: 2, pb: 4 }}>
        {forSubordinate && (
          <>
            <FormIconLabel icon={<PersonIcon />} k="choose employee" />
            <ChoiceButton label={t('choose employee')} text={state.selectedSubordinate ? personName(state.selectedSubordinate) : ''} onClick={() => showSelectSubordinate(loadSubordinates, (p) => setState((s) => ({ ...s, selectedSubordinate: p })))} />
          </>
        )}
        <FormIconLabel icon={<DateRangeIcon />} k="intend date" />
        <RangeButtons startLabel={t(state.startLabel)} endLabel={t(state.endLabel)} onClick={pickRange} />
        <FormIconLabel icon={<AccessTimeIcon />} k="intend time" />
        {state.days.map((_, i) => (
          <DayItem key={`${state.rangeVersion}-${i}`} index={i} days={state.days} fullDayOnly={model === undefined} onChanged={onDayType} />
        ))}
        <FormIconLabel icon={<EditIcon />} k="reason" />
        <NoteField value={state.reason} label={t('reason')} error={reasonError} onChange={onReason} />
        <Button variant="contained" fullWidth sx={{ mt: 3, height: 50, bgcolor: '#1565C0' }} onClick={() => void send()}>
          {t('send request')}
        </Button>
      </Box>
    </Box>
  );
}
