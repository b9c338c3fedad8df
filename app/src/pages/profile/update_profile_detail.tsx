import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import AddIcon from '@mui/icons-material/Add';
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import { blue, grey } from '@mui/material/colors';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { EmployeeDependentModel } from '../../models/employee_dependent';
import { EmployeeEducationModel } from '../../models/employee_education';
import { ShortInfoModel } from '../../models/short_info';
import type { ResponseModel } from '../../models/response';
import { ProfileService } from '../../repos/profile_repo';
import { sendChangeRequest } from './profile_common';
import { Config } from '../../utils/config';
import { formatDateSendRequest } from '../../utils/format';
import { globals } from '../../utils/global_variable';
import { showDateWheel } from '../../widgets/date_wheel';
import { GradientAppBar } from '../../widgets/gradient_app_bar';
import { errorIcon, MsgDialog } from '../../widgets/msg_dialog';
import { showDate } from './profile_text';
import {
  changeRequest,
  dependentForm,
  draft,
  educationForm,
  emptyRows,
  removeRow,
  updateRow,
  yesNo,
  type Draft,
  type ListForm,
} from './update_profile_detail_state';

interface RowProps<T> {
  item: Draft<T>;
  levels: readonly ShortInfoModel[];
  change: (change: (row: T) => T) => void;
  upload: () => void;
}

function DateButton({ label, wire, onPicked }: { label: string; wire: string; onPicked: (wire: string) => void }) {
  const { t } = useTranslation();
  const shown = showDate(wire);
  return (
    <Button
      variant="outlined"
      onClick={() => showDateWheel({ language: globals.currentLanguageCode, title: t(label), onPicked: (d) => onPicked(formatDateSendRequest(d)) })}
      sx={{ minHeight: 44, justifyContent: 'flex-start', textTransform: 'none', color: shown ? '#000' : grey[700], borderColor: grey[400] }}
    >
      {shown ? `${t(label)}: ${shown}` : t(label)}
    </Button>
  );
}

function Text({ hint, value, onChange }: { hint: string; value: string; onChange: (text: string) => void }) {
  const { t } = useTranslation();
  return (
    <TextField
      size="small"
      fullWidth
      placeholder={t(hint)}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      slotProps={{ htmlInput: { 'aria-label': t(hint) } }}
      sx={{ '& .MuiInputBase-root': { minHeight: 44 } }}
    />
  );
}

const withEducation = (r: EmployeeEducationModel, change: Partial<EmployeeEducationModel>) => Object.assign(EmployeeEducationModel.from(r), change);
const withDependent = (r: EmployeeDependentModel, change: Partial<EmployeeDependentModel>) => Object.assign(EmployeeDependentModel.from(r), change);

function EducationRow({ item, levels, change, upload }: RowProps<EmployeeEducationModel>) {
  const { t } = useTranslation();
  const r = item.row;
  const known = levels.some((l) => l.id === r.education?.id);
  return (
    <>
      <Text hint="institute" value={r.institute} onChange={(v) => change((row) => withEducation(row, { institute: v }))} />
      <Text hint="majors" value={r.majors} onChange={(v) => change((row) => withEducation(row, { majors: v }))} />
      <DateButton label="start date" wire={r.startDate} onPicked={(v) => change((row) => withEducation(row, { startDate: v }))} />
      <DateButton label="complete on" wire={r.completeOn} onPicked={(v) => change((row) => withEducation(row, { completeOn: v }))} />
      <Button
        variant="outlined"
        onClick={upload}
        disabled={item.upload !== undefined}
        aria-label={t('attachment')}
        startIcon={item.upload !== undefined ? <CircularProgress size={16} /> : undefined}
        sx={{ minHeight: 44, justifyContent: 'flex-start', textTransform: 'none', borderColor: grey[400], color: r.attachment ? '#000' : grey[700] }}
      >
        <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 }}>
          {item.upload !== undefined ? t('uploading') : r.attachment || t('attachment')}
        </Box>
      </Button>
      <TextField
        select
        size="small"
        label={t('academic level')}
        sx={{ '& .MuiInputBase-root': { minHeight: 44 } }}
        value={known ? r.education?.id : ''}
        onChange={(e) => {
          const level = levels.find((l) => l.id === e.target.value);
          change((row) => withEducation(row, { education: level ? new ShortInfoModel(level.id, level.name) : undefined }));
        }}
      >
        {levels.map((l) => (
          <MenuItem key={l.id} value={l.id} sx={{ minHeight: 44 }}>
            {l.name}
          </MenuItem>
        ))}
      </TextField>
    </>
  );
}

