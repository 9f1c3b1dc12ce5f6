import { Pipe, PipeTransform } from '@angular/core';
import { differenceInYears, isValid, parseISO } from 'date-fns';

/** Whole years since a birth date (ISO text); a year counts once the anniversary is reached. */
@Pipe({ name: 'age' })
export class AgePipe implements PipeTransform {
  transform(birthDate: string | null | undefined): number | '' {
    return age(birthDate);
  }
}

export function age(birthDate: string | null | undefined, now: Date = new Date()): number | '' {
  if (!birthDate) return '';
  const birth = parseISO(birthDate);
  if (!isValid(birth)) return '';
  // date-fns compares month, day and time within one leap year, so 29 February counts on 1 March.
  const years = differenceInYears(now, birth);
  return years === 0 ? 0 : years;
}
