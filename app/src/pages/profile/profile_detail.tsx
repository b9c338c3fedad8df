import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import AttachFileIcon from '@mui/icons-material/AttachFile';
import CakeOutlinedIcon from '@mui/icons-material/CakeOutlined';
import EditIcon from '@mui/icons-material/Edit';
import FemaleIcon from '@mui/icons-material/Female';
import MaleIcon from '@mui/icons-material/Male';
import PersonOutlinedIcon from '@mui/icons-material/PersonOutlined';
import { blue, grey } from '@mui/material/colors';
import { Fragment, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { ProfileModel } from '../../models/profile';
import { launch } from '../../platform/launcher';
import { convertFullName } from '../../utils/function';
import { globals } from '../../utils/global_variable';
import { lazyScreen } from '../../models/menu';
import { nextScreen } from '../../utils/next_screen';
import { EmptyPage } from '../../widgets/empty_page';
import { GradientAppBar } from '../../widgets/gradient_app_bar';
import { profilePicture } from './profile_common';
import { attachmentAddress, convertAddress, genderSymbol, showDate } from './profile_text';

const BAND = grey[200];

const updateProfileScreen = lazyScreen(() => import('./update_profile').then((m) => m.UpdateProfile));
const updateEducationScreen = lazyScreen(() => import('./update_profile_detail').then((m) => m.UpdateProfileDetailEducation));
const updateDependentScreen = lazyScreen(() => import('./update_profile_detail').then((m) => m.UpdateProfileDetailDependent));

interface Row {
  label: string;
  value: ReactNode;
  /** Addresses take up to four lines. */
  tall?: boolean;
}

function Rows({ rows }: { rows: Row[] }) {
  const { t } = useTranslation();
  return (
    <Box component="dl" sx={{ m: 0, bgcolor: '#fff' }}>
      {rows.map((row, i) => (
        <Fragment key={row.label}>
          <Box
            sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 2, px: 2, minHeight: row.tall ? '8vh' : '4vh', py: 0.75, borderTop: i > 0 ? `1px solid ${grey[300]}` : 'none' }}
          >
            <Typography component="dt" sx={{ fontSize: 14, color: grey[800], flexShrink: 0, maxWidth: '45%' }}>
              {t(row.label)}
            </Typography>
            <Typography
              component="dd"
              sx={{
                m: 0,
                fontSize: 14,
                fontWeight: 'bold',
                textAlign: 'end',
                overflowWrap: 'anywhere',
                ...(row.tall ? { display: '-webkit-box', WebkitLineClamp: 4, WebkitBoxOrient: 'vertical', overflow: 'hidden' } : {}),
              }}
            >
              {row.value}
            </Typography>
          </Box>
        </Fragment>
      ))}
    </Box>
  );
}

function Groups({ groups }: { groups: Row[][] }) {
  return (
    <>
      {groups.map((rows, i) => (
        <Fragment key={i}>
          {i > 0 && <Box sx={{ height: 10, bgcolor: BAND }} />}
          <Rows rows={rows} />
        </Fragment>
      ))}
    </>
  );
}

function AttachmentButton({ attachment }: { attachment: string }) {
  const { t } = useTranslation();
  const address = attachmentAddress(attachment);
  return (
    <IconButton
      aria-label={t('attachment')}
      disabled={!address}
      onClick={() => {
        if (!address) return;
        try {
          launch(address);
        } catch (error) {
          console.warn(error instanceof Error ? error.message : error);
        }
      }}
      sx={{ width: 44, height: 44 }}
    >
      <AttachFileIcon />
    </IconButton>
  );
}

function ProfileDetailInfo({ profile }: { profile: ProfileModel }) {
  const { t } = useTranslation();
  return (
    <Groups
      groups={[
        [
          { label: 'identify', value: profile.ssnNum ?? '' },
          { label: 'issue date', value: showDate(profile.issueDate) },
          { label: 'issue place', value: profile.issuePlace ?? '' },
          { label: 'marital status', value: profile.maritalStatus ? t(profile.maritalStatus.toLowerCase()) : '' },
        ],
        [
          { label: 'social insurance number', value: profile.nicNum ?? '' },
          { label: 'health insurance number', value: profile.hicNum ?? '' },
          { label: 'tax code', value: profile.ticNum ?? '' },
          { label: 'ethnic', value: profile.ethnicity ?? '' },
          { label: 'nationality', value: profile.nationalityName ? t(profile.nationalityName) : '' },
        ],
        [
          { label: 'bank name', value: profile.bankName },
          { label: 'bank personal name', value: profile.bankPersonalName },
          { label: 'bank account number', value: profile.bankAccountNumber },
        ],
      ]}
    />
  );
}

