/*
 * Turns a drag of the handle, or a tap where the inputs allow one, into a `completed` event. A
 * press measures the track and records where it began, moves turn pointer travel into a handle
 * offset through `slidePosition`, and the release asks `releaseCompletes` whether to confirm or
 * glide back. Drag and tap meet in `complete()`, which asks for the vibration and then waits out
 * `confirmDelay`. From then on `block` refuses further drags and taps until the parent calls
 * `reset()`.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { defineCustomElement as defineIonSpinner } from '@ionic/core/components/ion-spinner.js';

import { CustomComponent } from '../../core/custom-component/custom-component';
import { HapticsService } from '../../core/native/haptics-service';
import {
  SlideDirection,
  SlideSize,
  handleMargins,
  releaseCompletes,
  slidePosition,
} from './slide-geometry';

defineIonSpinner();

/**
 * How long the handle keeps its `animated` class, counted from the start of the latest glide.
 */
const glideWindowInMs = 600;
const tapSlideDelayInMs = 400;
const vibrationInMs = 500;
// A pointer that travelled further than this between press and release dragged; its click is no tap.
const tapSlopInPx = 10;
const kitColours = new Set([
  'primary',
  'secondary',
  'tertiary',
  'success',
  'warning',
  'danger',
  'light',
  'medium',
  'dark',
]);

/**
 * Confirms by dragging a round handle to the far end of its track. The handle follows the
 * pointer by transforms alone; the track is measured once per press.
 */
@Component({
  selector: 'app-slide-to-confirm',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './slide-to-confirm-component.html',
  styleUrl: './slide-to-confirm-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class]': '"dir-" + slideDirection() + " size-" + size()',
  },
})
export class SlideToConfirmComponent extends CustomComponent implements AfterViewInit {
  private readonly hapticsService = inject(HapticsService);

  /**
   * Code here treats any value but 'right' as vertical, and only 'up' reverses the axis.
   */
  readonly slideDirection = input<SlideDirection | string>('right');
  readonly size = input<SlideSize | string>('standard');
  readonly image = input<string | null | undefined>();
  readonly backgroundSizeContain = input(false);
  readonly handleBackgroundColor = input('primary');
  readonly border = input(true);
  readonly borderColor = input('primary');
  readonly loading = input(false);
  readonly spinnerColor = input('white');
  readonly trackText = input<string | null | undefined>();
  readonly trackSubtext = input<string | null | undefined>();
  readonly trackTextColor = input('primary');
  readonly trackSubtextColor = input('dark');
  readonly dragTarget = input(true);
  readonly vibrate = input(true);
  readonly confirmDelay = input(0);
  readonly clickTextToSlide = input(false);
  readonly changeHornToSlide = input(false);

  readonly slideStart = output<void>();
  readonly completed = output<void>();

  protected readonly known = computed(() =>
    ['right', 'down', 'up'].includes(this.slideDirection()),
  );
  /**
   * Quotes and backslashes are escaped so that an address cannot end the CSS string early: a"b
   * becomes url("a\"b"). A null or empty image gives null.
   */
  protected readonly handleImage = computed(() => {
    const image = this.image();
    return image ? `url("${image.replace(/["\\]/g, '\\$&')}")` : null;
  });
  protected readonly colour = cssColour;

  private readonly track = viewChild<ElementRef<HTMLElement>>('track');
  private readonly handle = viewChild<ElementRef<HTMLElement>>('handle');
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  /**
   * True from a press on the handle until its release, cancellation or `reset()`; `move()` and
   * `release()` leave the handle alone otherwise.
   */
  private active = false;
  private pressPosition = 0;
  private pressPoint = { x: 0, y: 0 };
  private travelledFar = false;
  private dragDistance = 0;
  private positionOnTrack = 0;
  /**
   * Set by `tap()` and `complete()`, cleared by `reset()` alone, so a confirmed control stays
   * confirmed until its parent decides.
   */
  private block = false;
  private margin = handleMargins.standard;
  /** Raised by `reset()`: a completion begun before it never reaches `completed`. */
  private generation = 0;
  private glideTimer?: ReturnType<typeof setTimeout>;
  private readonly completionTimers = new Set<ReturnType<typeof setTimeout>>();
  private readonly destroyRef = inject(DestroyRef);

