import {
  ChangeDetectionStrategy,
  Component,
  Injectable,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { IonSpinner } from '@ionic/angular/standalone';

/** Counts the overlays that pages show, so the shell does not lay a second one over them. */
@Injectable({ providedIn: 'root' })
export class PageOverlays {
  private readonly count = signal(0);
  readonly isAnyShown = computed(() => this.count() > 0);

  enter(): void {
    this.count.update((count) => count + 1);
  }

  leave(): void {
    this.count.update((count) => count - 1);
  }
}

/** A grey veil over its container with a running spinner and an optional message. */
@Component({
  selector: 'app-loading-overlay',
  imports: [IonSpinner],
  template: `
    <div class="box" role="status">
      <ion-spinner name="crescent" [duration]="900" />
      @if (message()) {
        <span class="message">{{ message() }}</span>
      }
    </div>
  `,
  styles: `
    :host {
      position: absolute;
      inset: 0;
      width: 100%;
      height: 100%;
      z-index: 1000;
      display: flex;
      align-items: center;
      justify-content: center;
      background: rgba(0, 0, 0, 0.32);
    }
    .box {
      min-width: 75%;
      min-height: 100px;
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 16px;
      padding: 16px;
      box-sizing: border-box;
      border-radius: 13px;
      background: var(--ion-background-color, #fff);
    }
    .message {
      color: var(--ion-color-dark);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoadingOverlayComponent implements OnInit, OnDestroy {
  readonly message = input<string | null | undefined>();
  /** The app shell's own overlay, shown only while no page shows one. */
  readonly isShell = input(false);

  private readonly pageOverlays = inject(PageOverlays);
  private isCounted = false;

  ngOnInit(): void {
    this.isCounted = !this.isShell();
    if (this.isCounted) this.pageOverlays.enter();
  }

  ngOnDestroy(): void {
    if (this.isCounted) this.pageOverlays.leave();
  }
}
