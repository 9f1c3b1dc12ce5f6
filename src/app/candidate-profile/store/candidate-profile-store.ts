/*
 * Holds the signed-in account's profile, the lists around it and the progress of the set-up run in
 * one state, and turns loads, saves and local edits into changes of it. Requests go through the
 * replacing or queued effects and patch their answer in; updaters patch without a request. A saved
 * step first stores the new profile, then `navigateFlow` picks the next page from `flow`,
 * `flowActive` and `currentStep`. Router events come back to the same fields and stop a run that
 * was left. `refreshAllData` puts shared entries in the global loading list, which the loaders or
 * `reset` take out again.
 */
import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { Observable, filter, takeUntil } from 'rxjs';

import {
  ActivityFieldsBody,
  CandidateAdTypesBody,
  CountryIdBody,
  CoverLetterBody,
  DiplomaIdBody,
  DistanceBody,
  DriversLicenseBody,
  ExperienceIdBody,
  NoticeBody,
  OccupationsBody,
  QualitiesBody,
  ResidencePermitIdBody,
  SkillsBody,
  SpecificOccupationsBody,
  UserProfileBody,
} from '../../core/api/api-bodies';
import { ApiService } from '../../core/api/api-service';
import { GlobalStore } from '../../core/global-store/global-store';
import { HeaderStore } from '../../core/header/header-store';
import {
  ActivityField,
  CandidateDiploma,
  CandidateExperience,
  CreateDiplomaRequest,
  CreateExperienceRequest,
  EditDiplomaRequest,
  EditExperienceRequest,
  Occupation,
  ResidencePermitRequest,
  Skill,
  Software,
  User,
  copyRecord,
} from '../../core/records';
import { LoadingList } from '../../core/store/base-store';
import { localize } from '../../core/texts/localize';
import { values } from '../../core/values/values';
import { AwaitableStore } from './awaitable-store';
import { CandidateHornStore } from './candidate-horn-store';
import { CandidateProfileState, initialState } from './candidate-profile-state';
import { AwaitableEffect } from './effect-outcome';
import * as rules from './profile-updaters';
import { refreshEntries } from './refresh-entries';
import { flowMove, fullFlow, stepRoute, urlPath, withoutActivityFields } from './set-up-flow';

/**
 * The same key must be used to add and to remove the entry, or it would stay in the loading list.
 */
const navigatingFlow = 'navigating-flow';

/**
 * The signed-in user's profile, the reference lists of the set-up steps, the candidate's own
 * lists and the guided set-up flow. Every load and save shows in the global loading list.
 *
 * Effects (see `AwaitableStore`) return a promise of their outcome: `await store.setNotice(body)`
 * tells a step whether its save went through. Loads, body loads and setters keep the latest
 * call; `setNeverWorked` and the experience and diploma writes run every call, in order.
 * A failed setter stays on the step and toasts the back office's message.
 */
@Injectable({ providedIn: 'root' })
export class CandidateProfileStore extends AwaitableStore<CandidateProfileState> {
  private readonly apiService = inject(ApiService);
  private readonly globalStore = inject(GlobalStore);
  private readonly headerStore = inject(HeaderStore);
  private readonly hornStore = inject(CandidateHornStore);
  private readonly navController = inject(NavController);
  /**
   * Fields are initialised from top to bottom, so this must stay below `globalStore`. The horn
   * store uses its own list here instead.
   */
  protected readonly loadingList: LoadingList = this.globalStore;

  readonly userProfile$ = this.select((state) => state.userProfile);
  readonly occupationsCategories$ = this.select((state) => state.occupationsCategories);
  readonly activityFields$ = this.select((state) => state.activityFields);
  readonly noticeDurations$ = this.select((state) => state.noticeDurations);
  readonly adTypes$ = this.select((state) => state.adTypes);
  readonly internalLanguages$ = this.select((state) => state.internalLanguages);
  readonly languageLevels$ = this.select((state) => state.languageLevels);
  readonly candidateExperiences$ = this.select((state) => state.candidateExperiences);
  readonly candidateDiplomas$ = this.select((state) => state.candidateDiplomas);
  readonly menuCategory$ = this.select((state) => state.menuCategory);
  readonly residencePermits$ = this.select((state) => state.residencePermits);
  readonly residencePermit$ = this.select((state) => state.residencePermit);
  readonly candidateSoftwares$ = this.select((state) => state.candidateSoftwares);
  readonly candidateSkills$ = this.select((state) => state.candidateSkills);
  readonly flowActive$ = this.select((state) => state.flowActive);
  readonly currentStep$ = this.select((state) => state.currentStep);
  readonly candidateSpecificOccupations$ = this.select(
    (state) => state.candidateSpecificOccupations,
  );
  readonly flow$ = this.select((state) => state.flow);

