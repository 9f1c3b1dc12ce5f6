import { Injectable } from '@angular/core';

/**
 * Stand-in for the push platform in end-to-end builds (test-push-source.e2e.ts replaces this
 * file there). Delivered builds receive pushes from the phone only: this does nothing.
 */
@Injectable({ providedIn: 'root' })
export class TestPushSource {
  start(): void {
    // No test pushes outside end-to-end builds.
  }
}
