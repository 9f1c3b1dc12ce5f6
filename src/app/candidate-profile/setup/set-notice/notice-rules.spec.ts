/*
 * Checks the notice rules as plain functions, with no component or store. The tables follow an
 * answer on its way through the form: read from the profile, classified and turned into a request
 * body, then compared with what was stored. Two durations serve as the known list throughout.
 */
import { DateTimePipe } from '../../../core/date-time/date-time-pipe';
import { NoticeDuration } from '../../../core/records';
import { profile } from '../../testing/profile-test-world';
import {
  NoticeValue,
  emptyNoticeDuration,
  isNoticeChanged,
  noticeBody,
  noticeState,
  storedNotice,
} from './notice-rules';

const twoWeeks: NoticeDuration = { id: 2, name: '2 semaines', days: 14, months: 0, menu_order: 2 };
const threeMonths: NoticeDuration = { id: 5, name: '3 mois', days: 0, months: 3, menu_order: 5 };
const durations = [twoWeeks, threeMonths];

/**
 * The default is evaluated on each call, so a value given only a date carries an empty duration of
 * its own.
 */
const value = (noticeDate: string, noticeDuration = emptyNoticeDuration()): NoticeValue => ({
  noticeDate,
  noticeDuration,
});

describe('availability rules', () => {
  // Id 9 is not in the list, so the lookup falls back to the empty duration, the same result as
  // for null and 0.
  it.each<[string, Partial<ReturnType<typeof profile>>, NoticeValue]>([
    ['nothing stored', { notice_date: null, notice_duration_id: null }, value('')],
    ['the empty profile', { notice_date: '', notice_duration_id: 0 }, value('')],
    ['a stored date', { notice_date: '2027-01-15' }, value('15.01.2027')],
    ['a known duration', { notice_duration_id: 5 }, value('', threeMonths)],
    ['a removed duration', { notice_duration_id: 9 }, value('')],
    [
      'both',
      { notice_date: '2027-01-15T00:00:00.000000Z', notice_duration_id: 2 },
      value('15.01.2027', twoWeeks),
    ],
  ])('reads %s', (_case, fields, expected) => {
    expect(storedNotice(profile(fields), durations, new DateTimePipe())).toEqual(expected);
  });

  // The date or the notice, exactly one of them.
  it.each<[NoticeValue, string, unknown]>([
    [value(''), 'none', null],
    [value('15.01.2027'), 'date', { notice_date: '15.01.2027' }],
    [value('', threeMonths), 'duration', { notice_duration_id: 5 }],
    [value('15.01.2027', threeMonths), 'both', null],
  ])('%j is %s and sends %j', (form, state, body) => {
    expect(noticeState(form)).toBe(state);
    expect(noticeBody(form)).toEqual(body);
  });

  // The last row keeps id 2 and changes only the name: the whole record is compared, not just its
  // id.
  it.each<[NoticeValue, boolean]>([
    [value('15.01.2027', twoWeeks), false],
    [value('16.01.2027', twoWeeks), true],
    [value('15.01.2027', threeMonths), true],
    [value('15.01.2027', { ...twoWeeks, name: '14 jours' }), true],
  ])('against the stored 15.01.2027 and 2 weeks, %j changed: %s', (form, changed) => {
    expect(isNoticeChanged(form, value('15.01.2027', twoWeeks))).toBe(changed);
  });
});
