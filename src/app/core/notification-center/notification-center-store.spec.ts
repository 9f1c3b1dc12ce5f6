/*
 * Tests the notification store through its public state and the calls it makes on a fake API,
 * router, modal controller and toast. Each test builds its own store with setUp, drives it, and
 * reads the state synchronously. List requests and the horn answer stay pending until the test
 * resolves them, which allows changes to be slipped in while a request runs. Reports of additions,
 * edits and deletions succeed at once unless a test makes one fail.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { HttpErrorResponse } from '@angular/common/http';
import { Subject, firstValueFrom, of, take, throwError } from 'rxjs';

import { routes } from '../../app.routes';
import { AppNotification, CandidateHorn } from '../records';
import { AccountResetService } from '../store/account-reset-service';
import { setUpTestCore } from '../testing/test-core';
import {
  NotificationCenterState,
  NotificationCenterStore,
  NotificationInput,
} from './notification-center-store';

/**
 * Call it once per test, before anything else touches the store. The router carries the app's real
 * route table, because the store decides from it which notification urls may be opened.
 */
function setUp() {
  const horn = new Subject<CandidateHorn>();
  const core = setUpTestCore({
    api: {
      addNotifications: () => of({}),
      editNotifications: () => of({}),
      deleteNotifications: () => of({}),
      getCandidateHorn: () => horn,
    },
    providers: [{ provide: Router, useValue: { config: routes } }],
  });
  const store = TestBed.inject(NotificationCenterStore);
  const { api, modals: modalController, nav: navController, toast: toastStore } = core;
  // Taken before any load has run; requests made later appear in this same list, so loads[0] is
  // the first one.
  const loads = api.callsOf('getNotifications');
  // The horn dialog closes when the test says so, with what it hands back.
  const closed = {
    // Does nothing while no dialog is open, so a test has to wait for its creation first.
    next: (detail: { data?: unknown }) => void modalController.modals[0]?.dismiss(detail.data),
  };
  return { store, api, loads, horn, closed, modalController, navController, toastStore };
}

const note = (id: string, extra: NotificationInput = {}): NotificationInput => ({
  id,
  title: `Titre ${id}`,
  message: `Message ${id}`,
  ...extra,
});
/**
 * A complete record as the back office sends it, unlike the partial input above, whose gaps the
 * store has to fill.
 */
const fromApi = (id: string, extra: Partial<AppNotification> = {}): AppNotification => ({
  id,
  title: id,
  message: id,
  seen: false,
  type: 'standard',
  url: '',
  receivedAt: '2025-01-01T10:00:00.000Z',
  fromApi: true,
  action: '',
  ...extra,
});

/** The store's state at this moment. */
function now(store: NotificationCenterStore): NotificationCenterState {
  // Works because the store hands its current state to a new subscriber at once. If it emitted
  // later, this would return undefined in spite of the cast.
  let state: NotificationCenterState | undefined;
  store.state$.pipe(take(1)).subscribe((value) => (state = value));
  return state as NotificationCenterState;
}

