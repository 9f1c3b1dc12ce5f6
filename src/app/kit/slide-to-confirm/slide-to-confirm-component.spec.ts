/*
 * Checks the slide control in two parts: the pure geometry of the handle, with numbers, and the
 * timing of the completion in a rendered component. The second part runs on fake timers and a
 * stubbed haptics service, so a test can stop between the tap, the vibration, the confirm delay
 * and the final event. The host counts completions instead of noting just one, which also exposes
 * a completion that fires twice.
 */
import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';

import { HapticsService } from '../../core/native/haptics-service';
import { releaseCompletes, slidePosition } from './slide-geometry';
import { SlideToConfirmComponent } from './slide-to-confirm-component';

describe('slide geometry', () => {
  // "standard" on a 300 px track: D = 300 - 70 = 230, m = 5, tolerance 5; the snap needs t > 215.
  it.each([
    ['a drag of 215 px follows 2m behind', 215, 215, 205, false],
    ['a drag of 216 px snaps to the far end', 216, 230, 220, true],
    ['a drag past the end stays at the end', 400, 230, 220, true],
    ['a drag backwards stays at the start', -50, 10, 0, false],
    ['the first 2m of travel leave the handle still', 8, 10, 0, false],
  ])('%s', (_case, travel, position, offset, completes) => {
    // Traced for 215: it is not above 230 - 5 - 10 = 215, so the position stays 215, the offset is
    // 215 - 10 = 205, and 215 < 225 does not complete. At 216 the position jumps to 230, the
    // offset is 220 and the release completes. For -50 and 8 the position is held at 2m = 10,
    // which gives offset 0.
    const placed = slidePosition(travel, 230, 5, 5);
    expect(placed).toEqual({ positionOnTrack: position, offset });
    expect(releaseCompletes(placed.positionOnTrack, 230, 5)).toBe(completes);
  });
});

@Component({
  imports: [SlideToConfirmComponent],
  template: `
    <app-slide-to-confirm
      trackText="Glisse pour confirmer"
      trackSubtext="ou touche le texte"
      [clickTextToSlide]="true"
      [vibrate]="vibrate()"
      [confirmDelay]="confirmDelay()"
      (completed)="completions = completions + 1"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class SlideHostComponent {
  /**
   * Gives the tests access to reset(), which the parent calls on the component itself.
   */
  readonly slide = viewChild.required(SlideToConfirmComponent);
  readonly vibrate = signal(false);
  readonly confirmDelay = signal(0);
  completions = 0;
}

describe('SlideToConfirmComponent completion', () => {
  let fixture: ComponentFixture<SlideHostComponent>;
  let host: SlideHostComponent;
  // One stub for the whole group, so beforeEach must reset its calls and its answer. By default it
  // resolves at once.
  const haptics = { vibrate: vi.fn<(duration: number) => Promise<void>>() };

  beforeEach(async () => {
    // Installed before the component is created, so that timers it sets while starting are fake as
    // well. The last line of this hook runs those out, and each test then counts its milliseconds
    // from the tap.
    vi.useFakeTimers();
    haptics.vibrate.mockReset().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        { provide: HapticsService, useValue: haptics },
      ],
    });
    fixture = TestBed.createComponent(SlideHostComponent);
    host = fixture.componentInstance;
    fixture.detectChanges();
    await vi.runOnlyPendingTimersAsync();
  });

  afterEach(() => vi.useRealTimers());

  // Looks the element up at each call, because the fixture is replaced for every test.
  const tapText = (): void => fixture.nativeElement.querySelector('.track-text').click();

  // Fake timers run a zero delay set inside a timer one tick later, hence 401.
  it('a tap on the text slides and completes 400 ms later, on the next turn', async () => {
    tapText();
    await vi.advanceTimersByTimeAsync(399);
    expect(host.completions).toBe(0);
    await vi.advanceTimersByTimeAsync(2);
    expect(host.completions).toBe(1);
  });

  // Waits 2000 ms, far beyond the 400 ms of a slide, so a late completion would be noticed.
  it('a tap on the second line does nothing', async () => {
    fixture.nativeElement.querySelector('.track-subtext').click();
    await vi.advanceTimersByTimeAsync(2000);
    expect(host.completions).toBe(0);
  });

  // The vibration starts at 400 ms and the stub answers immediately, so the 300 ms delay ends at
  // 700 ms. It counts from the answer of the phone and not from the end of the 500 ms vibration.
  it('vibrates 500 ms and confirms once the phone has answered, after the delay', async () => {
    host.vibrate.set(true);
    host.confirmDelay.set(300);
    // Under fake timers the test itself has to run change detection, or the new signal values
    // would not reach the slide's inputs before the tap.
    fixture.detectChanges();
    tapText();
    await vi.advanceTimersByTimeAsync(400);
    expect(haptics.vibrate).toHaveBeenCalledExactlyOnceWith(500);
    await vi.advanceTimersByTimeAsync(299);
    expect(host.completions).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(host.completions).toBe(1);
  });

  // The rejected promise must not stop the completion, which comes at the same time as without
  // vibration.
  it('confirms even when the phone cannot vibrate', async () => {
    host.vibrate.set(true);
    fixture.detectChanges();
    haptics.vibrate.mockRejectedValue(new Error('not available'));
    tapText();
    await vi.advanceTimersByTimeAsync(401);
    expect(host.completions).toBe(1);
  });

  // Two taps in the same instant give one completion. After reset the control accepts a tap again,
  // so the total becomes 2.
  it('refuses a second tap before reset, then slides again after it', async () => {
    tapText();
    tapText();
    await vi.advanceTimersByTimeAsync(1000);
    expect(host.completions).toBe(1);
    host.slide().reset();
    tapText();
    await vi.advanceTimersByTimeAsync(1000);
    expect(host.completions).toBe(2);
  });

  // With a confirm delay of 300 ms the completion would be due at about 700 ms. The reset at 200
  // ms falls before the slide's 400 ms are over, the one at 500 ms inside the confirm delay.
  it.each([
    ['during the tap delay', 200],
    ['during the confirm delay', 500],
  ])('a reset %s drops the pending completion', async (_case, resetAt) => {
    host.confirmDelay.set(300);
    fixture.detectChanges();
    tapText();
    await vi.advanceTimersByTimeAsync(resetAt);
    host.slide().reset();
    await vi.advanceTimersByTimeAsync(2000);
    expect(host.completions).toBe(0);
  });

  // Holds the vibration's promise open so that the reset lands while it is pending. Resolving it
  // afterwards must not revive the completion: there is no timer to clear at that moment, so the
  // reset has to be noticed once the promise answers.
  it('a reset while the phone vibrates drops the completion', async () => {
    host.vibrate.set(true);
    fixture.detectChanges();
    let answer: () => void = () => undefined;
    haptics.vibrate.mockReturnValue(new Promise<void>((resolve) => (answer = resolve)));
    tapText();
    await vi.advanceTimersByTimeAsync(400);
    host.slide().reset();
    answer();
    await vi.advanceTimersByTimeAsync(1000);
    expect(host.completions).toBe(0);
  });
});
