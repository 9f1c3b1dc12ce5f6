import { Pipe, PipeTransform } from '@angular/core';

import { formatDeviceNumber } from './device-number';

/** A number in the device's format; nothing for no number. */
@Pipe({ name: 'localizeNumber' })
export class LocalizeNumberPipe implements PipeTransform {
  transform(value: number | null | undefined): string {
    return value === null || value === undefined ? '' : formatDeviceNumber(value);
  }
}