function ProfileDetailContact({ profile: p }: { profile: ProfileModel }) {
  return (
    <Rows
      rows={[
        { label: 'mobile phone', value: p.mobilePhone ?? '' },
        { label: 'personal email', value: p.privateEmail ?? '' },
        { label: 'permanent address', value: convertAddress(p.permanentProvince, p.permanentDistrict, p.permanentWard, p.permanentStreetAddress), tall: true },
        { label: 'temporary address', value: convertAddress(p.temporaryProvince, p.temporaryDistrict, p.temporaryWard, p.temporaryStreetAddress), tall: true },
      ]}
    />
  );
}

function ProfileDetailWork({ profile: p }: { profile: ProfileModel }) {
  return (
    <Rows
      rows={[
        { label: 'title', value: p.jobTitle },
        { label: 'phone', value: p.workPhone ?? '' },
        { label: 'Email', value: p.workEmail ?? '' },
        { label: 'join date', value: showDate(p.joinedDate) },
        { label: 'employment status', value: p.employmentStatus },
        { label: 'superior', value: p.supervisor.trim() },
        { label: 'department', value: p.department },
      ]}
    />
  );
}

function ProfileDetailEducation({ profile }: { profile: ProfileModel }) {
  return (
    <Groups
      groups={(profile.employeeEducations ?? []).map((e) => [
        { label: 'institute', value: e.institute },
        { label: 'majors', value: e.majors },
        { label: 'academic level', value: e.education?.name ?? '' },
        { label: 'start date', value: showDate(e.startDate) },
        { label: 'complete on', value: showDate(e.completeOn) },
        { label: 'attachment', value: <AttachmentButton attachment={e.attachment} /> },
      ])}
    />
  );
}

function ProfileDetailDependent({ profile }: { profile: ProfileModel }) {
  const { t } = useTranslation();
  return (
    <Groups
      groups={(profile.employeeDependents ?? []).map((d) => [
        { label: 'fullname', value: d.name },
        { label: 'relationship', value: d.relationship },
        { label: 'birthday', value: showDate(d.dateOfBirth) },
        { label: 'identify', value: d.idNumber },
        { label: 'dependent', value: d.dependent ? t(d.dependent.toLowerCase()) : '' },
      ])}
    />
  );
}

function ProfileDetailContract({ profile }: { profile: ProfileModel }) {
  const { t } = useTranslation();
  return (
    <Groups
      groups={(profile.employeeContracts ?? []).map((c) => [
        { label: 'type of contract', value: c.employmentStatus?.name ?? '' },
        { label: 'status', value: c.status ? t(c.status) : '' },
        { label: 'contract id', value: c.contractId },
        { label: 'signing date', value: showDate(c.signingDate) },
        { label: 'start date', value: showDate(c.startDate) },
        { label: 'none expired', value: c.noneExpired ? t(c.noneExpired.toLowerCase()) : '' },
        { label: 'expired date', value: showDate(c.expiredDate) },
        { label: 'attachment', value: <AttachmentButton attachment={c.attachment} /> },
        { label: 'detail', value: c.details },
      ])}
    />
  );
}

interface TabSpec {
  label: string;
  Content: (props: { profile: ProfileModel }) => ReactNode;
  edit?: () => ReactNode;
  editName?: string;
}

const TABS: TabSpec[] = [
  { label: 'information', Content: ProfileDetailInfo, edit: updateProfileScreen, editName: 'update-profile' },
  { label: 'contact', Content: ProfileDetailContact, edit: updateProfileScreen, editName: 'update-profile' },
  { label: 'work', Content: ProfileDetailWork, edit: updateProfileScreen, editName: 'update-profile' },
  { label: 'academic level', Content: ProfileDetailEducation, edit: updateEducationScreen, editName: 'update-education' },
  { label: 'family information', Content: ProfileDetailDependent, edit: updateDependentScreen, editName: 'update-dependent' },
  { label: 'contract', Content: ProfileDetailContract },
];

