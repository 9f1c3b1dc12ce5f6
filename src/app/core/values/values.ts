import { texts } from '../texts/texts';

const dateFormatForDisplay = 'dd.MM.yyyy';
const timeFormatForDisplay = 'HH:mm';

/** The app's constants: read-only, built once after the text table. */
export const values = {
  invalidId: -1,
  role: 'recruiter',
  homePageForCandidate: 'candidate-profile-page',
  homePageForRecruiter: 'recruiter-ads',
  dateFormatForDisplay,
  yearFormatForDisplay: 'yyyy',
  monthYearFormatForDisplay: 'MM.yyyy',
  timeFormatForDisplay,
  dateTimeFormatForDisplay: `${dateFormatForDisplay} ${String(texts['atWhenInDateTime'])} ${timeFormatForDisplay}`,
  dateFormatForDateTimeComponent: 'yyyy-MM-dd',
} as const;

export type Values = typeof values;
