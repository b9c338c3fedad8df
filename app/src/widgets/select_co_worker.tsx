import type { ShortEmployee } from '../models/short_employee';
import { LeaveService } from '../repos/leave_repo';
import { PersonPicker, showPersonPicker } from './person_picker';

const loadCoWorkers = () => LeaveService.getCoWorkerList();

/** Chooses a co-worker of the user's own department: the substitute of a leave-family request. */
export function SelectCoWorker({ onSelected }: { onSelected: (person: ShortEmployee) => void }) {
  return <PersonPicker load={loadCoWorkers} onSelected={onSelected} />;
}

export function showSelectCoWorker(onSelected: (person: ShortEmployee) => void): void {
  showPersonPicker({ load: loadCoWorkers, onSelected }, 'select-co-worker');
}
