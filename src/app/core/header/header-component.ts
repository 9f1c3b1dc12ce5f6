/*
 * Draws the header from one view state combined from the notification, header and global stores,
 * and derives the bell's look and accessible name from it. Changes arrive as signals, so the
 * OnPush view follows them without subscriptions of its own. The bell opens the notification
 * centre through the modal service.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
} from '@angular/core';
import { defineCustomElement as defineIonMenuToggle } from '@ionic/core/components/ion-menu-toggle.js';

import { CustomComponent } from '../custom-component/custom-component';
import { ModalService } from '../ionic/modal-service';
import { NotificationCenterStore } from '../notification-center/notification-center-store';
import { NotificationDrawerComponent } from '../notification-center/notification-drawer-component';
import { openNotificationCenter } from '../notification-center/open-notification-center';
import { sideMenuId } from '../side-menu/side-menu-entries';
import { bellLook, injectHeaderState } from './header-state';
import './header-elements';

// The custom elements schema lets unknown tags through the template check, so without this
// registration the build would still pass but the tag would stay inert.
defineIonMenuToggle();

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

  /**
   * Has to be a field initialiser, as injectHeaderState needs an injection context, and has to
   * stand above vm and progress, which read it.
   */
  private readonly state = injectHeaderState();
  protected readonly vm = this.state.vm;
  protected readonly progress = this.state.progress;
  /**
   * Null until each combined store stream has emitted once, because vm is undefined before that.
   */
  protected readonly bell = computed(() => {
    const vm = this.vm();
    return vm ? bellLook(vm.unseenCount, vm.status) : null;
  });
  /**
   * Before the first state the count is taken as 0, which gives the title alone.
   */
  protected readonly bellLabel = computed(() => {
    const count = this.vm()?.unseenCount ?? 0;
    const title = this.localize('root.notificationCenterComponent.title');
    // The count the chip shows belongs to the name as a word of its own, not in brackets:
    // voice control users say what they see.
    return count > 0 ? `${title} : ${count}` : title;
  });

  protected openModal(): Promise<void> {
    return openNotificationCenter(this.modalService, this.notificationCenterStore);
  }
}
