import type { ShortEmployee } from '../models/short_employee';
import { PersonPicker, showPersonPicker } from './person_picker';

type Load = () => Promise<ShortEmployee[] | undefined>;

/** Chooses a co-worker of the user's own department: the substitute of a leave-family request. */
export function SelectCoWorker({ load, onSelected }: { load: Load; onSelected: (person: ShortEmployee) => void }) {
  return <PersonPicker load={load} onSelected={onSelected} />;
}

export function showSelectCoWorker(load: Load, onSelected: (person: ShortEmployee) => void): void {
  showPersonPicker({ load, onSelected }, 'select-co-worker');
}
