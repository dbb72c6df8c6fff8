/** A date field: shows its date and lets one pick another. All dates "YYYY-MM-DD". */
export interface DateFieldProps {
  date: string;
  /** The first and last days one may pick; no limit where absent. */
  minDate?: string;
  maxDate?: string;
  placeholder: string;
  confirmText: string;
  cancelText: string;
  /** The picked date, "YYYY-MM-DD"; not called when the pick is cancelled. */
  onDateChange: (date: string) => void;
  /** How the field writes its date; as held unless given. */
  display?: (date: string) => string;
  /** The calendar icon before the date; shown unless false. */
  icon?: boolean;
  testID?: string;
}
