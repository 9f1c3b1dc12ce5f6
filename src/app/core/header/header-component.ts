import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import {
  IonButton,
  IonButtons,
  IonChip,
  IonHeader,
  IonLabel,
  IonMenuToggle,
  IonProgressBar,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { combineLatest } from 'rxjs';

import { CustomComponent } from '../custom-component/custom-component';
import { GlobalStore } from '../global-store/global-store';
import { ModalService } from '../ionic/modal-service';
import { NotificationCenterStore } from '../notification-center/notification-center-store';
import { NotificationDrawerComponent } from '../notification-center/notification-drawer-component';
import { sideMenuId } from '../side-menu/side-menu-entries';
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
  imports: [
    IonButton,
    IonButtons,
    IonChip,
    IonHeader,
    IonLabel,
    IonMenuToggle,
    IonProgressBar,
    IonTitle,
    IonToolbar,
    NotificationDrawerComponent,
  ],
  templateUrl: './header-component.html',
  styleUrl: './header-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderComponent extends CustomComponent {
  protected override readonly localizeBaseKey = 'appComponent';
  private readonly notificationCenterStore = inject(NotificationCenterStore);
  private readonly headerStore = inject(HeaderStore);
  private readonly globalStore = inject(GlobalStore);
  private readonly modalService = inject(ModalService);

  readonly title = input<string>();

  protected readonly menuId = sideMenuId;

  protected readonly vm = toSignal(
    combineLatest({
      unseenCount: this.notificationCenterStore.unseenCount$,
      status: this.notificationCenterStore.status$,
      drawer: this.notificationCenterStore.notificationsInDrawer$,
      showPageRestrictedProgress: this.headerStore.showPageRestrictedProgress$,
      progressType: this.headerStore.progressType$,
      progressValue: this.headerStore.progressValue$,
      backgroundColor: this.headerStore.backgroundColor$,
      loading: this.globalStore.loadingToShow$,
    }),
  );
  protected readonly bell = computed(() => {
    const vm = this.vm();
    return vm ? bellLook(vm.unseenCount, vm.status) : null;
  });
  protected readonly progress = computed(() => {
    const vm = this.vm();
    return vm
      ? headerProgress(
          vm.showPageRestrictedProgress,
          vm.loading !== null,
          vm.progressType,
          vm.progressValue,
        )
      : null;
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
