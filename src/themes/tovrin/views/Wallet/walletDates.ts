import { localDate } from '../../../../i18n';

/** "March 5th 2021 - 3:07:09 PM", with the month and ص/م in Arabic. */
export const historyHeadingTime = (now: Date = new Date()) => localDate(now).format('MMMM Do YYYY - h:mm:ss A');

/** "Mar 5th 2021 - 3:07:09 PM", or nothing for a time stamp the date library cannot read. */
export function transactionTime(created: unknown): string {
  if (created === null || created === undefined || created === '') return '';
  const time = localDate(created as string | number);
  return time.isValid() ? time.format('MMM Do YYYY - h:mm:ss A') : '';
}
