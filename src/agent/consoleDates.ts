// The console date pickers hold "DD-MM-YYYY"; the date fields and most requests speak "YYYY-MM-DD".
import { todayUtc } from '../customer/historyDates';

/** "YYYY-MM-DD" and "DD-MM-YYYY" into each other: the three parts joined in the reverse order. */
export const flipDate = (date: string): string => date.split('-').reverse().join('-');

/** Today's date in UTC, day first. */
export const todayDayFirst = (now?: Date): string => flipDate(todayUtc(now));
