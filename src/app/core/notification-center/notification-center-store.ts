/*
 * Keeps the notification list, the drawer's cards and the unseen count in one state, and mirrors
 * changes of the list to the back office. An entry comes in through `add`, which may also show it
 * as a card, or through `load`, which merges the API's answer with late arrivals. Changes are made
 * locally first and then sent by effects built with `report`; a refused edit or deletion triggers
 * `load` again. List and drawer are independent: removing an entry from one leaves the other
 * alone. The count is stored, not derived, so code that writes `notifications` must write
 * `unseenCount` too.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { Observable, from, mergeMap, switchMap, take } from 'rxjs';

import type { HornModalResult } from '../../candidate-profile/horn/horn-modal/horn-modal-result';
import { isSessionEnded } from '../api/api-error';
import { ApiService } from '../api/api-service';
import { ModalService } from '../ionic/modal-service';
import { AppNotification } from '../records';
import { appRouteUrl } from '../routing/app-route-url';
import { BaseStore } from '../store/base-store';
import { localize } from '../texts/localize';
import { ToastStore } from '../toast/toast-store';
import { values } from '../values/values';
import { newNotificationId } from './notification-id';

/** A notification as it arrives: `add` fills what is absent. */
export type NotificationInput = Partial<AppNotification>;

export interface NotificationCenterState {
  notifications: AppNotification[];
  notificationsInDrawer: AppNotification[];
  /**
   * Counts the entries of `notifications` whose `seen` is false; the drawer's cards play no part
   * in it.
   */
  unseenCount: number;
}

const loadingKey = 'getting-notifications';
/**
 * The display time plus two animation lengths, in milliseconds: 5 s and 0.5 s would give 1000 * (5
 * + 2 * 0.5) = 6000.
 */
const drawerStayInMs =
  1000 * (values.notificationDurationInSeconds + 2 * values.notificationAnimationDurationInSeconds);

/** The signed-in user's notifications, pushed or from the back office, and the drawer under the header. */
@Injectable({ providedIn: 'root' })
export class NotificationCenterStore extends BaseStore<NotificationCenterState> {
  private readonly apiService = inject(ApiService);
  private readonly navController = inject(NavController);
  private readonly modalService = inject(ModalService);
  private readonly router = inject(Router);
  private readonly toastStore = inject(ToastStore);

  /** Bumped by the logout reset, so that an answer for the previous account is dropped. */
  private generation = 0;

  readonly notifications$ = this.select((state) => state.notifications);
  readonly notificationsInDrawer$ = this.select((state) => state.notificationsInDrawer);
  readonly unseenCount$ = this.select((state) => state.unseenCount);
  /**
   * One entry that requires action is enough, whether it has been seen or not.
   */
  readonly status$ = this.select((state) =>
    state.notifications.some((n) => n.type === 'requiresAction') ? 'requiresAction' : 'standard',
  );

  constructor() {
    super({ notifications: [], notificationsInDrawer: [], unseenCount: 0 });
    this.resetOnLogout();
  }

  override reset(): void {
    this.generation++;
    super.reset();
  }

  add(input: NotificationInput): void {
    // Settled here once, so that the card and the list entry share the same id.
    const id = input.id || newNotificationId();
    // The first entry with an id wins: a repeat is dropped whole, without a card or a report, even
    // if its content differs.
    if (this.get().notifications.some((n) => n.id === id)) return;
    // Only an explicit false suppresses the card; an absent `showInDrawer` shows it.
    if (input.showInDrawer !== false) this.addToDrawer({ ...input, id });
    const notification = withDefaults({ ...input, id });
    // Counted over the new list rather than incremented, because an entry can arrive already seen.
    this.setState((state) => {
      const notifications = [...state.notifications, notification];
      return { ...state, notifications, unseenCount: countUnseen(notifications) };
    });
    // What the API sent is already known there; an absent `fromApi` has become false by now, so
    // such an entry is reported.
    if (!notification.fromApi) this.addToApi([notification]);
  }

