import { textOf } from '../app/replyValues';

/**
 * The date and the time of a report stamp "YYYY-MM-DD HH:mm:ss": its first two blank-separated parts. A
 * stamp without a blank is all date; one that is not a text shows neither.
 */
export function stampParts(timestamp: unknown): [date: string, time: string] {
  const [date = '', time = ''] = textOf(timestamp).split(' ');
  return [date, time];
}