function DependentRow({ item, change }: RowProps<EmployeeDependentModel>) {
  const { t } = useTranslation();
  const r = item.row;
  return (
    <>
      <Text hint="fullname" value={r.name} onChange={(v) => change((row) => withDependent(row, { name: v }))} />
      <Text hint="relationship" value={r.relationship} onChange={(v) => change((row) => withDependent(row, { relationship: v }))} />
      <Text hint="identify" value={r.idNumber} onChange={(v) => change((row) => withDependent(row, { idNumber: v }))} />
      <DateButton label="birthday" wire={r.dateOfBirth} onPicked={(v) => change((row) => withDependent(row, { dateOfBirth: v }))} />
      <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', columnGap: 2 }}>
        <Typography id={`dependent-${item.key}`} sx={{ fontSize: 14 }}>
          {t('dependent')}
        </Typography>
        <RadioGroup row aria-labelledby={`dependent-${item.key}`} value={yesNo(r.dependent) ?? ''} onChange={(e) => change((row) => withDependent(row, { dependent: e.target.value === 'yes' ? 'Yes' : 'No' }))}>
          <FormControlLabel value="yes" control={<Radio />} label={t('yes')} sx={{ minHeight: 44 }} />
          <FormControlLabel value="no" control={<Radio />} label={t('no')} sx={{ minHeight: 44 }} />
        </RadioGroup>
      </Box>
    </>
  );
}

interface ListFormScreenProps<T> {
  form: ListForm<T>;
  title: string;
  heading: string;
  testId: string;
  rows: readonly T[] | undefined;
  Row: (props: RowProps<T>) => ReactNode;
  levels?: readonly ShortInfoModel[];
  onUpload?: (file: File) => Promise<ResponseModel>;
}

