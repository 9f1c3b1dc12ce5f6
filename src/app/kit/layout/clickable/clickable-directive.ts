/*
 * Keeps one flag that a touch sets and its end or cancellation clears; the host's scale follows it
 * between 1 and 0.95.
 */
import { Directive, signal } from '@angular/core';

/** Press feedback: the element shrinks a little while touched. */
@Directive({
  selector: '[appClickable]',
  host: {
    '[style.transition]': '"transform 0.1s linear"',
    '[style.transform]': 'pressed() ? "scale(0.95)" : "scale(1)"',
    '(touchstart)': 'pressed.set(true)',
    '(touchend)': 'pressed.set(false)',
    '(touchcancel)': 'pressed.set(false)',
  },
})
export class ClickableDirective {
  protected readonly pressed = signal(false);
}
