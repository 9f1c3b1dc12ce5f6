import { computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { combineLatest } from 'rxjs';

import { GlobalStore } from '../global-store/global-store';
import { NotificationCenterStore } from '../notification-center/notification-center-store';
import { HeaderStore, ProgressType } from './header-store';

export type NotificationStatus = 'standard' | 'requiresAction';

/** What the bell shows: a chip with the count while something is unseen, else the bell alone. */
export interface BellLook {
  chipColor: 'danger' | 'primary' | null;
  image: string;
}

export function bellLook(unseenCount: number, status: NotificationStatus): BellLook {
  const mustAct = status === 'requiresAction';
  if (unseenCount > 0) {
    return mustAct
      ? { chipColor: 'danger', image: 'assets/icons/bell-danger.svg' }
      : { chipColor: 'primary', image: 'assets/icons/bell-primary.svg' };
  }
  return {
    chipColor: null,
    image: mustAct ? 'assets/icons/bell-danger.svg' : 'assets/icons/bell-medium.svg',
  };
}

export interface HeaderProgress {
  type: ProgressType;
  value: number;
}

/** The page's step bar first; else a bar while the app loads, of the same kind and value. */
export function headerProgress(
  showPageRestrictedProgress: boolean,
  isLoading: boolean,
  type: ProgressType,
  value: number,
): HeaderProgress | null {
  return showPageRestrictedProgress || isLoading ? { type, value } : null;
}

/** What the shell header and a page's header placeholder show, read from the app-wide stores. */
export function injectHeaderState() {
  const notificationCenterStore = inject(NotificationCenterStore);
  const headerStore = inject(HeaderStore);
  const globalStore = inject(GlobalStore);
  const vm = toSignal(
    combineLatest({
      unseenCount: notificationCenterStore.unseenCount$,
      status: notificationCenterStore.status$,
      drawer: notificationCenterStore.notificationsInDrawer$,
      showPageRestrictedProgress: headerStore.showPageRestrictedProgress$,
      progressType: headerStore.progressType$,
      progressValue: headerStore.progressValue$,
      backgroundColor: headerStore.backgroundColor$,
      loading: globalStore.loadingToShow$,
    }),
  );
  const progress = computed(() => {
    const state = vm();
    return state
      ? headerProgress(
          state.showPageRestrictedProgress,
          state.loading !== null,
          state.progressType,
          state.progressValue,
        )
      : null;
  });
  return { vm, progress };
}
