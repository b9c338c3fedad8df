import type { SubordinateModel } from '../models/subordinate';
import { AttendanceService } from '../repos/attendance_repo';
import { PersonPicker, showPersonPicker } from './person_picker';

const loadSubordinates = () => AttendanceService.getSubordinateList();

/** Chooses one of the manager's subordinates, for whom a request is filed. */
export function SelectSubordinate({ onSelected }: { onSelected: (person: SubordinateModel) => void }) {
  return <PersonPicker load={loadSubordinates} onSelected={onSelected} />;
}

export function showSelectSubordinate(onSelected: (person: SubordinateModel) => void): void {
  showPersonPicker({ load: loadSubordinates, onSelected }, 'select-subordinate');
}
