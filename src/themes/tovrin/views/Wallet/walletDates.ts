import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

dayjs.extend(advancedFormat);

/** "March 5th 2021 - 3:07:09 PM"; month names stay English in every language. */
export const historyHeadingTime = (now: Date = new Date()) => dayjs(now).format('MMMM Do YYYY - h:mm:ss A');

/** "Mar 5th 2021 - 3:07:09 PM", or nothing for a time stamp the date library cannot read. */
export function transactionTime(created: unknown): string {
  if (created === null || created === undefined || created === '') return '';
  const time = dayjs(created as string | number);
  return time.isValid() ? time.format('MMM Do YYYY - h:mm:ss A') : '';
}
