/*
 * Turns the global store's role and current route into the side menu's entries and writes the
 * user's choices back. The role becomes a word, the word selects the entry list, and the route
 * decides which entry is focused, through computed signals. Choosing a role or an entry updates
 * the store, and the signals follow from there.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonIcon, NavController } from '@ionic/angular/standalone';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonMenu } from '@ionic/core/components/ion-menu.js';
import { defineCustomElement as defineIonMenuToggle } from '@ionic/core/components/ion-menu-toggle.js';
import { defineCustomElement as defineIonSegment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as defineIonSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { addIcons } from 'ionicons';
import { informationCircle, logOut, man, medal, settings } from 'ionicons/icons';

import { LogoutComponent } from '../auth/logout-component';
import { CustomComponent } from '../custom-component/custom-component';
import { GlobalStore } from '../global-store/global-store';
import { MenuPage, menuPagesFor, roleWord, sideMenuId } from './side-menu-entries';
import '../ionic/elements/bar-elements';
import '../ionic/elements/list-elements';

defineIonContent();
defineIonMenu();
defineIonMenuToggle();
defineIonSegment();
defineIonSegmentButton();

/** The side menu of the shell: role switch, the role's entries and the logout entry. */
@Component({
  selector: 'app-side-menu',
  imports: [IonIcon, LogoutComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './side-menu-component.html',
  styleUrl: './side-menu-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SideMenuComponent extends CustomComponent {
  protected override readonly localizeBaseKey = 'appComponent';
  private readonly globalStore = inject(GlobalStore);
  private readonly navController = inject(NavController);

  protected readonly menuId = sideMenuId;
  /**
   * These have to be the same words roleWord returns, or role would match neither of them.
   */
  protected readonly roleWords = [this.localize('root.recruiter'), this.localize('root.candidate')];
  protected readonly enableMenu = toSignal(this.globalStore.enableMenu$, { initialValue: false });
  /**
   * Until the store emits, the empty role gives the recruiter's word and entries.
   */
  private readonly storedRole = toSignal(this.globalStore.role$, { initialValue: '' });
  /**
   * Starts undefined, which firstSegment turns into '', so no entry is focused yet.
   */
  private readonly currentRoute = toSignal(this.globalStore.currentRoute$);
  /** The role's word, which the role switch shows chosen. */
  protected readonly role = computed(() => roleWord(this.storedRole()));
  /**
   * For 'Candidat' and '/candidate-app-settings' the candidate's four entries come back with the
   * third, the settings, focused.
   */
  protected readonly menuPages = computed<MenuPage[]>(() =>
    menuPagesFor(this.role(), this.currentRoute()),
  );

  constructor() {
    super();
    // informationCircle is also registered in kebab case, the form 'information-circle' in which
    // the entries name it.
    addIcons({ man, medal, settings, informationCircle, logOut });
  }

  /** Remembers the entry, which the candidate's match centre reads, and opens it as a new root. */
  protected navigate(entry: MenuPage): void {
    // Stored before navigating, so the page being opened can find this url already set.
    this.globalStore.setCurrentMenu(entry.url);
    void this.navController.navigateRoot(entry.url);
  }

  protected chooseRole(word: string): void {
    // Any word but the candidate's sets 'recruiter', the same fallback as in roleWord and
    // menuPagesFor.
    const isCandidate = word === this.localize('root.candidate');
    this.globalStore.setRole(isCandidate ? 'candidate' : 'recruiter');
  }
}
