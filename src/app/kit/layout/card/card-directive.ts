import { Directive } from '@angular/core';

/** The card look: rounded corners, a light border and padding. */
@Directive({
  selector: '[appCard]',
  host: {
    '[style.border-radius]': '"15px"',
    '[style.border]': '"1px solid #c1c1c1"',
    '[style.padding]': '"1rem"',
  },
})
export class CardDirective {}