  ngAfterViewInit(): void {
    // The cast only satisfies the compiler: a size missing from the table yields undefined and
    // falls back to the standard margin.
    this.margin = handleMargins[this.size() as SlideSize] ?? handleMargins.standard;
    const track = this.track()?.nativeElement;
    if (!track) return;
    // Native listeners: a pointer move must not schedule change detection.
    const listeners: [EventTarget, string, (event: Event) => void][] = [
      [track, 'pointerdown', (event) => this.press(event as PointerEvent)],
      [track, 'pointermove', (event) => this.move(event as PointerEvent)],
      [track, 'pointerup', (event) => this.release(event as PointerEvent)],
      [track, 'pointercancel', (event) => this.release(event as PointerEvent)],
      [this.host, 'click', (event) => this.tap(event)],
    ];
    for (const [target, name, listener] of listeners) target.addEventListener(name, listener);
    // Removal needs the very same function objects, which is why the listeners are kept in a list.
    // Cancelling also raises `generation`, which silences a vibration promise that settles after
    // the component is gone.
    this.destroyRef.onDestroy(() => {
      for (const [target, name, listener] of listeners) target.removeEventListener(name, listener);
      clearTimeout(this.glideTimer);
      this.cancelCompletion();
    });
  }

  /** Brings the handle back to the start and unblocks; a completion still pending is dropped. */
  reset(): void {
    this.cancelCompletion();
    this.glide(0);
    this.dragDistance = 0;
    this.positionOnTrack = 0;
    this.pressPosition = 0;
    // Ends a drag in progress as well: later moves of the same pointer are ignored until a new
    // press.
    this.active = false;
    this.block = false;
  }

  /**
   * Runs for a press anywhere on the track, so `slideStart` is emitted even when no drag follows.
   * The press point is recorded before the handle check because `tap()` depends on it for presses
   * beside the handle too.
   */
  private press(event: PointerEvent): void {
    this.slideStart.emit();
    this.dragDistance = this.measureDragDistance();
    this.pressPosition = this.axisPosition(event);
    this.pressPoint = { x: event.clientX, y: event.clientY };
    this.travelledFar = false;
    const handle = this.handle()?.nativeElement;
    if (this.block || !handle?.contains(event.target as Node)) return;
    this.active = true;
    this.positionOnTrack = 0;
    handle.classList.remove('animated');
    // Capture keeps moves and the release coming to the track after the pointer has left it;
    // otherwise a release outside would go unheard and `active` would stay true.
    this.track()?.nativeElement.setPointerCapture?.(event.pointerId);
  }

  private move(event: PointerEvent): void {
    // Comes before the `active` check so that a swipe begun beside the handle is also ruled out as
    // a tap.
    this.noteTravel(event);
    if (!this.active) return;
    event.preventDefault();
    // Travel is positive towards the far end. clientY shrinks upwards, so 'up' swaps the operands:
    // pressed at 500 and now at 420 gives 80.
    const travel =
      this.slideDirection() === 'up'
        ? this.pressPosition - this.axisPosition(event)
        : this.axisPosition(event) - this.pressPosition;
    const { positionOnTrack, offset } = slidePosition(
      travel,
      this.dragDistance,
      this.margin,
      this.values.slideToConfirmTolerance,
    );
    this.positionOnTrack = positionOnTrack;
    this.place(offset);
  }

  /**
   * Serves `pointercancel` too. The decision rests on the position left by the last `move()`, not
   * on the coordinates of this event.
   */
  private release(event: PointerEvent): void {
    this.noteTravel(event);
    if (!this.active) return;
    this.active = false;
    if (
      releaseCompletes(this.positionOnTrack, this.dragDistance, this.values.slideToConfirmTolerance)
    ) {
      this.complete();
    } else {
      this.glide(0);
    }
  }