  setAllSeen(): void {
    const notifications = this.get().notifications.map((n) => ({ ...n, seen: true }));
    this.patchState({ notifications, unseenCount: 0 });
    if (notifications.length > 0) this.editInApi(notifications);
  }

  delete(target: string | AppNotification): void {
    const id = typeof target === 'string' ? target : target.id;
    this.removeWhere((n) => n.id === id);
  }

  /** Keeps what must still be acted on; its unseen entries stay counted. */
  deleteAll(): void {
    this.removeWhere((n) => n.type !== 'requiresAction');
  }

  addToDrawer(input: NotificationInput): void {
    const id = input.id || newNotificationId();
    // A repeat neither adds a second card nor extends the time of the first.
    if (this.get().notificationsInDrawer.some((n) => n.id === id)) return;
    const entry: AppNotification = {
      ...withDefaults({ ...input, id }),
      action: input.action ?? '',
    };
    this.patchState({ notificationsInDrawer: [...this.get().notificationsInDrawer, entry] });
    // Not cancelled when the card is closed by hand: the late call then finds no such id and
    // removes nothing.
    setTimeout(() => this.deleteFromDrawer(id), drawerStayInMs);
  }

  deleteFromDrawer(target: string | AppNotification): void {
    const id = typeof target === 'string' ? target : target.id;
    this.patchState({
      notificationsInDrawer: this.get().notificationsInDrawer.filter((n) => n.id !== id),
    });
  }

  /** Opens the notification's screen or runs its action; the notification itself stays as it is. */
  notificationClicked(notification: NotificationInput): void {
    const url = notification.url ?? '';
    // The url is followed only when `action` is the empty string, so a named action takes
    // precedence over it.
    if (url !== '' && notification.action === '') {
      const path = appRouteUrl(url, this.router.config);
      if (path) void this.navController.navigateRoot(path);
    }
    if (notification.action === values.notificationActions.openCandidateHornModal) {
      this.openHornModal();
    }
  }

  /** Replaces the list by the back office's, keeping what arrived while the request was out. */
  readonly load = this.effect((trigger$: Observable<void>) =>
    trigger$.pipe(
      switchMap(() => {
        // Remembered when the request leaves: sent at generation 0 and answered after a reset, it
        // meets 1 and the answer is ignored.
        const generation = this.generation;
        // Tells entries the back office has dropped from those pushed during the request: both are
        // missing from the answer, but only the former are in this set.
        const known = new Set(this.get().notifications.map((n) => n.id));
        return this.request(this.apiService.getNotifications().pipe(take(1)), {
          loading: loadingKey,
          next: (answer) => {
            if (generation === this.generation) this.replaceList(answer, known);
          },
        });
      }),
    ),
  );

  /**
   * With a and b known, c pushed meanwhile and the answer [d, b], the list becomes [b, d, c]: a
   * goes, the answer is reversed and c comes last.
   */
  private replaceList(answer: readonly AppNotification[], knownBefore: ReadonlySet<string>): void {
    // Copied first, because `reverse` works in place and the answer is read-only.
    const fromApi = [...answer].reverse();
    const ids = new Set(fromApi.map((n) => n.id));
    this.setState((state) => {
      const arrived = state.notifications.filter((n) => !knownBefore.has(n.id) && !ids.has(n.id));
      const notifications = [...fromApi, ...arrived];
      return { ...state, notifications, unseenCount: countUnseen(notifications) };
    });
  }

  /**
   * Changes the list at once and reports afterwards. If nothing matches, no request is sent.
   */
  private removeWhere(isRemoved: (n: AppNotification) => boolean): void {
    const removed = this.get().notifications.filter(isRemoved);
    const notifications = this.get().notifications.filter((n) => !isRemoved(n));
    this.patchState({ notifications, unseenCount: countUnseen(notifications) });
    if (removed.length > 0) this.deleteFromApi(removed);
  }

