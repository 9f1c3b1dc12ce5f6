import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  InjectionToken,
  Injector,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonIcon, NavController } from '@ionic/angular/standalone';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonFooter } from '@ionic/core/components/ion-footer.js';
import { addIcons } from 'ionicons';
import { newspaper } from 'ionicons/icons';
import { Observable, combineLatest, defer, startWith, switchMap } from 'rxjs';

import { CustomComponent } from '../custom-component/custom-component';
import { GlobalStore } from '../global-store/global-store';
import { ResidencePermit } from '../records';
import { values } from '../values/values';
import { FooterPage, FooterStore } from './footer-store';
import { footerPages } from './footer-tabs';

defineIonButton();
defineIonFooter();

/**
 * The signed-in candidate's residence permit, which decides whether the deck tab shows: the
 * candidate profile store's, fetched with the footer rather than with the app's start. Until it
 * has come, every candidate counts as holding the empty permit.
 */
export const FOOTER_RESIDENCE_PERMIT = new InjectionToken<
  Observable<Pick<ResidencePermit, 'id'> | null | undefined>
>('FOOTER_RESIDENCE_PERMIT', {
  providedIn: 'root',
  factory: () => {
    const injector = inject(Injector);
    return defer(() => import('../../candidate-profile/store/candidate-profile-store')).pipe(
      switchMap(
        ({ CandidateProfileStore }) => injector.get(CandidateProfileStore).residencePermit$,
      ),
      startWith(values.emptyResidencePermit),
    );
  },
});

/** The tab bar at the bottom of the signed-in pages, with the tabs of the role. */
@Component({
  selector: 'app-footer',
  imports: [IonIcon],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './footer-component.html',
  styleUrl: './footer-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FooterComponent extends CustomComponent {
  protected override readonly localizeBaseKey = 'footerComponent';
  private readonly globalStore = inject(GlobalStore);
  private readonly footerStore = inject(FooterStore);
  private readonly navController = inject(NavController);

  /** Null until this footer has computed its first list. */
  protected readonly pages = signal<FooterPage[] | null>(null);

  /** Each tab's accessible name, by tab name: the tabs show an icon only. */
  protected readonly labels: Readonly<Record<string, string>> = {
    candidate: this.localize('candidate'),
    'candidate-documents': this.localize('candidateDocuments'),
    'candidate-matches': this.localize('candidateMatches'),
    'candidate-visibility': this.localize('candidateVisibility'),
    'candidate-swipe-center': this.localize('candidateSwipeCenter'),
    'swipe-center': this.localize('swipeCenter'),
    'ad-favorites': this.localize('adFavorites'),
    'ad-targets': this.localize('adTargets'),
    ads: this.localize('ads'),
  };

  constructor() {
    super();
    addIcons({ newspaper });
    combineLatest([
      this.globalStore.role$,
      this.globalStore.currentRoute$,
      inject(FOOTER_RESIDENCE_PERMIT),
    ])
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(([role, currentRoute, permit]) => this.updatePages(role, currentRoute, permit));
  }

  /** A tab replaces the page stack. */
  protected navigate(page: FooterPage): void {
    void this.navController.navigateRoot(page.url);
  }

  private updatePages(
    role: string,
    currentRoute: string | undefined,
    permit: Pick<ResidencePermit, 'id'> | null | undefined,
  ): void {
    this.globalStore.addLoading('updating-footer');
    const pages = footerPages(role, currentRoute, permit);
    this.footerStore.setPages(pages);
    this.pages.set(pages);
    this.globalStore.removeLoading('updating-footer');
  }
}