  /** Tap-to-slide: on the track text ("right") or anywhere on the control (vertical forms). */
  private tap(event: Event): void {
    if (this.travelledFar || this.block) return;
    const onText = event.target instanceof Element && event.target.closest('.track-text') !== null;
    const slides =
      this.slideDirection() === 'right'
        ? this.clickTextToSlide() && onText
        : this.changeHornToSlide() && this.known();
    if (!slides) return;
    // Blocked at once, so neither a drag nor a second tap can start another completion.
    this.block = true;
    // Measured again because a click can arrive without a pointer press, for example from a
    // script.
    this.dragDistance = this.measureDragDistance();
    // The far end leaves a margin on both sides: with a drag distance of 240 and a margin of 4,
    // the handle glides to 232.
    this.glide(this.dragDistance - 2 * this.margin);
    const generation = this.generation;
    this.later(tapSlideDelayInMs, () => {
      if (generation === this.generation) this.complete();
    });
  }

  /**
   * Captures `generation` before the vibration starts, since `reset()` can clear timers but cannot
   * stop a promise. `confirmDelay` starts counting once the vibration promise settles, and even a
   * delay of 0 passes through a timer, so `completed` is never emitted synchronously.
   */
  private complete(): void {
    this.block = true;
    const generation = this.generation;
    const announce = (): void =>
      this.later(this.confirmDelay(), () => {
        if (generation === this.generation) this.completed.emit();
      });
    if (!this.vibrate()) {
      announce();
      return;
    }
    // A phone that cannot vibrate still confirms.
    this.hapticsService.vibrate(vibrationInMs).then(announce, announce);
  }

  private glide(offset: number): void {
    const handle = this.handle()?.nativeElement;
    if (!handle) return;
    handle.classList.add('animated');
    this.place(offset);
    // Without this, the timer of an earlier glide would strip the class in the middle of the new
    // one.
    clearTimeout(this.glideTimer);
    this.glideTimer = setTimeout(() => handle.classList.remove('animated'), glideWindowInMs);
  }

  private place(offset: number): void {
    const handle = this.handle()?.nativeElement;
    if (!handle) return;
    const direction = this.slideDirection();
    handle.style.transform =
      direction === 'right'
        ? `translate3d(${offset}px, 0, 0)`
        : `translate3d(0, ${direction === 'up' ? -offset : offset}px, 0)`;
  }

  /**
   * clientWidth and clientHeight leave out the track's border: 300 px inside with a 60 px handle
   * gives 240. A missing element gives 0.
   */
  private measureDragDistance(): number {
    const track = this.track()?.nativeElement;
    const handle = this.handle()?.nativeElement;
    if (!track || !handle) return 0;
    return this.slideDirection() === 'right'
      ? track.clientWidth - handle.offsetWidth
      : track.clientHeight - handle.offsetHeight;
  }

  private axisPosition(event: PointerEvent): number {
    return this.slideDirection() === 'right' ? event.clientX : event.clientY;
  }

  private noteTravel(event: PointerEvent): void {
    const distance = Math.hypot(
      event.clientX - this.pressPoint.x,
      event.clientY - this.pressPoint.y,
    );
    // The limit is exclusive: 6 px across and 8 px down make exactly 10 and still count as a tap.
    // The flag is lowered only by the next press, so returning to the start does not undo a drag.
    if (distance > tapSlopInPx) this.travelledFar = true;
  }

  private later(delayInMs: number, action: () => void): void {
    const timer = setTimeout(() => {
      // Dropped before the action runs, so the set holds pending timers only, even when the action
      // starts another.
      this.completionTimers.delete(timer);
      action();
    }, delayInMs);
    this.completionTimers.add(timer);
  }

  private cancelCompletion(): void {
    // Covers what clearing timers cannot: a vibration still under way will call `announce` later,
    // and its old number then no longer matches.
    this.generation++;
    this.completionTimers.forEach(clearTimeout);
    this.completionTimers.clear();
  }
}

/** A kit colour name becomes its variable; any other value is taken as a CSS colour. */
function cssColour(value: string): string {
  // 'white', the default spinner colour, is not in the set and passes through unchanged, while
  // 'primary' becomes var(--ion-color-primary).
  return kitColours.has(value) ? `var(--ion-color-${value})` : value;
}