  private openHornModal(): void {
    // The horn's state is asked first: if `swiped_gold` is set a toast replaces the modal, and on
    // an error nothing opens.
    this.apiService
      .getCandidateHorn()
      .pipe(take(1))
      .subscribe({
        next: (horn) => {
          if (horn.swiped_gold)
            this.toastStore.display(localize('candidateHornModalComponent.allDone'));
          else void this.presentHornModal();
        },
        error: () => undefined,
      });
  }

  private async presentHornModal(): Promise<void> {
    const { CandidateHornModalComponent } =
      await import('../../candidate-profile/horn/horn-modal/candidate-horn-modal-component');
    const modal = await this.modalService.create({
      component: CandidateHornModalComponent,
      htmlAttributes: { 'aria-label': localize('candidateHornModalComponent.title') },
    });
    // Not awaited, so this method ends once the modal is shown and the navigation follows whenever
    // it closes.
    void modal.onDidDismiss().then(({ data }) => {
      // A missing item opens its own step: going to the profile page would undo it.
      if (!(data as Partial<HornModalResult> | undefined)?.navigatesTo) {
        void this.navController.navigateRoot(values.routes.candidateProfilePage);
      }
    });
    await modal.present();
  }

  // Reports are fire and forget, in batches the back office takes. A refused seen mark or
  // deletion reloads the list, so that the count is the back office's rather than a badge that
  // clears now and comes back after the next start.
  private readonly addToApi = this.report((notifications) =>
    this.apiService.addNotifications({ notifications }),
  );
  private readonly editInApi = this.report(
    (notifications) => this.apiService.editNotifications({ notifications }),
    () => this.load(),
  );
  private readonly deleteFromApi = this.report(
    (notifications) => this.apiService.deleteNotifications({ notifications }),
    () => this.load(),
  );

  /**
   * Builds an effect that cuts each list into batches and sends one request per batch. `mergeMap`
   * lets a later report run beside an earlier one instead of cancelling it. `refused` runs for
   * each failed batch, so it must bear being called several times.
   */
  private report(
    send: (notifications: AppNotification[]) => Observable<unknown>,
    refused: () => void = () => undefined,
  ) {
    return this.effect((notifications$: Observable<AppNotification[]>) =>
      notifications$.pipe(
        mergeMap((notifications) => from(inBatches(notifications, values.notificationsPerReport))),
        // Several may be in flight at once; their order on the wire does not matter.
        mergeMap((batch) =>
          this.request(send(batch).pipe(take(1)), {
            // After an ended session there is no list to reload.
            error: (error) => {
              if (!isSessionEnded(error)) refused();
            },
          }),
        ),
      ),
    );
  }
}

/**
 * Five entries with size 2 give batches of 2, 2 and 1; an empty list gives none. `size` must be
 * above zero, or the loop would not advance.
 */
function inBatches<T>(list: readonly T[], size: number): T[][] {
  const batches: T[][] = [];
  for (let start = 0; start < list.length; start += size) {
    batches.push(list.slice(start, start + size));
  }
  return batches;
}

/**
 * The spread comes first so that the defaults also replace keys present but undefined, as a push
 * message can give them. `??` keeps an explicit false or empty text.
 */
function withDefaults(input: NotificationInput & { id: string }): AppNotification {
  return {
    ...input,
    title: input.title ?? '',
    message: input.message ?? '',
    seen: input.seen ?? false,
    type: input.type ?? 'standard',
    url: input.url ?? '',
    receivedAt: input.receivedAt ?? new Date().toISOString(),
    fromApi: input.fromApi ?? false,
    action: input.action ?? '',
  };
}

function countUnseen(notifications: readonly AppNotification[]): number {
  return notifications.filter((n) => !n.seen).length;
}
