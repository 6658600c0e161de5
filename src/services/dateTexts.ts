import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

// Dates and times travel as English texts in fixed patterns. No dayjs locale is ever set, so
// month names and ordinals stay English whatever the UI language.
dayjs.extend(advancedFormat);

export const DATE_PATTERNS = {
  panelDate: 'MMM Do',
  wizardDate: 'MMM Do YYYY',
  dateToSend: 'MMMM Do YYYY',
  timeShown: 'h:mm a',
  timeToSend: 'H:mm',
} as const;

export type DatePattern = keyof typeof DATE_PATTERNS;

export function formatDate(date: Date, pattern: DatePattern): string {
  return dayjs(date).format(DATE_PATTERNS[pattern]);
}

/** The texts a picked day or time becomes, shown and sent. */
export const dateShown = (date: Date) => formatDate(date, 'panelDate');
export const wizardDateShown = (date: Date) => formatDate(date, 'wizardDate');
export const dateToSend = (date: Date) => formatDate(date, 'dateToSend');
export const timeShown = (date: Date) => formatDate(date, 'timeShown');
export const timeToSend = (date: Date) => formatDate(date, 'timeToSend');
