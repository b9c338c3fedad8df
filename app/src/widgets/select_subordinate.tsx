import type { SubordinateModel } from '../models/subordinate';
import { PersonPicker, showPersonPicker } from './person_picker';

type Load = () => Promise<SubordinateModel[] | undefined>;

/** Chooses one of the manager's subordinates, for whom a request is filed. */
export function SelectSubordinate({ load, onSelected }: { load: Load; onSelected: (person: SubordinateModel) => void }) {
  return <PersonPicker load={load} onSelected={onSelected} />;
}

export function showSelectSubordinate(load: Load, onSelected: (person: SubordinateModel) => void): void {
  showPersonPicker({ load, onSelected }, 'select-subordinate');
}
