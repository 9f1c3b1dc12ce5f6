import { Injectable, computed, signal } from '@angular/core';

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
