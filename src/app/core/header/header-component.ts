import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { defineCustomElement as defineIonMenuToggle } from '@ionic/core/components/ion-menu-toggle.js';
import { combineLatest } from 'rxjs';

import { CustomComponent } from '../custom-component/custom-component';
import { GlobalStore } from '../global-store/global-store';
import { ModalService } from '../ionic/modal-service';
import { NotificationCenterStore } from '../notification-center/notification-center-store';
import { NotificationDrawerComponent } from '../notification-center/notification-drawer-component';
import { sideMenuId } from '../side-menu/side-menu-entries';
import { HeaderStore, ProgressType } from './header-store';
import './header-elements';

defineIonMenuToggle();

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

/** Opens the notification centre; every notification counts as seen once it closes. */
export async function openNotificationCenter(
  modalService: ModalService,
  notificationCenterStore: NotificationCenterStore,
): Promise<void> {
  // Loaded on the first tap: the centre is not needed to start the app.
  const { NotificationCenterComponent } =
    await import('../notification-center/notification-center-component');
  const modal = await modalService.create({ component: NotificationCenterComponent });
  await modal.present();
  await modal.onWillDismiss();
  notificationCenterStore.setAllSeen();
}

/** The bar over every signed-in page: logo, bell, menu toggle, progress and the drawer. */
@Component({
  selector: 'app-header',
  imports: [NotificationDrawerComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './header-component.html',
  styleUrl: './header-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderComponent extends CustomComponent {
  protected override readonly localizeBaseKey = 'appComponent';
  private readonly notificationCenterStore = inject(NotificationCenterStore);
  private readonly modalService = inject(ModalService);

  readonly title = input<string>();

  protected readonly menuId = sideMenuId;

  private readonly state = injectHeaderState();
  protected readonly vm = this.state.vm;
  protected readonly progress = this.state.progress;
  protected readonly bell = computed(() => {
    const vm = this.vm();
    return vm ? bellLook(vm.unseenCount, vm.status) : null;
  });
  protected readonly bellLabel = computed(() => {
    const count = this.vm()?.unseenCount ?? 0;
    const title = this.localize('root.notificationCenterComponent.title');
    return count > 0 ? `${title} (${count})` : title;
  });

  openModal(): Promise<void> {
    return openNotificationCenter(this.modalService, this.notificationCenterStore);
  }
}
