import { Injectable, Pipe, PipeTransform } from '@angular/core';

/** A reversed copy of a list; nothing gives an empty list. */
@Pipe({ name: 'reverse' })
@Injectable()
export class ReversePipe implements PipeTransform {
  transform<T>(list: readonly T[] | null | undefined): T[] {
    return list ? [...list].reverse() : [];
  }
}
