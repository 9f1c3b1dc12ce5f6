import { Injectable } from '@angular/core';
import { ComponentStore } from '@ngrx/component-store';

export type ProgressType = 'indeterminate' | 'determinate';

export interface HeaderState {
  /** The current page owns a step progress bar. */
  showPageRestrictedProgress: boolean;
  progressType: ProgressType;
  /** Filled share of a determinate bar, 0 to 1. */
  progressValue: number;
  /** Kit colour name of the header toolbar. */
  backgroundColor: string;
}

const initialState: HeaderState = {
  showPageRestrictedProgress: false,
  progressType: 'indeterminate',
  progressValue: 0,
  backgroundColor: 'white',
};

/** The header's step progress bar and toolbar colour. */
@Injectable({ providedIn: 'root' })
export class HeaderStore extends ComponentStore<HeaderState> {
  readonly showPageRestrictedProgress$ = this.select((state) => state.showPageRestrictedProgress);
  readonly progressType$ = this.select((state) => state.progressType);
  readonly progressValue$ = this.select((state) => state.progressValue);
  readonly backgroundColor$ = this.select((state) => state.backgroundColor);

  constructor() {
    super(initialState);
  }

  /** The current page's step bar, filled to that share (0 to 1). */
  showStepProgress(share: number): void {
    this.patchState({
      showPageRestrictedProgress: true,
      progressType: 'determinate',
      progressValue: share,
    });
  }

  /** The page has no step bar; the bar keeps its kind and share for the app-wide loads. */
  hideStepProgress(): void {
    this.patchState({ showPageRestrictedProgress: false });
  }
}
