/*
 * Checks that a picker created while its target field already has the focus opens once, and that
 * focus on another field leaves it closed.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';

import { DatetimeComponent } from './datetime-component';

@Component({
  imports: [DatetimeComponent],
  template: `
    <input id="date-field" aria-label="Date" />
    <input id="other-field" aria-label="Autre" />
    @if (started()) {
      <app-datetime targetId="date-field" />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  /**
   * Delays the creation of the picker, so the focus can be set first.
   */
  readonly started = signal(false);
}

describe('DatetimeComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['date-field', 1],
    ['other-field', 0],
  ])('starting while %s has the focus opens the picker %i time(s)', async (focused, opened) => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular({ mode: 'ios' })] });
    // The spy sits on the prototype before any instance exists, so it catches a call made during
    // start-up and keeps the real picker from opening.
    const open = vi
      .spyOn(DatetimeComponent.prototype, 'openDatetimeSelector')
      .mockResolvedValue(undefined);
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    // Focus must come before started is set, or the case would no longer test a field focused
    // beforehand.
    (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>(`#${focused}`)!.focus();
    fixture.componentInstance.started.set(true);
    await fixture.whenStable();
    expect(open).toHaveBeenCalledTimes(opened);
  });
});
