import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import PersonIcon from '@mui/icons-material/Person';
import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useRoute } from '../../core/navigator';
import { useLoad } from '../../core/use_load';
import type { StructureDepartment } from '../../models/department_structure';
import { EmployeeService } from '../../repos/employee_repo';
import { RouteDialog, showDialogRoute } from '../../widgets/dialog_route';
import { LoadView } from '../../widgets/load_view';
import { ContactPage } from './employee_contact';

function UnitDialog({ unit }: { unit: StructureDepartment }) {
  const { t } = useTranslation();
  const { close } = useRoute();
  const titleId = useId();
  return (
    <RouteDialog fullWidth maxWidth="sm" aria-labelledby={titleId} slotProps={{ paper: { sx: { height: '80vh', m: 1, width: 'calc(100% - 16px)' } } }}>
      <DialogTitle id={titleId} sx={{ fontSize: 16, textAlign: 'center' }}>
        {unit.name ?? ''}
      </DialogTitle>
      <DialogContent sx={{ p: 0, display: 'flex', flexDirection: 'column' }}>
        <ContactPage departmentId={unit.id} />
      </DialogContent>
      <DialogActions sx={{ justifyContent: 'center' }}>
        <Button variant="contained" onClick={close} sx={{ minWidth: 200, minHeight: 44 }}>
          {t('close')}
        </Button>
      </DialogActions>
    </RouteDialog>
  );
}

function StaffButton({ unit }: { unit: StructureDepartment }) {
  const { t } = useTranslation();
  return (
    <IconButton
      aria-label={`${t('staff of the unit')}: ${unit.name ?? ''}`}
      onClick={() => showDialogRoute(() => <UnitDialog unit={unit} />, { name: 'unit staff' })}
      sx={{ width: 44, height: 44, color: '#1565C0' }}
    >
      <PersonIcon fontSize="small" />
    </IconButton>
  );
}

/** A unit's row; a unit with sub-units folds them in and out. */
export function EntryItem({ unit, depth = 0 }: { unit: StructureDepartment; depth?: number }) {
  const [open, setOpen] = useState(false);
  const childrenId = useId();
  const indent = { pl: `${16 + depth * 10}px` };
  if (unit.children.length === 0) {
    return (
      <Box component="li" sx={{ display: 'flex', alignItems: 'center', minHeight: 48, pr: 1, ...indent }}>
        <Typography sx={{ fontSize: 14, width: '70%' }}>{unit.name ?? ''}</Typography>
        <StaffButton unit={unit} />
      </Box>
    );
  }
  return (
    <Box component="li">
      <Box sx={{ display: 'flex', alignItems: 'center', pr: 1 }}>
        <ButtonBase
          aria-expanded={open}
          aria-controls={childrenId}
          onClick={() => setOpen((o) => !o)}
          sx={{ flex: 1, minHeight: 48, justifyContent: 'flex-start', textAlign: 'left', gap: 1, ...indent }}
        >
          <Typography sx={{ fontSize: 14, fontWeight: 'bold' }}>{unit.name ?? ''}</Typography>
          {open ? <ExpandLessIcon aria-hidden fontSize="small" /> : <ExpandMoreIcon aria-hidden fontSize="small" />}
        </ButtonBase>
        <StaffButton unit={unit} />
      </Box>
      <Collapse in={open}>
        <Box component="ul" id={childrenId} sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {unit.children.map((child, i) => (
            <EntryItem key={child.id ?? `u${i}`} unit={child} depth={depth + 1} />
          ))}
        </Box>
      </Collapse>
    </Box>
  );
}

/** The "unit" tab: the company as a tree of units, each opening its staff. */
export function CompanyStructure() {
  const { t } = useTranslation();
  const tree = useLoad(() => EmployeeService.getStructure3(), []);
  return (
    <LoadView load={tree} isEmpty={(units) => units.length === 0}>
      {(units) => (
        <Box component="ul" aria-label={t('unit')} sx={{ listStyle: 'none', m: 0, p: 0, flex: 1, overflowY: 'auto', bgcolor: '#fff' }}>
          {units.map((unit, i) => (
            <EntryItem key={unit.id ?? `u${i}`} unit={unit} />
          ))}
        </Box>
      )}
    </LoadView>
  );
}
