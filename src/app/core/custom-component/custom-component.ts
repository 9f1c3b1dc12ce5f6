import { ChangeDetectionStrategy, Component } from '@angular/core';

import { LocalizeArgs, localize } from '../texts/localize';
import { values } from '../values/values';

const rootPrefix = 'root.';

/** Base of every screen and component: the constants and text look-up under the screen's own group. */
@Component({
  selector: 'app-custom',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomComponent {
  protected readonly values = values;
  /** The component's text group, its class name in lower camel case. */
  protected readonly localizeBaseKey?: string;

  localize(key: string, args: LocalizeArgs = []): string {
    return localize(localizedKey(key, this.localizeBaseKey), args);
  }

  castAsNumber<T>(value: T): T {
    return value;
  }
}

export function localizedKey(key: string, baseKey: string | undefined): string {
  if (key.split('.')[0] === 'root') return key.slice(rootPrefix.length);
  return baseKey ? `${baseKey}.${key}` : key;
}