describe('NotificationCenterStore', () => {
  describe('add', () => {
    it('fills the defaults, counts the unseen, shows it in the drawer and reports it', () => {
      const { store, api } = setUp();
      store.add(note('n1'));
      store.add({ title: 'Sans identifiant' });
      const [first, second] = now(store).notifications;
      expect(first).toMatchObject({
        id: 'n1',
        seen: false,
        type: 'standard',
        url: '',
        action: '',
        fromApi: false,
      });
      // Surviving the round trip through Date proves the ISO form in UTC with milliseconds, the
      // same form the back office records use.
      expect(new Date(first.receivedAt).toISOString()).toBe(first.receivedAt);
      // Without an id in the input the store makes one: 36 characters of hex digits and hyphens,
      // the length of a UUID.
      expect(second.id).toMatch(/^[0-9a-f-]{36}$/);
      expect(now(store).unseenCount).toBe(2);
      expect(now(store).notificationsInDrawer.map((n) => n.id)).toEqual(['n1', second.id]);
      expect(api.spy('addNotifications')).toHaveBeenCalledWith({ notifications: [first] });
    });

    it('a listed id changes nothing: no drawer entry, same count, no report', () => {
      const { store, api } = setUp();
      store.add(note('n1'));
      // Emptied by hand first, so that an empty drawer after the second add shows that the
      // duplicate did not put the entry back.
      store.deleteFromDrawer('n1');
      store.add(note('n1', { title: 'Autre' }));
      expect(now(store).notifications).toHaveLength(1);
      expect(now(store).notificationsInDrawer).toEqual([]);
      expect(api.spy('addNotifications')).toHaveBeenCalledOnce();
    });

    // Reporting is for notifications born on the device; the back office already has the ones it
    // sent.
    it('one from the back office is listed and drawn but not reported back', () => {
      const { store, api } = setUp();
      store.add(note('n1', { fromApi: true }));
      expect(now(store).notifications).toHaveLength(1);
      expect(now(store).notificationsInDrawer).toHaveLength(1);
      expect(api.spy('addNotifications')).not.toHaveBeenCalled();
    });

    it('one kept out of the drawer is still listed and counted', () => {
      const { store } = setUp();
      store.add(note('n1', { showInDrawer: false }));
      // The unseen count follows the full list, so keeping an entry out of the drawer does not
      // lower it.
      expect(now(store).unseenCount).toBe(1);
      expect(now(store).notificationsInDrawer).toEqual([]);
    });

    it('leaves the drawer after 5000 ms', () => {
      // The fake clock must be in place before the add, or the drawer's timer would run on the
      // real one. The finally block restores real time even after a failed expectation, since
      // later tests wait on real timers.
      vi.useFakeTimers();
      try {
        const { store } = setUp();
        store.add(note('n1'));
        vi.advanceTimersByTime(4999);
        expect(now(store).notificationsInDrawer).toHaveLength(1);
        vi.advanceTimersByTime(1);
        expect(now(store).notificationsInDrawer).toEqual([]);
      } finally {
        vi.useRealTimers();
      }
    });
  });

  it('setAllSeen marks and reports the whole list, and sends nothing for an empty one', () => {
    const { store, api } = setUp();
    store.setAllSeen();
    expect(api.spy('editNotifications')).not.toHaveBeenCalled();
    store.add(note('n1'));
    store.add(note('n2'));
    store.setAllSeen();
    expect(now(store).unseenCount).toBe(0);
    expect(now(store).notifications.every((n) => n.seen)).toBe(true);
    // The report carries the records as they are after marking, so each one sent already has seen
    // set to true.
    expect(api.spy('editNotifications')).toHaveBeenCalledWith({
      notifications: now(store).notifications,
    });
  });

  describe('reports beyond one batch', () => {
    const many = (count: number, extra: Partial<AppNotification> = {}) =>
      Array.from({ length: count }, (_, index) => fromApi(`n${index}`, extra));
    // Reads the number of records in each request body, in call order.
    const sizes = (calls: unknown[][]) =>
      calls.map((call) => (call[0] as { notifications: unknown[] }).notifications.length);

    it.each([
      [
        'seen marks',
        120,
        (store: NotificationCenterStore) => store.setAllSeen(),
        'editNotifications',
        [100, 20],
      ],
      [
        '"Tout effacer"',
        250,
        (store: NotificationCenterStore) => store.deleteAll(),
        'deleteNotifications',
        [100, 100, 50],
      ],
      [
        'one batch',
        100,
        (store: NotificationCenterStore) => store.setAllSeen(),
        'editNotifications',
        [100],
      ],
    ] as const)(
      'sends %s of %i notifications in batches of 100',
      (_name, count, act, call, expected) => {
        const { store, api, loads } = setUp();
        store.load();
        loads[0].next(many(count));
        act(store);
        // The sizes show how the list is cut: 250 gives 100, 100 and 50, while exactly 100 gives
        // one request and no empty second one.
        expect(sizes(api.spy(call).mock.calls)).toEqual(expected);
        const ids = api
          .spy(call)
          .mock.calls.flatMap((args: unknown[]) =>
            (args[0] as { notifications: AppNotification[] }).notifications.map((n) => n.id),
          );
        // Sizes alone would miss a batch that repeats records of another. As many distinct ids as
        // records means that none was sent twice or left out.
        expect(new Set(ids).size).toBe(count);
      },
    );

    it.each([
      [
        'a refused seen mark',
        'editNotifications',
        (store: NotificationCenterStore) => store.setAllSeen(),
      ],
      [
        'a refused deletion',
        'deleteNotifications',
        (store: NotificationCenterStore) => store.deleteAll(),
      ],
    ] as const)('%s reloads, so the count is the back office’s', (_name, call, act) => {
      const { store, api, loads } = setUp();
      store.load();
      loads[0].next(many(3));
      // Only the next report is refused; the default success returns after it.
      api
        .spy(call)
        .mockReturnValueOnce(
          throwError(() => new HttpErrorResponse({ status: 422, error: { errors: {} } })),
        );
      act(store);
      // The local change is made without waiting for the back office, so the count is 0 although
      // the report has failed. It returns to 3 only when the reload, already requested here, is
      // answered.
      expect(now(store).unseenCount).toBe(0);
      expect(api.spy('getNotifications')).toHaveBeenCalledTimes(2);
      loads[1].next(many(3));
      expect(now(store).unseenCount).toBe(3);
    });

    it('an ended session reloads nothing', () => {
      const { store, api, loads } = setUp();
      store.load();
      loads[0].next(many(2));
      api
        .spy('editNotifications')
        .mockReturnValueOnce(throwError(() => new HttpErrorResponse({ status: 401 })));
      // A 401 is the exception to the reload after a refusal: the request count stays at the one
      // from the first load.
      store.setAllSeen();
      expect(api.spy('getNotifications')).toHaveBeenCalledOnce();
    });
  });

  it.each([
    ['an id', (n: AppNotification) => n.id],
    ['the record', (n: AppNotification) => n],
  ])('delete by %s removes it, recounts and reports it', (_name, target) => {
    const { store, api } = setUp();
    store.add(note('n1'));
    store.add(note('n2'));
    const removed = now(store).notifications[0];
    store.delete(target(removed));
    expect(now(store).notifications.map((n) => n.id)).toEqual(['n2']);
    expect(now(store).unseenCount).toBe(1);
    expect(api.spy('deleteNotifications')).toHaveBeenCalledWith({ notifications: [removed] });
    // An id that is not in the list sends no report, so the call count stays at one.
    store.delete('unknown');
    expect(api.spy('deleteNotifications')).toHaveBeenCalledOnce();
  });

  it('"Tout effacer" keeps what requires action, with its unseen ones still counted', async () => {
    const { store, api } = setUp();
    store.add(note('a1', { type: 'requiresAction' }));
    store.add(note('a2', { type: 'requiresAction' }));
    store.add(note('s1'));
    store.add(note('s2', { seen: true }));
    store.deleteAll();
    expect(now(store).notifications.map((n) => n.id)).toEqual(['a1', 'a2']);
    // Three were unseen before: a1, a2 and s1. Dropping s1 leaves 2, and s2 never counted because
    // it was already seen.
    expect(now(store).unseenCount).toBe(2);
    expect(await firstValueFrom(store.status$)).toBe('requiresAction');
    const reported = api.spy('deleteNotifications').mock.calls[0] as unknown as [
      { notifications: AppNotification[] },
    ];
    expect(reported[0].notifications.map((n) => n.id)).toEqual(['s1', 's2']);
  });

  describe('load', () => {
    it('keeps the back office’s list in reverse order and counts its unseen', async () => {
      const { store, loads } = setUp();
      store.load();
      expect(await firstValueFrom(store.loadingToShow$)).toMatchObject({
        loading: 'getting-notifications',
      });
      // The back office lists the newest first, while the store appends new arrivals at the end.
      // Reversing the answer gives both the same direction.
      loads[0].next([fromApi('new'), fromApi('old', { seen: true })]);
      expect(now(store).notifications.map((n) => n.id)).toEqual(['old', 'new']);
      expect(now(store).unseenCount).toBe(1);
      expect(await firstValueFrom(store.loadingToShow$)).toBeNull();
    });

    it('merges by id: a push that arrives during the request stays, an old local copy goes', () => {
      const { store, loads } = setUp();
      store.add(note('gone'));
      store.add(note('kept'));
      store.load();
      store.add(note('pushed'));
      store.add(note('both'));
      loads[0].next([fromApi('both'), fromApi('kept')]);
      // The answer reversed gives kept, both. "pushed" was added after the request started, so it
      // is appended although the answer lacks it. "gone" was there before the request and is
      // missing from the answer, so it is dropped. "both" appears once.
      expect(now(store).notifications.map((n) => n.id)).toEqual(['kept', 'both', 'pushed']);
      expect(now(store).unseenCount).toBe(3);
    });

    it('a failure leaves the list and ends the loading', async () => {
      const { store, loads } = setUp();
      store.add(note('n1'));
      store.load();
      loads[0].error(new Error('offline'));
      expect(now(store).notifications.map((n) => n.id)).toEqual(['n1']);
      expect(await firstValueFrom(store.loadingToShow$)).toBeNull();
    });

    it('the logout reset empties the centre and drops an answer for the previous account', () => {
      const { store, loads } = setUp();
      store.add(note('n1'));
      store.load();
      // The reset falls between request and answer. If the late answer were still accepted, the
      // next account would see the previous one's notifications.
      TestBed.inject(AccountResetService).resetAll();
      loads[0].next([fromApi('previous')]);
      expect(now(store).notifications).toEqual([]);
      expect(now(store).unseenCount).toBe(0);
    });
  });

  describe('notificationClicked', () => {
    it.each([
      ['an app route', '/candidate-match-center/-1', '/candidate-match-center/-1'],
      ['an app route without its slash', 'recruiter-ads', '/recruiter-ads'],
      ['an outside address', 'https://evil.example.com/recruiter-ads', undefined],
      ['a script', 'javascript:alert(1)', undefined],
      ['an unknown path', 'admin/users', undefined],
    ])('with %s navigates only to the app’s own screens', (_name, url, expected) => {
      const { store, navController } = setUp();
      store.notificationClicked(note('n1', { url, action: '' }));
      // For a refused url navigateRoot is not called at all, so the first call is missing and the
      // optional chain gives the expected undefined.
      expect(navController.navigateRoot.mock.calls[0]?.[0]).toBe(expected);
    });

    it('does not navigate when an action is set, and never marks the notification seen', () => {
      const { store, navController } = setUp();
      store.add(note('n1', { url: 'recruiter-ads', action: 'something' }));
      store.notificationClicked(now(store).notifications[0]);
      expect(navController.navigateRoot).not.toHaveBeenCalled();
      // Opening an entry and marking it seen are separate; in these tests the unseen flag changes
      // through setAllSeen.
      expect(now(store).notifications[0].seen).toBe(false);
    });

    it('the horn action with the gold horn already won shows the toast only', () => {
      const { store, horn, toastStore, modalController } = setUp();
      store.notificationClicked(note('n1', { action: 'open-candidate-horn-modal' }));
      // The store asks for the horn's state before it decides, so nothing happens until this
      // answer arrives.
      horn.next({ swiped_gold: true } as CandidateHorn);
      expect(toastStore.display).toHaveBeenCalledOnce();
      expect(modalController.create).not.toHaveBeenCalled();
    });

    it('the horn action opens the horn dialog, then the profile page once it closes', async () => {
      const { store, horn, closed, modalController, navController } = setUp();
      store.notificationClicked(note('n1', { action: 'open-candidate-horn-modal' }));
      horn.next({ swiped_gold: false } as CandidateHorn);
      // The dialog is created asynchronously after the horn answer, so the test polls for it, with
      // a longer limit than the usual second.
      await vi.waitFor(() => expect(modalController.create).toHaveBeenCalledOnce(), {
        timeout: 10_000,
      });
      expect(navController.navigateRoot).not.toHaveBeenCalled();
      // Closing without data means that the dialog chose no destination, so the store goes to the
      // profile page itself.
      closed.next({});
      await vi.waitFor(() =>
        expect(navController.navigateRoot).toHaveBeenCalledWith('candidate-profile-page'),
      );
    });

    it('leaves the navigation to the horn dialog when a missing item closed it', async () => {
      const { store, horn, closed, modalController, navController } = setUp();
      store.notificationClicked(note('n1', { action: 'open-candidate-horn-modal' }));
      horn.next({ swiped_gold: false } as CandidateHorn);
      await vi.waitFor(() => expect(modalController.create).toHaveBeenCalledOnce());
      // Here the dialog hands back the page it is already going to. A second navigation by the
      // store would replace that page with the profile.
      closed.next({ data: { navigatesTo: 'candidate-profile-setup/set-skills' } });
      // Gives the pending promise callbacks a turn to run. Without the wait the check below would
      // pass before the store had a chance to react.
      await new Promise((resolve) => setTimeout(resolve));
      expect(navController.navigateRoot).not.toHaveBeenCalled();
    });
  });
});