  constructor() {
    // The state is set before the field initialisers run, so the selectors and effects above find
    // it ready. `resetOnLogout` comes after them, when `reset` can already reach the injected
    // stores.
    super(initialState());
    this.resetOnLogout();
    // `urlAfterRedirects` is the page really reached: a step that redirects elsewhere counts as
    // left. The subscription ends with the store.
    inject(Router)
      .events.pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntil(this.destroy$),
      )
      .subscribe((event) => this.endFlowWhenLeft(event.urlAfterRedirects));
  }

  /** The account's data and the flow go; so do the full reload's entries it left pending. */
  override reset(): void {
    // Stops the running requests first. A stopped request calls neither `next` nor `error`, so its
    // loader never ends its refresh entry and the loop below has to.
    super.reset();
    for (const entry of Object.values(refreshEntries)) this.globalStore.removeLoading(entry);
  }

  // Loaders: each fills one field; the one of a full reload also ends its refresh entry.

  readonly getUserProfile = this.loader(
    'user-profile',
    refreshEntries.userProfile,
    () => this.apiService.getUserProfile(),
    (userProfile) => {
      // The profile is patched and the flag stored before the refresh entry ends. `String` turns 1
      // into "1" and null into "null", so whoever reads the storage must compare text.
      this.patchState({ userProfile });
      // The recruiter's ad steps read it to word themselves for an employment agency.
      localStorage.setItem('isAgency', String(userProfile.is_employement_agency));
    },
  );

  /**
   * The answer replaces the whole list, including experiences the updaters below have added
   * locally.
   */
  readonly getCandidateExperiences = this.loader(
    'get-candidate-experiences',
    refreshEntries.experiences,
    () => this.apiService.getCandidateProfileExperiences(),
    (candidateExperiences) => this.patchState({ candidateExperiences }),
  );

  /**
   * Also called after each diploma create, outside a full reload.
   */
  readonly getCandidateDiplomas = this.loader(
    'get-candidate-diplomas',
    refreshEntries.diplomas,
    () => this.apiService.getCandidateProfileDiplomas(),
    (candidateDiplomas) => this.patchState({ candidateDiplomas }),
  );

  readonly getLanguagelevels = this.loader(
    'get-language-levels',
    refreshEntries.languageLevels,
    () => this.apiService.getLanguageLevels(),
    (languageLevels) => this.patchState({ languageLevels }),
  );

  readonly getNoticeDurations = this.loader(
    'get-notice-durations',
    refreshEntries.noticeDurations,
    () => this.apiService.getNoticeDurations(),
    (noticeDurations) => this.patchState({ noticeDurations }),
  );

  readonly getCandidateProfileSoftwares = this.loader(
    'get-candidate-softwares',
    refreshEntries.softwares,
    () => this.apiService.getCandidateProfileSoftwares(),
    (candidateSoftwares) => this.patchState({ candidateSoftwares }),
  );

  readonly getCandidateProfileSpecifiedOccupation = this.loader(
    'get-candidate-profile-specific-occupations',
    refreshEntries.specificOccupations,
    () => this.apiService.getCandidateProfileSpecificOccupation(),
    (candidateSpecificOccupations) => this.patchState({ candidateSpecificOccupations }),
  );

  readonly getCandidateSkills = this.loader(
    'get-candidate-skills',
    refreshEntries.skills,
    () => this.apiService.getCandidateProfileSkills(),
    (candidateSkills) => this.patchState({ candidateSkills }),
  );

  /**
   * `refreshAllData` calls this one too, but with no refresh entry: it shows only under its own
   * loading key and the reload's entries do not wait for it.
   */
  readonly getOccupationsCategories = this.loader(
    'get-occupations-categories',
    undefined,
    () => this.apiService.getOccupationsCategories(),
    (occupationsCategories) => this.patchState({ occupationsCategories }),
  );

  /** The same list without a loading entry, for a silent check. */
  readonly getOccupationsCategoriesCheck = this.loader(
    undefined,
    undefined,
    () => this.apiService.getOccupationsCategories(),
    (occupationsCategories) => this.patchState({ occupationsCategories }),
  );

  readonly getActivityFields = this.loader(
    'get-activity-fields',
    undefined,
    () => this.apiService.getActivityFields(),
    (activityFields) => this.patchState({ activityFields }),
  );

  readonly getAdTypes = this.loader(
    'get-ad-types',
    undefined,
    () => this.apiService.getAdTypes(),
    (adTypes) => this.patchState({ adTypes }),
  );

  readonly getInternalLanguages = this.loader(
    'get-internal-languages',
    undefined,
    () => this.apiService.getInternalLanguages(),
    (internalLanguages) => this.patchState({ internalLanguages }),
  );

  // Loaders with a body.

  readonly getResidencePermit = this.latest(
    (body: ResidencePermitIdBody) => this.apiService.getResidencePermit(body),
    {
      loading: 'get-residence-permit',
      // The permit record is kept apart from the profile: `setResidencePermit` stores only the new
      // profile, so this load is what brings the matching record.
      next: (residencePermit) => this.patchState({ residencePermit }),
    },
  );

  readonly getResidencePermits = this.latest(
    (body: CountryIdBody) => this.apiService.getResidencePermits(body),
    {
      loading: 'get-residence-permits',
      // When the country changes quickly, the earlier request is dropped, so the list belongs to
      // the last country asked for.
      next: (residencePermits) => this.patchState({ residencePermits }),
    },
  );

  // Setters that move the flow: the next step inside it, the profile page outside it.

  readonly setOccupations = this.flowSetter('set-occupations', (body: OccupationsBody) =>
    this.apiService.setCandidateProfileOccupations(body),
  );

  readonly setActivityFields = this.flowSetter('set-activity-fields', (body: ActivityFieldsBody) =>
    this.apiService.setCandidateProfileActivityFields(body),
  );

  /**
   * Built by `flowSetter`, so a second tap while the first save runs replaces it and the flow
   * moves once, not twice.
   */
  readonly setNotice = this.flowSetter('set-notice', (body: NoticeBody) =>
    this.apiService.setCandidateProfileNotice(body),
  );

  readonly setAdTypes = this.flowSetter('set-ad-types', (body: CandidateAdTypesBody) =>
    this.apiService.setCandidateProfileAdTypes(body),
  );

  readonly setDriversLicense = this.flowSetter('set-drivers-license', (body: DriversLicenseBody) =>
    this.apiService.setCandidateProfileDriversLicense(body),
  );

  readonly setResidencePermit = this.flowSetter(
    'set-residence-permit',
    (request: ResidencePermitRequest) =>
      this.apiService.setCandidateProfileResidencePermit(request),
  );

  readonly setCandidateProfileQualities = this.flowSetter('set-qualities', (body: QualitiesBody) =>
    this.apiService.setCandidateProfileQualities(body),
  );

  readonly setCoverLetter = this.flowSetter('set-cover-letter', (body: CoverLetterBody) =>
    this.apiService.setCandidateProfileCoverLetter(body),
  );

  /**
   * `setNeverWorked` and `setCandidateShowFirstPage` send to the same endpoint through effects of
   * their own, so none of the three replaces another's call.
   */
  readonly setUserProfile = this.flowSetter('set-user-profile', (body: UserProfileBody) =>
    this.apiService.setUserProfile(body),
  );

  // Setters that stay on the page.

  readonly setAllSpecificOccupationData = this.latest(
    (body: SpecificOccupationsBody) => this.apiService.setAllCandidateSpecificOccupations(body),
    {
      loading: 'set-all-specific-occupation-data',
      report: true,
      // One answer fills both fields in a single patch, so no reader sees the new occupations
      // beside the old profile.
      next: (answer) =>
        this.patchState({
          candidateSpecificOccupations: answer.userOccupationSpecifics,
          userProfile: answer.user_profile,
        }),
    },
  );

  readonly setDistance = this.latest(
    (body: DistanceBody) => this.apiService.setCandidateProfileDistance(body),
    {
      loading: 'set-distance',
      report: true,
      // Stores the profile without calling `navigateFlow`; a step that wants to move on awaits the
      // outcome and does so itself.
      next: (userProfile) => this.patchState({ userProfile }),
    },
  );

  /** Sent while the flow goes on without waiting: a failure leaves the flag for next time. */
  readonly setCandidateShowFirstPage = this.latest(
    (body: Pick<UserProfileBody, 'show_candidate_first_page'>) =>
      this.apiService.setUserProfile(body),
    {
      loading: 'set-user-profile-2',
      // The answer is a whole profile and replaces the one in the state, not just the flag that
      // was sent.
      next: (userProfile) => this.patchState({ userProfile }),
    },
  );

  readonly setInMassSkills = this.latest(
    (body: SkillsBody) => this.apiService.setInMassCandidateProfileSkills(body),
    {
      loading: 'set-in-mass-candidate-skills',
      report: true,
      // The list in the answer takes the place of the order set locally through
      // `setCandidateSkills`.
      next: (candidateSkills) => this.patchState({ candidateSkills }),
    },
  );

  // Written in the order asked: the experiences and diplomas steps send their queues at once.

  readonly setNeverWorked = this.inOrder(
    (body: Pick<UserProfileBody, 'never_worked'>) => this.apiService.setUserProfile(body),
    {
      loading: 'set-never-worked',
      report: true,
      // Runs in the queue shared with the experience and diploma writes. For true, a deletion,
      // then false, the requests go out in just that order, and the profile ends on the last
      // answer.
      next: (userProfile) => this.patchState({ userProfile }),
    },
  );

  // The experiences step shows its changes beforehand through the experience updaters.
  readonly createCandidateExperience = this.inOrder(
    (request: CreateExperienceRequest) => this.apiService.createCandidateProfileExperience(request),
    {
      loading: {
        loading: 'create-candidate-experience',
        message: localize('candidateProfileSetup.setExperiences.loading.createExperience'),
        style: 'alert',
      },
    },
  );

  /**
   * Without `report` or callbacks, a failure shows no toast and undoes nothing locally: the caller
   * learns of it only from the awaited outcome.
   */
  readonly editCandidateExperience = this.inOrder(
    (request: EditExperienceRequest) => this.apiService.editCandidateProfileExperience(request),
    { loading: 'edit-candidate-experience' },
  );

  /**
   * A failed deletion does not hold up the queue; the next waiting write is sent all the same.
   */
  readonly deleteCandidateExperience = this.inOrder(
    (body: ExperienceIdBody) => this.apiService.deleteCandidateProfileExperience(body),
    { loading: 'delete-user-experience' },
  );

  readonly createCandidateDiploma = this.inOrder(
    (request: CreateDiplomaRequest) => this.apiService.createCandidateProfileDiploma(request),
    {
      loading: 'create-candidate-diploma',
      // The answer is ignored and the list reloaded. The reload is not part of the queue and the
      // create's promise does not wait for it, so a caller may see "answered" before the new
      // diploma is in the state. With several creates, a newer reload replaces one still running.
      next: () => void this.getCandidateDiplomas(),
    },
  );

  readonly editCandidateDiploma = this.inOrder(
    (request: EditDiplomaRequest) => this.apiService.editCandidateProfileDiploma(request),
    {
      loading: 'edit-candidate-diploma',
      // `updateDiploma` is declared further down; that works because this function reads it only
      // when an answer comes, long after the fields are set.
      next: (diploma) => this.updateDiploma(diploma),
    },
  );

  readonly deleteCandidateDiploma = this.inOrder(
    (body: DiplomaIdBody) => this.apiService.deleteCandidateProfileDiploma(body),
    {
      loading: 'delete-candidate-diploma',
      // The id comes from the body sent, since the answer is not used.
      next: (_answer, body) => this.removeDiploma(body.diploma_id),
    },
  );

  // Updaters: local changes, published at once.

  readonly addExperience = this.updater((state, experience: CandidateExperience) => ({
    ...state,
    candidateExperiences: rules.addExperience(state.candidateExperiences, experience),
  }));

  /**
   * Local only: `editCandidateExperience` sends the change but does not call this, so the step has
   * to do both.
   */
  readonly updateExperience = this.updater((state, experience: CandidateExperience) => ({
    ...state,
    candidateExperiences: rules.updateExperience(state.candidateExperiences, experience),
  }));

  readonly removeExperience = this.updater((state, id: number) => ({
    ...state,
    candidateExperiences: rules.removeExperience(state.candidateExperiences, id),
  }));

  readonly addDiploma = this.updater((state, diploma: CandidateDiploma) => ({
    ...state,
    candidateDiplomas: rules.addDiploma(state.candidateDiplomas, diploma),
  }));

  /**
   * Serves the pages directly and also takes in the answer of `editCandidateDiploma`.
   */
  readonly updateDiploma = this.updater((state, diploma: CandidateDiploma) => ({
    ...state,
    candidateDiplomas: rules.updateDiploma(state.candidateDiplomas, diploma),
  }));

  /**
   * Takes the diploma's id alone, without its level, which is all `deleteCandidateDiploma` has to
   * give.
   */
  readonly removeDiploma = this.updater((state, id: number) => ({
    ...state,
    candidateDiplomas: rules.removeDiploma(state.candidateDiplomas, id),
  }));

  /**
   * Edits the profile in the state before anything is saved. The next answer that brings a profile
   * replaces it whole, so an unsaved choice is lost then.
   */
  readonly addOccupation = this.updater((state, occupation: Occupation) => ({
    ...state,
    userProfile: rules.addOccupation(state.userProfile, occupation),
  }));

  readonly removeOccupation = this.updater((state, occupation: Occupation) => ({
    ...state,
    userProfile: rules.removeOccupation(state.userProfile, occupation),
  }));

  /**
   * As with the occupations, the choice stays local until `setActivityFields` sends it.
   */
  readonly addActivityField = this.updater((state, field: ActivityField) => ({
    ...state,
    userProfile: rules.addActivityField(state.userProfile, field),
  }));

  readonly removeActivityField = this.updater((state, field: ActivityField) => ({
    ...state,
    userProfile: rules.removeActivityField(state.userProfile, field),
  }));

  /** A profile answered to a call the store does not make itself (languages, software). */
  readonly setProfile = this.updater((state, userProfile: User) => ({ ...state, userProfile }));

  /**
   * Needed because this store has a loader for the software list but no save: whoever saves it
   * hands the result over here.
   */
  readonly setCandidateSoftwares = this.updater((state, candidateSoftwares: Software[]) => ({
    ...state,
    candidateSoftwares,
  }));

  /** The skills step's order while the candidate drags. */
  readonly setCandidateSkills = this.updater((state, candidateSkills: Skill[]) => ({
    ...state,
    candidateSkills,
  }));

  /** The profile page forgets the permit record of a profile that holds none. */
  readonly resetResidencePermit = this.updater((state) => ({
    ...state,
    residencePermit: copyRecord(values.emptyResidencePermit),
  }));

  // Plain methods.

  /** Reloads the profile and its lists, each under its own refresh entry; nothing waits. */
  refreshAllData(): void {
    // All entries go in before the first request, so an early answer cannot empty the list while
    // other loads have yet to start.
    for (const entry of Object.values(refreshEntries)) this.globalStore.addLoading(entry);
    void this.getUserProfile();
    void this.getCandidateExperiences();
    void this.getCandidateDiplomas();
    void this.getLanguagelevels();
    void this.getNoticeDurations();
    void this.getCandidateProfileSoftwares();
    void this.getCandidateSkills();
    void this.getOccupationsCategories();
    // The horn store loads this one, but it removes its refresh entry from the global list, as the
    // loaders here do.
    void this.hornStore.getHorn();
    void this.getCandidateProfileSpecifiedOccupation();
  }

  /** The saved profile, apart from the state: a step compares its changes with it. */
  getUserProfileOnLoad(): Observable<User> {
    // Bypasses the effects: no loading entry, no patch, and neither a newer call nor the logout
    // wipe stops it. Errors reach the subscriber as they are.
    return this.apiService.getUserProfile();
  }

  getCandidateExperiencesOnLoad(): Observable<CandidateExperience[]> {
    return this.apiService.getCandidateProfileExperiences();
  }

  setMenuCategory(name: string): void {
    // An empty name is ignored, so the last section stays selected.
    if (name === '') return;
    this.globalStore.addLoading('set-menu-category');
    this.patchState({ menuCategory: name });
    this.globalStore.removeLoading('set-menu-category');
  }

  /** The next-steps screen's button: a new run from the first step. */
  startCandidateProfileSetup(): void {
    // Must come before `navigateFlow`, which reads both fields: a null step makes the move start
    // from the beginning even if an earlier run had got further. `flow` is left as it is, so a
    // removed activity fields step stays out.
    this.patchState({ flowActive: true, currentStep: null });
    void this.setCandidateShowFirstPage({ show_candidate_first_page: false });
    this.navigateFlow(1);
  }

  /** One step forward (+1) or back (-1); past either end the run ends on the profile page. */
  navigateFlow(steps: number): void {
    // Read once, so the decision rests on one consistent state; `flowMove` only decides, and
    // everything after it acts on the result.
    const { flow, flowActive, currentStep } = this.get();
    const move = flowMove(flow, flowActive, currentStep, steps);
    // No run is active, as when a step was opened from the profile page to edit one thing. No
    // state changes; the page just goes back.
    if (move.kind === 'off') {
      this.hideStepProgress();
      void this.navController.navigateBack(values.routes.candidateProfilePage);
      return;
    }
    // Covers only the synchronous part of the move: it is removed at the end of this method,
    // without waiting for the navigation.
    this.globalStore.addLoading(navigatingFlow);
    // Stored before navigating: the navigation's end is checked against this step.
    this.patchState(
      move.kind === 'end'
        ? { currentStep: move.step, flowActive: false }
        : { currentStep: move.step },
    );
    // The patch above has already set `flowActive` to false for an ending run, so
    // `endFlowWhenLeft` ignores the page this leads to.
    if (move.kind === 'end') void this.navController.navigateRoot(values.homePageForCandidate);
    else if (move.direction === 'back') void this.navController.navigateBack(move.route);
    else if (move.direction === 'forward') {
      // Going forward resets the page stack, so steps do not pile up in it. A root move has no
      // direction of its own, hence the one given for the animation.
      void this.navController.navigateRoot(move.route, { animationDirection: 'forward' });
    }
    // The index counts from 0, so one is added: step 0 of 16 shows 1/16 = 0.0625 and step 15 shows
    // 1. The bounds hold the value between 0 and 1 for an index outside the list.
    this.headerStore.showStepProgress(
      Math.min(1, Math.max(0, (move.step.index + 1) / move.step.total)),
    );
    this.globalStore.removeLoading(navigatingFlow);
  }

  removeActivityFieldsFromFlow(): void {
    // Shortens the current list, while `currentStep` keeps its index and total; the total is
    // worked out again at the next move.
    this.patchState({ flow: withoutActivityFields(this.get().flow) });
  }

  addActivityFieldsToFlow(): void {
    // Restores the complete list instead of inserting one step, so calling it twice does no harm
    // and the order is kept.
    this.patchState({ flow: fullFlow });
  }

  /**
   * A page reached other than by the flow's own moves (side menu, footer, a notification) ends
   * the run: a step opened later saves back to the profile page, which may again send a first
   * visit to the next-steps screen.
   */
  private endFlowWhenLeft(url: string): void {
    const { flowActive, currentStep, flow } = this.get();
    // A run without a step has not navigated yet, so the page open at that moment says nothing
    // about leaving it.
    if (!flowActive || currentStep === null) return;
    const step = flow[currentStep.index];
    // Only the path is compared, and it must equal the step's route exactly. An index that no
    // longer exists in `flow` gives undefined and ends the run as well.
    if (step !== undefined && urlPath(url) === stepRoute(step)) return;
    // `currentStep` is kept; with the flow inactive it no longer counts here, and a new run sets
    // it back to null.
    this.patchState({ flowActive: false });
    this.hideStepProgress();
  }

  private hideStepProgress(): void {
    this.headerStore.hideStepProgress();
  }

  private loader<R>(
    loading: string | undefined,
    refreshEntry: string | undefined,
    send: () => Observable<R>,
    fill: (answer: R) => void,
  ): AwaitableEffect<void, R> {
    // Runs after an answer or a failure, but not for a call that was replaced: the newer call then
    // ends the entry. Without a refresh entry it does nothing.
    const endRefresh = () => {
      if (refreshEntry) this.globalStore.removeLoading(refreshEntry);
    };
    return this.latest(send, {
      loading,
      // The field is filled first, so a pull-to-refresh that ends with the last entry already
      // finds the new data in the state.
      next: (answer) => {
        fill(answer);
        endRefresh();
      },
      error: endRefresh,
    });
  }

  private flowSetter<B>(
    loading: string,
    send: (body: B) => Observable<User>,
  ): AwaitableEffect<B, User> {
    // Each setter gets its own replacing effect, so a save of one field does not cancel the save
    // of another. There is no `error` callback: a failure is toasted and leaves the state and the
    // page alone.
    return this.latest(send, {
      loading,
      report: true,
      next: (userProfile) => {
        // Stored before moving, so the next page opens on the saved profile. Both lines run before
        // the promise settles, so a caller must not call `navigateFlow` again after awaiting the
        // save.
        this.patchState({ userProfile });
        this.navigateFlow(1);
      },
    });
  }
}
