import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { Observable, switchMap, take, tap } from 'rxjs';

import { ApiService } from '../api/api-service';
import { Ad, UploadFile, copyRecord } from '../records';
import { StorageService } from '../storage/storage-service';
import { BaseState, BaseStore } from '../store/base-store';
import { values } from '../values/values';

export interface GlobalState {
  /** "candidate" or "recruiter"; a stored text of another kind is kept so the guards can log out. */
  role: string;
  currentAd: Ad;
  enableMenu: boolean;
  currentRoute?: string;
  enableFooter: boolean;
  enableHeader: boolean;
  enableToasts: boolean;
  /** Url of the last side-menu entry tapped. */
  currentMenu: string;
  /** A file chosen on a document form, read by its document page. */
  selectedFile: UploadFile | null;
}

/** The app-wide store: role on this device, current ad, shell switches and the app-wide loading list. */
@Injectable({ providedIn: 'root' })
export class GlobalStore extends BaseStore<GlobalState> {
  private readonly storageService = inject(StorageService);
  private readonly apiService = inject(ApiService);
  private readonly navController = inject(NavController);

  /** The last ad given to `setCurrentAd`; the recruiter's swipe centre holds its ad picker on it. */
  currentSelect?: Ad;

  readonly role$ = this.select((state) => state.role);
  readonly currentAd$ = this.select((state) => state.currentAd);
  readonly enableMenu$ = this.select((state) => state.enableMenu);
  readonly enableHeader$ = this.select((state) => state.enableHeader);
  readonly enableFooter$ = this.select((state) => state.enableFooter);
  readonly enableToasts$ = this.select((state) => state.enableToasts);
  readonly currentRoute$ = this.select((state) => state.currentRoute);
  readonly currentMenu$ = this.select((state) => state.currentMenu);
  readonly selectedFile$ = this.select((state) => state.selectedFile);

  constructor() {
    super({
      role: values.role,
      currentAd: copyRecord(values.emptyAd),
      enableMenu: false,
      currentRoute: undefined,
      enableFooter: false,
      enableHeader: false,
      enableToasts: true,
      currentMenu: '',
      selectedFile: null,
    });
  }

  /** The state now, for callers that decide once (after an answer, in a guard). */
  override get(): GlobalState & BaseState;
  override get<R>(projector: (state: GlobalState & BaseState) => R): R;
  override get<R>(
    projector?: (state: GlobalState & BaseState) => R,
  ): R | (GlobalState & BaseState) {
    return projector ? super.get(projector) : super.get();
  }

  setCurrentAd(ad: Ad): void {
    this.addLoading('set-current-ad');
    this.storageService.saveCurrentAd(ad);
    this.patchState({ currentAd: ad });
    this.currentSelect = ad;
    this.removeLoading('set-current-ad');
  }

  /** Refreshes the current ad from fresh copies; other ads never become current this way. */
  updateCurrentAd(ads: Ad | readonly Ad[]): void {
    for (const ad of Array.isArray(ads) ? ads : [ads]) {
      if (ad.id === this.get().currentAd.id) this.setCurrentAd(ad);
    }
  }

  unsetCurrentAd(): void {
    this.setCurrentAd(copyRecord(values.emptyAd));
  }

  /** Switches the shell's parts; a part not named keeps its state. */
  setShell(
    parts: Partial<Pick<GlobalState, 'enableMenu' | 'enableHeader' | 'enableFooter'>>,
  ): void {
    this.patchState(parts);
  }

  setSelectedFile(file: UploadFile | null): void {
    this.patchState({ selectedFile: file });
  }

  setCurrentRoute(url: string): void {
    this.patchState({ currentRoute: url });
  }

  setCurrentMenu(url: string): void {
    this.patchState({ currentMenu: url });
  }

  /** Sets and saves the role without opening its home page: the caller navigates itself. */
  saveRole(role: string): void {
    this.patchState({ role });
    this.storageService.saveRole(role);
  }

  /**
   * Saves the role, then opens its home page once the back office answers for the profile; a
   * newer role replaces the answer awaited for the one before.
   */
  readonly setRole = this.effect((role$: Observable<string>) =>
    role$.pipe(
      tap((role) => this.saveRole(role)),
      switchMap((role) =>
        this.request(this.apiService.getUserProfile().pipe(take(1)), {
          loading: 'set-role',
          next: () => void this.navController.navigateRoot(homePageOf(role)),
          // The new role stays chosen; the user stays where they are.
        }),
      ),
    ),
  );

  /** Restores the current ad and the role the device holds; the two reads are independent. */
  load(): void {
    this.addLoading('load-current-ad');
    this.addLoading('load-role');
    this.storageService.loadCurrentAd$.pipe(take(1)).subscribe((ad) => {
      this.patchState({ currentAd: ad ?? copyRecord(values.emptyAd) });
      this.removeLoading('load-current-ad');
    });
    this.storageService.loadRole$.pipe(take(1)).subscribe((role) => {
      this.patchState({ role: role ?? values.role });
      this.removeLoading('load-role');
    });
  }

  /** Account data of the shell; the role belongs to the device and stays. */
  wipeDataForLogout(): void {
    this.unsetCurrentAd();
    this.patchState({ selectedFile: null, currentMenu: '' });
  }
}

export function homePageOf(role: string): string {
  return role === 'candidate' ? values.homePageForCandidate : values.homePageForRecruiter;
}
