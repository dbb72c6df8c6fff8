export type ChoiceValue = string | number;

export interface Choice {
  label: string;
  value: ChoiceValue;
}

/** A field that offers a fixed list of choices and reports the value of the one picked. */
export interface ChoiceFieldProps {
  items: readonly Choice[];
  /** The item shown is the one whose value equals this. */
  value: ChoiceValue | null | undefined;
  onChange: (value: ChoiceValue) => void;
  /** Select boxes (iOS, the web): shown while no item matches; picking it again reports the empty text. */
  placeholder?: string;
  /** Android: a dropdown list, or the system's default dialog. */
  androidMode?: 'dropdown' | 'dialog';
  testID?: string;
}

/** The label a select box shows for its value. */
export function labelOf(items: readonly Choice[], value: ChoiceValue | null | undefined): string | undefined {
  return items.find((item) => item.value === value)?.label;
}
