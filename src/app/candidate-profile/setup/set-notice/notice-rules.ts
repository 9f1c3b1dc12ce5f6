import { NoticeBody } from '../../../core/api/api-bodies';
import { DateTimePipe } from '../../../core/date-time/date-time-pipe';
import { NoticeDuration, User, copyRecord } from '../../../core/records';
import { values } from '../../../core/values/values';

/** What the availability form holds: a display date ("dd.MM.yyyy" or "") and a duration. */
export interface NoticeValue {
  noticeDate: string;
  noticeDuration: NoticeDuration;
}

export function emptyNoticeDuration(): NoticeDuration {
  return copyRecord(values.emptyNoticeDuration);
}

export function isDurationChosen(duration: NoticeDuration | null | undefined): boolean {
  return !!duration && duration.id !== values.emptyNoticeDuration.id;
}

/** The stored answer in the form's terms: a duration the list lacks counts as none. */
export function storedNotice(
  profile: User,
  durations: readonly NoticeDuration[],
  dateTime: DateTimePipe,
): NoticeValue {
  const stored = durations.find((duration) => duration.id === profile.notice_duration_id);
  return {
    noticeDate: dateTime.transform(profile.notice_date),
    noticeDuration: stored ?? emptyNoticeDuration(),
  };
}

/** Neither a date nor a duration, or both: the step then holds no answer it can send. */
export type NoticeState = 'none' | 'both' | 'date' | 'duration';

export function noticeState({ noticeDate, noticeDuration }: NoticeValue): NoticeState {
  const hasDate = noticeDate !== values.emptyNoticeDate;
  const hasDuration = isDurationChosen(noticeDuration);
  if (hasDate && hasDuration) return 'both';
  if (hasDate) return 'date';
  return hasDuration ? 'duration' : 'none';
}

/** The body of the save, or null when the form holds both answers or none. */
export function noticeBody(value: NoticeValue): NoticeBody | null {
  switch (noticeState(value)) {
    case 'date':
      return { notice_date: value.noticeDate };
    case 'duration':
      return { notice_duration_id: value.noticeDuration.id };
    default:
      return null;
  }
}

/** A change is a different date text or a different duration record. */
export function isNoticeChanged(value: NoticeValue, stored: NoticeValue): boolean {
  return (
    value.noticeDate !== stored.noticeDate ||
    JSON.stringify(value.noticeDuration) !== JSON.stringify(stored.noticeDuration)
  );
}
