/*
 * Maps each URL to a screen that is loaded on demand and to the guards that run before it. The
 * router walks the array from top to bottom, so the end of the table depends on order: testRoutes
 * must come before the '**' entry, which would otherwise take their URLs. Guard sets are spread,
 * giving each route an array of its own in the order of the set. The role-selection loader is a
 * named export so that start-up can call it early; the module is evaluated once, and the router's
 * later call gets the same class.
 */
import { Routes } from '@angular/router';

import { testRoutes } from '../environments/test-routes';
import { guardSets } from './core/routing/guard-sets';
import { values } from './core/values/values';

/**
 * The screen of the first route. Start-up fetches it at once, while the guards still wait for
 * storage and the back office, instead of only once they have let the navigation through.
 */
export const loadRoleSelection = () =>
  import('./accounts/role-selection/role-selection-component').then(
    (m) => m.RoleSelectionComponent,
  );

/**
 * The route table: the first entry that matches a path is taken. Every screen loads when first
 * entered; the offline and maintenance screens are fetched ahead, since they must open without
 * the network. An unknown path opens the start route, as the empty path does.
 */
export const routes: Routes = [
  { path: '', redirectTo: values.routes.roleSelection, pathMatch: 'full' },
  {
    path: values.routes.login,
    // The import path must stay a literal inside the arrow function: the build tool finds it there
    // and splits the screen into its own chunk, and nothing is fetched until the router calls the
    // function. The then step picks the class out of the module, as these modules use named
    // exports.
    loadComponent: () => import('./accounts/login/login-component').then((m) => m.LoginComponent),
    canActivate: [...guardSets.signedOut],
  },
  {
    path: values.routes.verifyEmail,
    // Has a guard set of its own rather than signedOut or full. The spec compares this set with
    // the entry, so a change of guards here has to be made there as well.
    loadComponent: () =>
      import('./accounts/verify-email/verify-email-component').then((m) => m.VerifyEmailComponent),
    canActivate: [...guardSets.emailVerification],
  },
  {
    path: values.routes.verifyPhone,
    // The chunk differs from the e-mail screen's, though both components use the same template and
    // style files.
    loadComponent: () =>
      import('./accounts/verify-phone/verify-phone-component').then((m) => m.VerifyPhoneComponent),
    canActivate: [...guardSets.phoneVerification],
  },
  {
    path: values.routes.createAccount,
    // Shares the signedOut set with login, role selection, the presentation screens, the launch
    // promotion and the forgotten password screen. A change to that set reaches all of them at
    // once.
    loadComponent: () =>
      import('./accounts/create-account/create-account-component').then(
        (m) => m.CreateAccountComponent,
      ),
    canActivate: [...guardSets.signedOut],
  },
  {
    path: values.routes.candidateNextSteps,
    // Guards run before this loader, so a navigation they refuse does not fetch the chunk.
    loadComponent: () =>
      import('./candidate-profile/setup/next-steps/candidate-next-steps-component').then(
        (m) => m.CandidateNextStepsComponent,
      ),
    canActivate: [...guardSets.full],
  },
  {
    path: values.routes.createAdSetCompanyInfos,
    // The same component also serves the edit entry below. This path adds no id parameter, so the
    // component has to cope with having none when it is opened from here.
    loadComponent: () =>
      import('./recruiter-ads/recruiter-ad-setup-set-company-infos/recruiter-ad-setup-set-company-infos-component').then(
        (m) => m.RecruiterAdSetupSetCompanyInfosComponent,
      ),
    canActivate: [...guardSets.full],
  },
  {
    path: `${values.routes.editAdSetCompanyInfos}/:id`,
    // Same class as the create entry, but with an id from the URL. As the two are separate route
    // entries, going from one to the other builds a new screen instead of reusing the instance,
    // while the code itself is downloaded only once.
    loadComponent: () =>
      import('./recruiter-ads/recruiter-ad-setup-set-company-infos/recruiter-ad-setup-set-company-infos-component').then(
        (m) => m.RecruiterAdSetupSetCompanyInfosComponent,
      ),
    canActivate: [...guardSets.full],
  },
  {
    path: `${values.routes.editAdSetOccupations}/:id`,
    // The parameter takes exactly one segment and reaches the component as an input of the same
    // name, through withComponentInputBinding in the app config. For /edit-ad/set-occupations/42
    // the input id is the string '42'. Renaming the parameter without renaming the input would
    // leave the input unset.
    loadComponent: () =>
      import('./recruiter-ads/recruiter-ad-setup-set-occupations/recruiter-ad-setup-set-occupations-component').then(
        (m) => m.RecruiterAdSetupSetOccupationsComponent,
      ),
    canActivate: [...guardSets.full],
  },
  {
    path: `${values.routes.editAdSetAdInfos}/:id`,
    // The edit steps are siblings with no common parent route, so none inherits the id from
    // another. A link to each step has to carry the id again.
    loadComponent: () =>
      import('./recruiter-ads/recruiter-ad-setup-set-ad-infos/recruiter-ad-setup-set-ad-infos-component').then(
        (m) => m.RecruiterAdSetupSetAdInfosComponent,
      ),
    canActivate: [...guardSets.full],
  },
  {
    path: `${values.routes.editAdSetAdvantages}/:id`,
    // Without a last segment this pattern does not match at all: the id is required, and a URL
    // that lacks it falls through to later entries and at last to the start route.
    loadComponent: () =>
      import('./recruiter-ads/recruiter-ad-setup-set-advantages/recruiter-ad-setup-set-advantages-component').then(
        (m) => m.RecruiterAdSetupSetAdvantagesComponent,
      ),
    canActivate: [...guardSets.full],
  },
  {
    path: values.routes.editAdSetActivityFieldsId,
    // Unlike the other edit steps, no '/:id' is appended here, because this constant already
    // contains it: the full path is 'edit-ad/set-activity-fields/:id'. Appending it again would
    // demand a second id segment.
    loadComponent: () =>
      import('./recruiter-ads/recruiter-ad-setup-set-activity-fields/recruiter-ad-setup-set-activity-fields-component').then(
        (m) => m.RecruiterAdSetupSetActivityFieldsComponent,
      ),
    canActivate: [...guardSets.full],
  },
  {
    path: values.routes.recruiterAds,
    // Matches /recruiter-ads alone. An entry without children must use up the whole URL, so
    // /recruiter-ads/extra is not taken here and ends at the start route.
    loadComponent: () =>
      import('./recruiter-ads/recruiter-ads/recruiter-ads-component').then(
        (m) => m.RecruiterAdsComponent,
      ),
    canActivate: [...guardSets.full],
  },
  {
    path: values.routes.candidateProfilePage,
    loadComponent: () =>
      import('./candidate-profile/page/profile-page/candidate-profile-page-component').then(
        (m) => m.CandidateProfilePageComponent,
      ),
    canActivate: [...guardSets.full],
  },
  {
    path: values.routes.candidateProfileSetupSetOccupations,
    // The setup screens are listed one by one instead of as children of a setup route. Nothing is
    // inherited, so each entry must name its own guards; one added without canActivate would open
    // unchecked.
    loadComponent: () =>
      import('./candidate-profile/setup/set-occupations/candidate-profile-set-occupations-component').then(
        (m) => m.CandidateProfileSetOccupationsComponent,
      ),
    canActivate: [...guardSets.full],
  },
  {
    path: values.routes.candidateProfileSetupSetDetailedOccupations,
    // The one setup step that does not use the full set. Replacing it with full for the sake of
    // uniformity would break the spec, which expects detailedOccupations for this path.
    loadComponent: () =>
      import('./candidate-profile/setup/set-detailed-occupations/candidate-profile-detailed-occupation-component').then(
        (m) => m.CandidateProfileDetailedOccupationComponent,
      ),
    canActivate: [...guardSets.detailedOccupations],
  },
  {
    path: values.routes.candidateProfileSetupSetActivityFields,
    // A different component from the one that sets activity fields for an ad, although the names
    // are close; the two share neither route nor chunk.
    loadComponent: () =>
      import('./candidate-profile/setup/set-activity-fields/candidate-profile-set-activity-fields-component').then(
        (m) => m.CandidateProfileSetActivityFieldsComponent,
      ),
    canActivate: [...guardSets.full],
  },
  {
    path: values.routes.candidateProfileSetupSetNotice,
    loadComponent: () =>
      import('./candidate-profile/setup/set-notice/candidate-profile-set-notice-component').then(
        (m) => m.CandidateProfileSetNoticeComponent,
      ),
    canActivate: [...guardSets.full],
  },
  {
    path: values.routes.candidateProfileSetupSetAdTypes,
    loadComponent: () =>
      import('./candidate-profile/setup/set-ad-types/candidate-profile-set-ad-types-component').then(
        (m) => m.CandidateProfileSetAdTypesComponent,
      ),
    canActivate: [...guardSets.full],
  },
  {
    path: values.routes.candidateProfileSetupSetDistance,
    loadComponent: () =>
      import('./candidate-profile/setup/set-distance/candidate-profile-set-distance-component').then(
        (m) => m.CandidateProfileSetDistanceComponent,
      ),
    canActivate: [...guardSets.full],
  },
  {
    path: values.routes.candidateProfileSetupSetProfilePicture,
    // If the chunk cannot be fetched, the navigation fails with an error and the screen is not
    // entered. Only the system screens near the end of the table are marked for fetching ahead.
    loadComponent: () =>
      import('./candidate-profile/setup/set-profile-picture/candidate-profile-set-profile-picture-component').then(
        (m) => m.CandidateProfileSetProfilePictureComponent,
      ),
    canActivate: [...guardSets.full],
  },
  {
    path: values.routes.candidateProfileSetupSetExperiences,
    loadComponent: () =>
      import('./candidate-profile/setup/set-experiences/candidate-profile-set-experiences-component').then(
        (m) => m.CandidateProfileSetExperiencesComponent,
      ),
    canActivate: [...guardSets.full],
  },
  {
    path: values.routes.candidateProfileSetupSetDiplomas,
    loadComponent: () =>
      import('./candidate-profile/setup/set-diplomas/candidate-profile-set-diplomas-component').then(
        (m) => m.CandidateProfileSetDiplomasComponent,
      ),
    canActivate: [...guardSets.full],
  },
  {
    path: values.routes.candidateProfileSetupSetLanguages,
    loadComponent: () =>
      import('./candidate-profile/setup/set-languages/candidate-profile-set-languages-component').then(
        (m) => m.CandidateProfileSetLanguagesComponent,
      ),
    canActivate: [...guardSets.full],
  },
  {
    path: values.routes.candidateProfileSetupSetResidencePermit,
    loadComponent: () =>
      import('./candidate-profile/setup/set-residence-permit/candidate-profile-set-residence-permit-component').then(
        (m) => m.CandidateProfileSetResidencePermitComponent,
      ),
    canActivate: [...guardSets.full],
  },
  {
    path: values.routes.candidateProfileSetupSetDriversLicense,
    // The class name after the arrow is checked by the compiler against the module's exports, so
    // renaming a screen class shows up here at build time.
    loadComponent: () =>
      import('./candidate-profile/setup/set-drivers-license/candidate-profile-set-drivers-license-component').then(
        (m) => m.CandidateProfileSetDriversLicenseComponent,
      ),
    canActivate: [...guardSets.full],
  },
  {
    path: values.routes.candidateProfileSetupSetSoftwares,
    loadComponent: () =>
      import('./candidate-profile/setup/set-softwares/candidate-profile-set-softwares-component').then(
        (m) => m.CandidateProfileSetSoftwaresComponent,
      ),
    canActivate: [...guardSets.full],
  },
  {
    path: values.routes.candidateProfileSetupSetQualities,
    loadComponent: () =>
      import('./candidate-profile/setup/set-qualities/candidate-profile-set-qualities-component').then(
        (m) => m.CandidateProfileSetQualitiesComponent,
      ),
    canActivate: [...guardSets.full],
  },
  {
    path: values.routes.candidateProfileSetupSetCoverLetter,
    loadComponent: () =>
      import('./candidate-profile/setup/set-cover-letter/candidate-profile-set-cover-letter-component').then(
        (m) => m.CandidateProfileSetCoverLetterComponent,
      ),
    canActivate: [...guardSets.full],
  },
  {
    path: values.routes.candidateProfileSetupSetSkills,
    // The order of the setup entries in this table does not set the order in which a user walks
    // through them; it matters only for matching, and these paths are distinct.
    loadComponent: () =>
      import('./candidate-profile/setup/set-skills/candidate-profile-set-skills-component').then(
        (m) => m.CandidateProfileSetSkillsComponent,
      ),
    canActivate: [...guardSets.full],
  },
  {
    path: values.routes.candidateVisibility,
    loadComponent: () =>
      import('./candidate-profile/visibility/candidate-visibility-component').then(
        (m) => m.CandidateVisibilityComponent,
      ),
    canActivate: [...guardSets.full],
  },
  {
    path: `${values.routes.candidateMatchCenter}/:adid`,
    // The parameter is called adid here, not id as on the edit routes, and the component's input
    // must use that spelling. Its value arrives as a string without any check:
    // /candidate-match-center/-1 matches and gives '-1', so the screen has to interpret the value
    // itself. With Ionic's reuse strategy, a change of adid also counts as a different screen.
    loadComponent: () =>
      import('./candidate-matching/candidate-match-center/candidate-match-center-component').then(
        (m) => m.CandidateMatchCenterComponent,
      ),
    canActivate: [...guardSets.full],
  },
  {
    path: values.routes.candidateDocuments,
    loadComponent: () =>
      import('./candidate-profile/documents/candidate-documents-component').then(
        (m) => m.CandidateDocumentsComponent,
      ),
    canActivate: [...guardSets.full],
  },
  {
    path: values.routes.candidateAppSettings,
    loadComponent: () =>
      import('./accounts/candidate-app-settings/candidate-app-settings-component').then(
        (m) => m.CandidateAppSettingsComponent,
      ),
    canActivate: [...guardSets.full],
  },
  {
    path: values.routes.candidateAppSettingsDeleteAccount,
    // The settings pages stand beside the settings entry, not beneath it. A settings path that is
    // the beginning of a longer one does not swallow it, since an entry without children has to
    // match the whole URL.
    loadComponent: () =>
      import('./accounts/candidate-app-settings-delete-account/candidate-app-settings-delete-account-component').then(
        (m) => m.CandidateAppSettingsDeleteAccountComponent,
      ),
    canActivate: [...guardSets.full],
  },
  {
    path: values.routes.candidateAppSettingsNotifications,
    loadComponent: () =>
      import('./accounts/candidate-app-settings-notifications/candidate-app-settings-notifications-component').then(
        (m) => m.CandidateAppSettingsNotificationsComponent,
      ),
    canActivate: [...guardSets.full],
  },
  {
    path: values.routes.candidateAppSettingsPassword,
    loadComponent: () =>
      import('./accounts/candidate-app-settings-password/candidate-app-settings-password-component').then(
        (m) => m.CandidateAppSettingsPasswordComponent,
      ),
    canActivate: [...guardSets.full],
  },
  {
    path: values.routes.candidateInfos,
    // Uses signedIn where most account screens use full. The spec pins this choice for
    // candidate-infos, so the two sets cannot be swapped here unnoticed.
    loadComponent: () =>
      import('./accounts/candidate-infos/candidate-infos-component').then(
        (m) => m.CandidateInfosComponent,
      ),
    canActivate: [...guardSets.signedIn],
  },
  {
    path: values.routes.candidateHelp,
    loadComponent: () =>
      import('./accounts/candidate-help/candidate-help-component').then(
        (m) => m.CandidateHelpComponent,
      ),
    canActivate: [...guardSets.full],
  },
  {
    path: values.routes.recruiterHelp,
    loadComponent: () =>
      import('./accounts/recruiter-help/recruiter-help-component').then(
        (m) => m.RecruiterHelpComponent,
      ),
    canActivate: [...guardSets.full],
  },
  {
    path: values.routes.recruiterSwipeCenter,
    loadComponent: () =>
      import('./recruiter-matching/recruiter-swipe-center/recruiter-swipe-center-component').then(
        (m) => m.RecruiterSwipeCenterComponent,
      ),
    canActivate: [...guardSets.full],
  },
  {
    path: values.routes.recruiterSavedCandidates,
    loadComponent: () =>
      import('./recruiter-matching/recruiter-saved-candidates/recruiter-saved-candidates-component').then(
        (m) => m.RecruiterSavedCandidatesComponent,
      ),
    canActivate: [...guardSets.full],
  },
  {
    path: values.routes.recruiterMatchCenter,
    loadComponent: () =>
      import('./recruiter-matching/recruiter-match-center/recruiter-match-center-component').then(
        (m) => m.RecruiterMatchCenterComponent,
      ),
    canActivate: [...guardSets.full],
  },
  {
    path: values.routes.recruiterInfos,
    // Guarded by signedIn like its candidate counterpart, but the spec has no case for this path,
    // so a change of the set would go unnoticed by the tests.
    loadComponent: () =>
      import('./accounts/recruiter-infos/recruiter-infos-component').then(
        (m) => m.RecruiterInfosComponent,
      ),
    canActivate: [...guardSets.signedIn],
  },
  {
    path: values.routes.recruiterAppSettings,
    loadComponent: () =>
      import('./accounts/recruiter-app-settings/recruiter-app-settings-component').then(
        (m) => m.RecruiterAppSettingsComponent,
      ),
    canActivate: [...guardSets.full],
  },
  {
    path: values.routes.recruiterAppSettingsNotifications,
    loadComponent: () =>
      import('./accounts/recruiter-app-settings-notifications/recruiter-app-settings-notifications-component').then(
        (m) => m.RecruiterAppSettingsNotificationsComponent,
      ),
    canActivate: [...guardSets.full],
  },
  {
    path: values.routes.recruiterAppSettingsPassword,
    loadComponent: () =>
      import('./accounts/recruiter-app-settings-password/recruiter-app-settings-password-component').then(
        (m) => m.RecruiterAppSettingsPasswordComponent,
      ),
    canActivate: [...guardSets.full],
  },
  {
    path: values.routes.recruiterAppSettingsDeleteAccount,
    loadComponent: () =>
      import('./accounts/recruiter-app-settings-delete-account/recruiter-app-settings-delete-account-component').then(
        (m) => m.RecruiterAppSettingsDeleteAccountComponent,
      ),
    canActivate: [...guardSets.full],
  },
  {
    path: values.routes.recruiterSwipeCriterias,
    // Loaded from the recruiter-ads folder, not from recruiter-matching where the swipe screen
    // itself lives.
    loadComponent: () =>
      import('./recruiter-ads/recruiter-swipe-criterias/recruiter-swipe-criterias-component').then(
        (m) => m.RecruiterSwipeCriteriasComponent,
      ),
    canActivate: [...guardSets.full],
  },
  {
    path: values.routes.candidateSwipeCenter,
    // Candidate and recruiter swipe screens are separate components in separate chunks, so a user
    // who opens only one does not download the other on entry.
    loadComponent: () =>
      import('./candidate-matching/candidate-swipe-center/candidate-swipe-center-component').then(
        (m) => m.CandidateSwipeCenterComponent,
      ),
    canActivate: [...guardSets.full],
  },
  {
    path: values.routes.roleSelection,
    loadComponent: loadRoleSelection,
    canActivate: [...guardSets.signedOut],
  },
  {
    path: values.routes.candidatePresentation,
    loadComponent: () =>
      import('./accounts/candidate-presentation/candidate-presentation-component').then(
        (m) => m.CandidatePresentationComponent,
      ),
    canActivate: [...guardSets.signedOut],
  },
  {
    path: values.routes.recruiterPresentation,
    loadComponent: () =>
      import('./accounts/recruiter-presentation/recruiter-presentation-component').then(
        (m) => m.RecruiterPresentationComponent,
      ),
    canActivate: [...guardSets.signedOut],
  },
  {
    path: values.routes.candidateLaunchPromotion,
    // Being in the signedOut set, this screen goes through the same checks as login and role
    // selection.
    loadComponent: () =>
      import('./accounts/candidate-launch-promotion/candidate-launch-promotion-component').then(
        (m) => m.CandidateLaunchPromotionComponent,
      ),
    canActivate: [...guardSets.signedOut],
  },
  {
    path: values.routes.forgotPassword,
    loadComponent: () =>
      import('./accounts/forgot-password/forgot-password-component').then(
        (m) => m.ForgotPasswordComponent,
      ),
    canActivate: [...guardSets.signedOut],
  },
  {
    path: values.routes.candidateHiringDisclosure,
    loadComponent: () =>
      import('./candidate-matching/candidate-hiring-disclosure/candidate-hiring-disclosure-component').then(
        (m) => m.CandidateHiringDisclosureComponent,
      ),
    canActivate: [...guardSets.full],
  },
  {
    path: values.routes.recruiterHiringDisclosure,
    loadComponent: () =>
      import('./recruiter-matching/recruiter-hiring-disclosure/recruiter-hiring-disclosure-component').then(
        (m) => m.RecruiterHiringDisclosureComponent,
      ),
    canActivate: [...guardSets.full],
  },
  {
    path: values.routes.recruiterTutorial,
    // Both tutorial screens use signedIn, so they are checked in the same way as the two infos
    // screens and not like the rest of the recruiter screens.
    loadComponent: () =>
      import('./accounts/recruiter-tutorial/recruiter-tutorial-component').then(
        (m) => m.RecruiterTutorialComponent,
      ),
    canActivate: [...guardSets.signedIn],
  },
  {
    path: values.routes.recruiterTutorialSecond,
    loadComponent: () =>
      import('./accounts/recruiter-tutorial-second/recruiter-tutorial-second-component').then(
        (m) => m.RecruiterTutorialSecondComponent,
      ),
    canActivate: [...guardSets.signedIn],
  },
  {
    path: values.routes.applicationUpdate,
    // The only entry with the updatePage set. Unlike the maintenance and offline screens below, it
    // is guarded and is not marked for preloading.
    loadComponent: () =>
      import('./accounts/application-update/application-update-component').then(
        (m) => m.ApplicationUpdateComponent,
      ),
    canActivate: [...guardSets.updatePage],
  },
  {
    path: values.routes.serverMaintenance,
    // There is no canActivate, so the screen opens whatever the sign-in state and without waiting
    // for a check. The preload flag is route data meant for the preloading strategy registered in
    // the app config; dropping it would leave the chunk to be fetched on entry, when the server
    // may not answer.
    loadComponent: () =>
      import('./accounts/server-maintenance/server-maintenance-component').then(
        (m) => m.ServerMaintenanceComponent,
      ),
    data: { preload: true },
  },
  {
    path: values.routes.serverOffline,
    // Needs the flag most of all: once the connection is gone, a chunk that was not fetched
    // earlier cannot be loaded.
    loadComponent: () =>
      import('./accounts/server-offline/server-offline-component').then(
        (m) => m.ServerOfflineComponent,
      ),
    data: { preload: true },
  },
  {
    path: values.routes.gcValidate,
    // Open without guards like the two screens above, but with no preload flag, so its chunk is
    // fetched on first entry. The spec expects canActivate to be undefined here, so even an empty
    // array would fail it.
    loadComponent: () =>
      import('./accounts/gc-validate/gc-validate-component').then((m) => m.GCValidateComponent),
  },
  ...testRoutes,
  { path: '**', redirectTo: values.routes.roleSelection },
];
