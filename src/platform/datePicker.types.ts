/** A date field: shows its date and lets one pick another within a range. All dates "YYYY-MM-DD". */
export interface DateFieldProps {
  date: string;
  minDate: string;
  maxDate: string;
  placeholder: string;
  confirmText: string;
  cancelText: string;
  /** The picked date, "YYYY-MM-DD"; not called when the pick is cancelled. */
  onDateChange: (date: string) => void;
  testID?: string;
}
