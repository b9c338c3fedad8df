/** A yes/no choice; on the wire it is the text "Yes" or "No". */
export class Option {
  static readonly yes = new Option('yes', 0);
  static readonly no = new Option('no', 1);
  static readonly values: readonly Option[] = [Option.yes, Option.no];

  private constructor(
    readonly name: 'yes' | 'no',
    readonly index: number,
  ) {}

  toString(): string {
    return `Option.${this.name}`;
  }
}

export type YesNo = 'Yes' | 'No';

export function myEnumFromString(text: string): Option {
  const lower = text.toLowerCase();
  if (lower === 'yes') return Option.yes;
  if (lower === 'no') return Option.no;
  throw new RangeError(`Invalid value: ${text}`);
}

export function myStringFromEnum(option: Option | null | undefined): YesNo {
  if (option === Option.yes) return 'Yes';
  if (option === Option.no) return 'No';
  throw new RangeError(`Invalid value: ${option == null ? 'null' : String(option)}`);
}
