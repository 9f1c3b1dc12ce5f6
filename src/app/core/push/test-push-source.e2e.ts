import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { EMPTY, catchError, distinctUntilChanged, exhaustMap, map, switchMap, timer } from 'rxjs';

import { environment } from '../../../environments/environment';
import { AuthService } from '../auth/auth-service';
import { NotificationCenterStore } from '../notification-center/notification-center-store';
import { PushData, notificationFromPush } from './push-message';

/** A push message as the local back office queues it for the signed-in account. */
interface TestPush {
  id: string;
  title: string;
  body: string;
  data: Record<string, unknown>;
}

const pollEveryMs = 1000;

/**
 * The browser has no push platform: while signed in, the end-to-end build asks the local back
 * office every second for the pushes queued for the account and receives each one as a phone
 * would.
 */
@Injectable({ providedIn: 'root' })
export class TestPushSource {
  private readonly http = inject(HttpClient);
  private readonly authService = inject(AuthService);
  private readonly notificationCenterStore = inject(NotificationCenterStore);
  private isStarted = false;

  start(): void {
    if (this.isStarted) return;
    this.isStarted = true;
    this.authService.token$
      .pipe(
        map((record) => record?.token ?? null),
        distinctUntilChanged(),
        switchMap((token) =>
          token
            ? timer(0, pollEveryMs).pipe(
                exhaustMap(() =>
                  this.http
                    .get<TestPush[]>(`${environment.apiUrl}__test/pushes`)
                    .pipe(catchError(() => EMPTY)),
                ),
              )
            : EMPTY,
        ),
      )
      .subscribe((pushes) => pushes.forEach((push) => this.received(push)));
  }

  /** What the push service does with a message the phone receives. */
  private received(push: TestPush): void {
    this.notificationCenterStore.add(notificationFromPush(textsOf(push.data)));
  }
}

function textsOf(data: Record<string, unknown>): PushData {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(data ?? {}))
    if (typeof value === 'string') texts[key] = value;
  return texts;
}