function ListFormScreen<T>({ form, title, heading, testId, rows, Row, levels = [], onUpload }: ListFormScreenProps<T>) {
  const { t } = useTranslation();
  // The working copy is made once, from the profile as the form opens.
  const [drafts, setDrafts] = useState<Array<Draft<T>>>(() => form.copy(rows));
  const [showEmpty, setShowEmpty] = useState(false);
  const [lastSent, setLastSent] = useState<string | undefined>(undefined);
  const [sending, setSending] = useState(false);
  const fileInput = useRef<HTMLInputElement>(null);
  const uploadTarget = useRef<number | undefined>(undefined);
  const uploads = useRef(0);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const request = changeRequest(form, drafts);
  const requestText = JSON.stringify(request);
  const empty = emptyRows(form, drafts);
  const uploading = drafts.some((d) => d.upload !== undefined);
  const alreadySent = lastSent === requestText;

  const send = async () => {
    if (empty.length > 0) {
      setShowEmpty(true);
      MsgDialog.showMsgDialog(errorIcon(), 'please fill in or remove the empty rows');
      return;
    }
    setSending(true);
    const sent = await sendChangeRequest(() => ProfileService.updateInfo(request));
    if (!live.current) return;
    setSending(false);
    if (sent) setLastSent(requestText);
  };

  const startUpload = async (file: File) => {
    const key = uploadTarget.current;
    if (key === undefined || !onUpload) return;
    const seq = ++uploads.current;
    setDrafts((ds) => ds.map((d) => (d.key === key ? { ...d, upload: seq } : d)));
    // Only the latest upload of a row may set its address.
    const finish = (change?: (row: T) => T) =>
      setDrafts((ds) => ds.map((d) => (d.key === key && d.upload === seq ? { ...d, upload: undefined, row: change ? change(d.row) : d.row } : d)));
    let envelope: ResponseModel;
    try {
      envelope = await onUpload(file);
    } catch (error) {
      console.warn('upload failed', error instanceof Error ? error.message : error);
      if (!live.current) return;
      finish();
      MsgDialog.showMsgDialog(errorIcon(), 'connection error');
      return;
    }
    if (!live.current) return;
    if (envelope.isSuccess && envelope.message) {
      const address = envelope.message;
      finish((row) => (form.withAttachment ? form.withAttachment(row, address) : row));
    } else {
      finish();
      MsgDialog.showMsgDialog(errorIcon(), envelope.message ?? '');
    }
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }} data-testid={testId}>
      <GradientAppBar title={t(title)} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, pb: 3 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', py: 1 }}>
          <Typography component="h2" sx={{ fontWeight: 'bold', fontSize: 16 }}>
            {t(heading)}
          </Typography>
          <IconButton
            aria-label={t('add')}
            onClick={() => setDrafts((ds) => [...ds, draft(form.blank(levels))])}
            sx={{ width: 44, height: 44, bgcolor: Config.primaryColor, color: '#fff', '&:hover': { bgcolor: Config.primaryColor } }}
          >
            <AddIcon />
          </IconButton>
        </Box>
        {drafts.length === 0 && <Typography sx={{ color: grey[700], fontSize: 14, py: 2 }}>{t('no rows yet')}</Typography>}
        {drafts.map((item, i) => (
          <Box key={item.key} role="group" aria-label={t('row {{n}}', { n: i + 1 })}>
            <Box sx={{ display: 'flex', gap: 1, py: 1.5 }}>
              <Typography sx={{ fontWeight: 'bold', width: 24, pt: 1, flexShrink: 0 }}>{i + 1}</Typography>
              <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 1 }}>
                <Row
                  item={item}
                  levels={levels}
                  change={(change) => setDrafts((ds) => updateRow(ds, item.key, change))}
                  upload={() => {
                    uploadTarget.current = item.key;
                    fileInput.current?.click();
                  }}
                />
                {showEmpty && empty.includes(i + 1) && (
                  <Typography role="alert" sx={{ color: '#C62828', fontSize: 13 }}>
                    {t('please fill in or remove this row')}
                  </Typography>
                )}
              </Box>
              <IconButton aria-label={t('remove row {{n}}', { n: i + 1 })} onClick={() => setDrafts((ds) => removeRow(ds, item.key))} sx={{ width: 44, height: 44, flexShrink: 0, color: '#C62828' }}>
                <DeleteOutlinedIcon />
              </IconButton>
            </Box>
            <Divider />
          </Box>
        ))}
        <Button
          variant="contained"
          fullWidth
          disabled={uploading || alreadySent || sending}
          onClick={() => void send()}
          sx={{ mt: 3, minHeight: 48, bgcolor: blue[700], color: '#fff', '&:hover': { bgcolor: blue[800] } }}
        >
          {t('send request')}
        </Button>
        {alreadySent && <Typography sx={{ textAlign: 'center', fontSize: 13, color: grey[700], mt: 1 }}>{t('this list has been sent; change something to send again')}</Typography>}
        {uploading && <Typography sx={{ textAlign: 'center', fontSize: 13, color: grey[700], mt: 1 }}>{t('waiting for the upload to finish')}</Typography>}
      </Box>
      {onUpload && (
        <input
          ref={fileInput}
          type="file"
          hidden
          data-testid="attachment-input"
          onChange={(e) => {
            const file = e.target.files?.[0];
            e.target.value = '';
            if (file) void startUpload(file);
          }}
        />
      )}
    </Box>
  );
}

/** Asks for a change of the education history: the whole edited list goes to the administrator. */
export function UpdateProfileDetailEducation() {
  const [levels, setLevels] = useState<readonly ShortInfoModel[]>([]);
  useEffect(() => {
    let live = true;
    new ProfileService()
      .getEducationList()
      .then((list) => {
        // Nothing (an expired session) leaves the levels empty.
        if (live && list) setLevels(list);
      })
      .catch((error: unknown) => console.warn('academic levels', error instanceof Error ? error.message : error));
    return () => {
      live = false;
    };
  }, []);
  return (
    <ListFormScreen
      form={educationForm}
      title="update education level"
      heading="academic level"
      testId="update-education"
      rows={globals.currentProfile?.employeeEducations}
      Row={EducationRow}
      levels={levels}
      onUpload={(file) => ProfileService.postEducation(file, file.name)}
    />
  );
}

/** Asks for a change of the dependents: the whole edited list goes to the administrator. */
export function UpdateProfileDetailDependent() {
  return <ListFormScreen form={dependentForm} title="update family information" heading="family information" testId="update-dependent" rows={globals.currentProfile?.employeeDependents} Row={DependentRow} />;
}
