import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonIcon, NavController, RefresherCustomEvent } from '@ionic/angular/standalone';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineIonRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { addIcons } from 'ionicons';
import { add, newspaper } from 'ionicons/icons';

import { failureFallback, isSessionEnded } from '../../core/api/api-error';
import { CustomComponent } from '../../core/custom-component/custom-component';
import { GlobalStore } from '../../core/global-store/global-store';
import { BrowserService } from '../../core/native/browser-service';
import { Ad, User } from '../../core/records';
import { localize } from '../../core/texts/localize';
import { ToastStore } from '../../core/toast/toast-store';
import { AlertComponent } from '../../kit/dialogs/alert/alert-component';
import { AlertButtonSpec } from '../../kit/dialogs/alert/alert-presets';
import { FooterPlaceholderComponent } from '../../kit/page/footer-placeholder/footer-placeholder-component';
import { HeaderPlaceholderComponent } from '../../kit/page/header-placeholder/header-placeholder-component';
import { PageTitleComponent } from '../../kit/page/page-title/page-title-component';
import { AdCardComponent } from '../ad-card/ad-card-component';
import { adLists } from '../recruiter-ads-store/ad-lists';
import { RecruiterAdsStore } from '../recruiter-ads-store/recruiter-ads-store';

defineIonButton();
defineIonContent();
defineIonRefresher();
defineIonRefresherContent();

const scrollToTopInMs = 500;

/** The recruiter's home page: the running, incomplete and expired ads, and a new one. */
@Component({
  selector: 'app-recruiter-ads',
  imports: [
    AdCardComponent,
    AlertComponent,
    FooterPlaceholderComponent,
    HeaderPlaceholderComponent,
    IonIcon,
    PageTitleComponent,
  ],
  templateUrl: './recruiter-ads-component.html',
  styleUrl: './recruiter-ads-component.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecruiterAdsComponent extends CustomComponent implements AfterViewInit {
  protected override readonly localizeBaseKey = 'adsComponent';
  private readonly adsStore = inject(RecruiterAdsStore);
  private readonly globalStore = inject(GlobalStore);
  private readonly navController = inject(NavController);
  private readonly browserService = inject(BrowserService);
  private readonly toastStore = inject(ToastStore);
  private readonly destroyRef = inject(DestroyRef);

  private readonly content = viewChild.required<ElementRef<HTMLIonContentElement>>('content');
  private readonly ads = toSignal(this.adsStore.ads$, { requireSync: true });

  // The cards tell the current ad apart themselves: it stays in its place among the running.
  protected readonly lists = computed(() => adLists(this.ads(), new Date()));
  protected readonly hasAds = computed(() => {
    const { ads, incompleteAds, expiredAds } = this.lists();
    return ads.length + incompleteAds.length + expiredAds.length > 0;
  });
  protected readonly isRefusalOpen = signal(false);
  protected readonly refusalButtons: AlertButtonSpec[] = [
    { text: localize('button.ok'), role: 'cancel' },
  ];
  private isStarting = false;

  constructor() {
    super();
    addIcons({ add, newspaper });
  }

  ngAfterViewInit(): void {
    this.getData();
  }

  getData(): void {
    this.adsStore.getAds();
    this.adsStore.getUserProfile();
  }

  protected refresh(event: RefresherCustomEvent): void {
    this.globalStore.setRefreshEvent(event.target);
    this.getData();
  }

  /**
   * A new ad needs the recruiter's work e-mail and phone: decided on the profile the back office
   * gave, waiting for it when a tap comes before its answer.
   */
  protected startFlow(): void {
    if (this.isStarting) return;
    this.isStarting = true;
    this.adsStore
      .loadedProfile()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (profile) => {
          this.isStarting = false;
          if (lacksWorkContact(profile)) this.isRefusalOpen.set(true);
          else this.openAdSetup();
        },
        error: (error: unknown) => {
          this.isStarting = false;
          if (!isSessionEnded(error)) this.toastStore.displayError(failureFallback(error));
        },
      });
  }

  protected refusalDismissed(): void {
    this.isRefusalOpen.set(false);
    void this.navController.navigateRoot(this.values.routes.recruiterInfos);
  }

  /** A tap on a card ends a set-up flow left running. */
  protected cancelFlow(): void {
    // No set-up flow keeps state of its own yet: there is nothing to end.
  }

  protected updateAd(ad: Ad): void {
    this.adsStore.updateAd(ad);
  }

  protected scrollToTop(): void {
    void this.content().nativeElement.scrollToTop(scrollToTopInMs);
  }

  /** Only an incomplete ad's sheet deletes from here, without confirmation. */
  protected deleteAd(ad: Ad): void {
    this.adsStore.deleteAd({ ad_id: ad.id });
  }

  protected showConditions(): void {
    void this.browserService.open(this.localize('root.conditionsUrl')).catch(() => undefined);
  }

  /** The set-up of a new ad, at its first step. */
  private openAdSetup(): void {
    void this.navController.navigateForward(this.values.routes.createAdSetCompanyInfos);
  }
}

/** Only a missing value refuses: an empty text was given as such. */
function lacksWorkContact(profile: User): boolean {
  return profile.work_email === null || profile.work_cellphone === null;
}
