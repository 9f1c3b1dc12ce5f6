import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, take } from 'rxjs';

import { ApiService } from '../api/api-service';

export interface LatestVerifyGC {
  /** True when the user must accept the terms of use again. */
  is_validated?: boolean;
  dataReady: boolean;
}

/** Must the user accept new terms of use. */
@Injectable({ providedIn: 'root' })
export class LatestVerifyGCService {
  private readonly apiService = inject(ApiService);

  private readonly state = new BehaviorSubject<LatestVerifyGC>({ dataReady: false });
  readonly latestVerifyGC$: Observable<LatestVerifyGC> = this.state.asObservable();

  constructor() {
    this.updateLatestVerifyGC();
  }

  /** Asks on every platform: the terms are the back office's, a browser user accepts them too. */
  updateLatestVerifyGC(): void {
    this.state.next({ dataReady: false });
    this.apiService
      .getGCVersion()
      .pipe(take(1))
      .subscribe({
        next: (answer) =>
          this.state.next({ is_validated: !isAccepted(answer.is_validated), dataReady: true }),
        error: () => this.state.next({ dataReady: true }),
      });
  }
}

/** The back office's 1 means accepted; anything else asks for a new acceptance. */
function isAccepted(value: number | boolean | null | undefined): boolean {
  return value === 1 || value === true;
}