function GenderIcon({ gender }: { gender: string | undefined }) {
  const symbol = genderSymbol(gender);
  const sx = { fontSize: 18, color: grey[700] };
  return symbol === 'male' ? <MaleIcon sx={sx} /> : symbol === 'female' ? <FemaleIcon sx={sx} /> : <PersonOutlinedIcon sx={sx} />;
}

function Header({ profile }: { profile: ProfileModel }) {
  const { t } = useTranslation();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1.5, bgcolor: '#fff' }}>
      <Avatar src={profilePicture(profile)} alt="" sx={{ width: '20vw', height: '20vw', maxWidth: 96, maxHeight: 96, border: `1px solid ${grey[300]}` }} />
      <Box sx={{ minWidth: 0 }}>
        <Typography component="h2" sx={{ fontWeight: 'bold', fontSize: 16, overflowWrap: 'anywhere' }}>
          {convertFullName(profile.firstName, profile.middleName, profile.lastName)}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 0.5 }}>
          <CakeOutlinedIcon sx={{ fontSize: 18, color: grey[700] }} />
          <Typography sx={{ fontSize: 14 }} data-testid="profile-birthday">
            {showDate(profile.birthDay)}
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 0.5 }}>
          <GenderIcon gender={profile.gender} />
          <Typography sx={{ fontSize: 14 }}>{profile.gender ? t(profile.gender.toLowerCase()) : ''}</Typography>
        </Box>
      </Box>
    </Box>
  );
}

/** The signed-in employee's own HR record, read-only, drawn from the profile held for the session. */
export function ProfileDetailPage() {
  const { t } = useTranslation();
  useSyncExternalStore(globals.subscribe, globals.getVersion);
  const [tab, setTab] = useState(0);
  const touch = useRef<{ x: number; y: number } | undefined>(undefined);
  const profile = globals.currentProfile;
  const spec = TABS[tab];

  // A sideways swipe over the content moves to the next or the previous tab.
  const onTouchEnd = (x: number, y: number) => {
    const start = touch.current;
    touch.current = undefined;
    if (!start) return;
    const dx = x - start.x;
    if (Math.abs(dx) < 60 || Math.abs(dx) < 2 * Math.abs(y - start.y)) return;
    setTab((n) => Math.min(TABS.length - 1, Math.max(0, n + (dx < 0 ? 1 : -1))));
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: BAND }} data-testid="profile-detail">
      <GradientAppBar title={t('personal information')} />
      {!profile || profile.isEmpty ? (
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', bgcolor: '#fff', overflowY: 'auto' }}>
          <EmptyPage />
          <Typography sx={{ pb: 4, px: 2, textAlign: 'center' }}>{t('no profile information')}</Typography>
        </Box>
      ) : (
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative', display: 'flex', flexDirection: 'column' }}>
          <Header profile={profile} />
          <Divider />
          <Tabs
            value={tab}
            onChange={(_e, v: number) => setTab(v)}
            variant="scrollable"
            scrollButtons={false}
            sx={{ bgcolor: '#fff', position: 'sticky', top: 0, zIndex: 1, minHeight: 48, '& .MuiTab-root.Mui-selected': { color: blue[800] }, '& .MuiTabs-indicator': { bgcolor: blue[800] } }}
          >
            {TABS.map((s) => (
              <Tab key={s.label} label={t(s.label)} sx={{ textTransform: 'none', minHeight: 48 }} />
            ))}
          </Tabs>
          <Box
            role="tabpanel"
            aria-label={t(spec.label)}
            sx={{ flex: 1, bgcolor: '#fff', pb: 10 }}
            onTouchStart={(e) => (touch.current = { x: e.touches[0].clientX, y: e.touches[0].clientY })}
            onTouchEnd={(e) => onTouchEnd(e.changedTouches[0].clientX, e.changedTouches[0].clientY)}
          >
            {/* A tab's content starts afresh whenever it is shown again. */}
            <spec.Content key={tab} profile={profile} />
          </Box>
          {spec.edit && (
            <Fab
              color="primary"
              aria-label={t('edit')}
              onClick={() => spec.edit && nextScreen(spec.edit(), spec.editName)}
              sx={{ position: 'sticky', bottom: 16, alignSelf: 'flex-end', mr: 2, mt: -9, flexShrink: 0 }}
            >
              <EditIcon />
            </Fab>
          )}
        </Box>
      )}
    </Box>
  );
}
