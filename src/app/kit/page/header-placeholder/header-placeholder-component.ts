import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
} from '@angular/core';
import { defineCustomElement as defineIonMenuButton } from '@ionic/core/components/ion-menu-button.js';

import { injectHeaderState } from '../../../core/header/header-state';
import { ModalService } from '../../../core/ionic/modal-service';
import { NotificationCenterStore } from '../../../core/notification-center/notification-center-store';
import { NotificationDrawerComponent } from '../../../core/notification-center/notification-drawer-component';
import { openNotificationCenter } from '../../../core/notification-center/open-notification-center';
import { sideMenuId } from '../../../core/side-menu/side-menu-entries';
import { bellImage } from './bell-image';
import '../../../core/header/header-elements';

defineIonMenuButton();

/**
 * Keeps free, in the page's own header, the height of the shell's header: a copy of it drawn
 * beneath every other layer, so the shell's header above receives the taps.
 */
@Component({
  selector: 'app-header-placeholder',
  imports: [NotificationDrawerComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './header-placeholder-component.html',
  styleUrl: './header-placeholder-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderPlaceholderComponent {
  private readonly notificationCenterStore = inject(NotificationCenterStore);
  private readonly modalService = inject(ModalService);

  readonly title = input<string | null | undefined>();

  private readonly state = injectHeaderState();
  protected readonly vm = this.state.vm;
  /** The same two bars as the shell header's, by the same rule. */
  protected readonly progress = this.state.progress;

  protected readonly menuId = sideMenuId;

  protected readonly bell = computed(() => {
    const vm = this.vm();
    return vm ? bellImage(vm.unseenCount, vm.status) : null;
  });

  /** The same as the shell header's bell: the centre opens, and all is seen once it closes. */
  protected openModal(): Promise<void> {
    return openNotificationCenter(this.modalService, this.notificationCenterStore);
  }
}
