import { DateTimePipe } from '../../../core/date-time/date-time-pipe';
import { CandidateCriteria, NoticeDuration, NumberRange, User } from '../../../core/records';
import { localize } from '../../../core/texts/localize';
import { RouteKey, values } from '../../../core/values/values';
import { money } from '../../../kit/formatters/money-pipe';
import { range } from '../../../kit/formatters/range-pipe';

export type CriterionName = 'availableOn' | 'activityRate' | 'remoteWork' | 'distance' | 'salary';

/** One line of the criteria card: its label, whether it is given and what it shows then. */
export interface CriteriaLine {
  name: CriterionName;
  label: string;
  isPresent: boolean;
  /** The value on the right; the salary shows its bar instead. */
  value: string;
  /** The text of a missing value when the card is read-only. */
  none: string;
  /** The set-up step that gives this criterion. */
  route: string;
}

/** The salary's two ends, written as amounts under the bar. */
export interface SalaryBar {
  lower: string;
  upper: string;
}

const steps: Record<CriterionName, RouteKey> = {
  availableOn: 'candidateProfileSetupSetNotice',
  activityRate: 'candidateProfileSetupSetAdTypes',
  remoteWork: 'candidateProfileSetupSetDistance',
  distance: 'candidateProfileSetupSetDistance',
  salary: 'candidateProfileSetupSetAdTypes',
};

const dateTime = new DateTimePipe();

/** The card's five lines, in the order shown. */
export function criteriaLines(criteria: CandidateCriteria): CriteriaLine[] {
  return [
    line('availableOn', hasAvailability(criteria), availabilityText(criteria)),
    line(
      'activityRate',
      isGiven(criteria.activityRate),
      range(criteria.activityRate, localize('percentUnit')),
    ),
    line(
      'remoteWork',
      isGiven(criteria.remoteWork),
      range(criteria.remoteWork, localize('dayUnitShort')),
    ),
    line('distance', hasDistance(criteria), range(criteria.distance, localize('kmUnit'))),
    line('salary', isGiven(criteria.salary), ''),
  ];
}

/** The amounts under the salary bar; null while no salary is given. */
export function salaryBar(criteria: CandidateCriteria): SalaryBar | null {
  const salary = criteria.salary;
  if (!isGiven(salary)) return null;
  return { lower: money(salary.lower), upper: money(salary.upper) };
}

/**
 * The criteria of the candidate's own profile: a range only when both of its ends are given,
 * the notice duration looked up in the reference list.
 */
export function candidateCriteriaOf(
  user: User,
  noticeDurations: readonly NoticeDuration[],
): CandidateCriteria {
  const noticeId = user.notice_duration_id;
  return {
    distance: user.distance,
    availableOn: user.notice_date,
    noticeDuration:
      noticeId === null ? null : (noticeDurations.find((notice) => notice.id === noticeId) ?? null),
    activityRate: bounds(user.activity_rate_min, user.activity_rate_max),
    remoteWork: bounds(user.remote_work_min, user.remote_work_max),
    salary: bounds(user.salary_min, user.salary_max),
  };
}

function line(name: CriterionName, isPresent: boolean, value: string): CriteriaLine {
  return {
    name,
    label: localize(`criteriaCardComponent.${name}.label`),
    isPresent,
    value: isPresent ? value : '',
    none: localize(`criteriaCardComponent.${name}.none`),
    route: values.routes[steps[name]],
  };
}

function hasAvailability(criteria: CandidateCriteria): boolean {
  return !!criteria.availableOn || isGiven(criteria.noticeDuration);
}

/** A distance of 0 km says nothing. */
function hasDistance(criteria: CandidateCriteria): boolean {
  return typeof criteria.distance === 'number' && criteria.distance !== 0;
}

function availabilityText(criteria: CandidateCriteria): string {
  const parts: string[] = [];
  if (criteria.availableOn) parts.push(dateTime.transform(criteria.availableOn));
  if (isGiven(criteria.noticeDuration)) {
    parts.push(
      localize('criteriaCardComponent.availableOn.withNotice', criteria.noticeDuration.name),
    );
  }
  return parts.join(' ');
}

function isGiven<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

function bounds(lower: number | null, upper: number | null): NumberRange | null {
  return lower === null || upper === null ? null : { lower, upper };
}
