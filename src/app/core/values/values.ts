/*
 * Builds one object of empty records, limits, defaults, route paths and URL-fragment lists, and
 * freezes it all the way down while the module loads. Pieces that are used twice or nested in
 * others are declared first as constants; freezing reaches them through `values`, so the constants
 * themselves become immutable. The date-time format reads the text table once during this load, so
 * `texts` must be complete by then. At run time `routePath` reads the frozen routes by name, and
 * `urlMatchesAny` tests a URL against whichever fragment list the caller passes.
 */
import { Directory } from '@capacitor/filesystem';

import {
  Ad,
  AdType,
  DeepReadonly,
  NoticeDuration,
  Photo,
  Place,
  RecruiterSwipeCriterias,
  ResidencePermit,
  User,
} from '../records';
import { texts } from '../texts/texts';
import { deployment } from './deployment';

// The empty records are shared by every store and form: they are frozen, and whoever starts
// from one works on its own copy (`copyRecord`), lists included.

const invalidId = -1;

/**
 * This same object is also the `criterias` of `emptyAd`, so both names in `values` lead to one
 * frozen record. A copy of the ad has to copy this level and its lists as well before a form can
 * change them.
 */
const emptyRecruiterSwipeCriterias: DeepReadonly<RecruiterSwipeCriterias> = {
  languages: [],
  educationLevel: null,
  residencePermits: [],
  occupationCategoryYears: [],
  activityFieldYears: [],
  softwares: [],
  needsDriversLicense: false,
  numberOfPeopleManaged: 0,
  sortByNotice: false,
  goldHorn: false,
};

/**
 * Reached only as `emptyAd.place`; `values` has no entry of its own for it. Longitude and latitude
 * 0 are also a real position, so the coordinates alone do not tell an unset place: the id of -1
 * does.
 */
const emptyPlace: DeepReadonly<Place> = {
  id: invalidId,
  place_id: '',
  full_name: '',
  longitude: 0,
  latitude: 0,
  locality: '',
  administrative_area_level_1: null,
};

/**
 * Unset references differ in form: `ad_type_id` is -1 but `place_id` is null, although the nested
 * `place` is present with id -1. The activity rate starts at the full range, 5 to 100, the same
 * numbers as `rateMin` and `rateMax` below. The salaries start at 0, which lies under `salaryMin`
 * (30000), so they are not yet a valid choice on that scale.
 */
const emptyAd: DeepReadonly<Ad> = {
  id: invalidId,
  is_delete: '',
  missing_fields: [],
  name: '',
  company_zefix_id: '',
  company_name: '',
  remote_work_min: 0,
  remote_work_max: 0,
  salary_min: 0,
  salary_max: 0,
  activity_rate_min: 5,
  activity_rate_max: 100,
  valid_until: '',
  ad_type_id: invalidId,
  ad_type_name: '',
  place_id: null,
  locality_name: '',
  needs_activity_field: false,
  activity_fields: [],
  languages: [],
  occupations: [],
  favorites: [],
  targets: [],
  created_at: '',
  criterias: emptyRecruiterSwipeCriterias,
  place: emptyPlace,
  published_by_employement_agency: false,
  advantages_week_work_hour: null,
  advantages_annual_week_vacation: null,
  advantages_text: null,
  advantages_valors: null,
  updated_at: '',
};

// Fields that screens read as "not given" when null start null, so an unloaded profile never
// looks filled in.
const emptyUser: DeepReadonly<User> = {
  id: invalidId,
  country_id: invalidId,
  show_recruiter_first_page: false,
  show_candidate_first_page: false,
  discovery_on: false,
  firstname: '',
  lastname: '',
  name: '',
  is_admin: false,
  date_of_birth: null,
  personal_cellphone: '',
  personal_cellphone_verified_at: '',
  personal_email: '',
  personal_email_verified_at: '',
  work_cellphone: '',
  work_cellphone_verified_at: '',
  work_email: '',
  work_email_verified_at: '',
  terms_accepted_at: '',
  working_time: 0,
  vacation_days: 0,
  advantages: '',
  values: '',
  notice_duration_id: 0,
  notice_date: '',
  salary_min: null,
  salary_max: null,
  activity_rate_min: null,
  activity_rate_max: null,
  remote_work_min: null,
  remote_work_max: null,
  residence_permit_doc: null,
  residence_permit_url: '',
  residence_permit_id: invalidId,
  distance: null,
  driver_license: null,
  msoffice: null,
  quality_1: null,
  quality_2: null,
  cover_letter: null,
  current_team_id: 0,
  profile_photo_path: '',
  gender_id: invalidId,
  created_at: '',
  updated_at: '',
  ad_types: [],
  occupations: [],
  occupation_specifics: [],
  activity_fields: [],
  other_languages: [],
  avatar_url: '',
  place_id: null,
  locality_name: '',
  place_name: '',
  personal_phone_country_id: invalidId,
  work_phone_country_id: invalidId,
  visible_for_employement_agencies: false,
  block_magnets: false,
  is_eligible_to_gold_horn_promotion: false,
  no_software: false,
  never_worked: null,
  is_employement_agency: null,
  is_tutorials_watch: null,
  candidate_bill_city: null,
  candidate_bill_street: null,
  limit_1: 0,
  limit_2: 0,
  user_rate_1: 0,
  user_rate_2: 0,
  user_rate_3: 0,
  min_bill: 0,
};

/**
 * All fields are empty strings, so a missing photo shows by an empty `path`, not by null.
 */
const emptyPhoto: DeepReadonly<Photo> = { name: '', path: '', dateTaken: '' };

/**
 * With -1 for `days` and `months`, the empty record cannot be taken for a duration of zero. Its id
 * does not equal the `notice_duration_id` of `emptyUser`, which is 0, so comparing the two does
 * not find a match.
 */
const emptyNoticeDuration: DeepReadonly<NoticeDuration> = {
  id: invalidId,
  name: '',
  days: -1,
  months: -1,
  menu_order: -1,
};

/**
 * Its id and name equal the `ad_type_id` and `ad_type_name` of `emptyAd`.
 */
const emptyAdType: DeepReadonly<AdType> = { id: invalidId, name: '' };

/**
 * The id of -1 equals `residence_permit_id` in `emptyUser`, so an unset permit of the user
 * corresponds to this record.
 */
const emptyResidencePermit: DeepReadonly<ResidencePermit> = {
  id: invalidId,
  country_id: invalidId,
  name: '',
  description: '',
  strength: 0,
};

/**
 * Paths carry no leading slash, and `editAdSetActivityFieldsId` keeps its `:id` part, which has to
 * be filled in before navigating. Keys also arrive as plain strings at run time, so the compiler
 * does not notice when renaming one breaks such a lookup. The fragment lists below repeat parts of
 * these paths by hand: changing "edit-ad" here means changing it in `cantShowFooter` and
 * `canShowProgress` too.
 */
const routes = {
  login: 'login',
  verifyEmail: 'verify-email',
  verifyPhone: 'verify-phone',
  createAccount: 'create-account',
  candidateNextSteps: 'candidate-next-steps',
  createAdSetCompanyInfos: 'create-ad/set-company-infos',
  editAdSetCompanyInfos: 'edit-ad/set-company-infos',
  editAdSetOccupations: 'edit-ad/set-occupations',
  editAdSetAdInfos: 'edit-ad/set-ad-infos',
  editAdSetAdvantages: 'edit-ad/set-advantages',
  editAdSetActivityFieldsId: 'edit-ad/set-activity-fields/:id',
  recruiterAds: 'recruiter-ads',
  candidateProfilePage: 'candidate-profile-page',
  candidateProfileSetupSetOccupations: 'candidate-profile-setup/set-occupations',
  candidateProfileSetupSetDetailedOccupations: 'candidate-profile-setup/set-detailed-occupations',
  candidateProfileSetupSetActivityFields: 'candidate-profile-setup/set-activity-fields',
  candidateProfileSetupSetNotice: 'candidate-profile-setup/set-notice',
  candidateProfileSetupSetAdTypes: 'candidate-profile-setup/set-ad-types',
  candidateProfileSetupSetDistance: 'candidate-profile-setup/set-distance',
  candidateProfileSetupSetProfilePicture: 'candidate-profile-setup/set-profile-picture',
  candidateProfileSetupSetExperiences: 'candidate-profile-setup/set-experiences',
  candidateProfileSetupSetDiplomas: 'candidate-profile-setup/set-diplomas',
  candidateProfileSetupSetLanguages: 'candidate-profile-setup/set-languages',
  candidateProfileSetupSetResidencePermit: 'candidate-profile-setup/set-residence-permit',
  candidateProfileSetupSetDriversLicense: 'candidate-profile-setup/set-drivers-license',
  candidateProfileSetupSetSoftwares: 'candidate-profile-setup/set-softwares',
  candidateProfileSetupSetQualities: 'candidate-profile-setup/set-qualities',
  candidateProfileSetupSetCoverLetter: 'candidate-profile-setup/set-cover-letter',
  // The same screen as the detailed occupations; the route table declares no route of its own.
  candidateProfileSetupSetSpecifiedOccupation: 'candidate-profile-setup/set-detailed-occupations',
  candidateProfileSetupSetSkills: 'candidate-profile-setup/set-skills',
  candidateVisibility: 'candidate-visibility',
  candidateMatchCenter: 'candidate-match-center',
  candidateDocuments: 'candidate-documents',
  candidateAppSettings: 'candidate-app-settings',
  candidateAppSettingsDeleteAccount: 'candidate-app-settings/delete-account',
  candidateAppSettingsNotifications: 'candidate-app-settings/notifications',
  candidateAppSettingsPassword: 'candidate-app-settings/password',
  candidateInfos: 'candidate-infos',
  candidateHelp: 'candidate-help',
  candidateSwipeCenter: 'candidate-swipe-center',
  recruiterHelp: 'recruiter-help',
  recruiterSwipeCenter: 'recruiter-swipe-center',
  recruiterSavedCandidates: 'recruiter-saved-candidates',
  recruiterMatchCenter: 'recruiter-match-center',
  recruiterInfos: 'recruiter-infos',
  recruiterAppSettings: 'recruiter-app-settings',
  recruiterAppSettingsNotifications: 'recruiter-app-settings/notifications',
  recruiterAppSettingsPassword: 'recruiter-app-settings/password',
  recruiterAppSettingsDeleteAccount: 'recruiter-app-settings/delete-account',
  recruiterSwipeCriterias: 'recruiter-swipe-criterias',
  candidatePresentation: 'candidate-presentation',
  recruiterPresentation: 'recruiter-presentation',
  roleSelection: 'role-selection',
  forgotPassword: 'forgot-password',
  candidateHiringDisclosure: 'candidate-hiring-disclosure',
  recruiterHiringDisclosure: 'recruiter-hiring-disclosure',
  applicationUpdate: 'application-update',
  candidateLaunchPromotion: 'candidate-launch-promotion',
  recruiterTutorial: 'recruiter-tutorial',
  recruiterTutorialSecond: 'recruiter-tutorial-second',
  serverOffline: 'server-offline',
  serverMaintenance: 'server-maintenance',
  gcValidate: 'gc-validate',
} as const;

/**
 * Derived from the object, so a new route extends the type by itself. It checks only keys written
 * in code; names that arrive at run time go through `routePath`.
 */
export type RouteKey = keyof typeof routes;

// Pages outside the signed-in shell; an entry matches anywhere in the URL.
const shellFreePages = [
  'candidate-presentation',
  'recruiter-presentation',
  'role-selection',
  'login',
  'verify-email',
  'verify-phone',
  'create-account',
  'forgot-password',
  'application-update',
  'candidate-launch-promotion',
  'candidate-help',
  'recruiter-help',
  'recruiter-tutorial',
  'server-offline',
  'server-maintenance',
  'gc-validate',
] as const;

/**
 * Declared outside `values` because an object literal cannot read its own properties while it is
 * being built, and the combined date-time format needs both patterns. Case matters: `MM` is the
 * month, `mm` the minutes.
 */
const dateFormatForDisplay = 'dd.MM.yyyy';
const timeFormatForDisplay = 'HH:mm';

/** The app's constants: read-only, built once after the text table. */
export const values = deepFreeze({
  invalidId,
  emptyAd,
  emptyRecruiterSwipeCriterias,
  emptyUser,
  emptyPhoto,
  emptyNoticeDuration,
  emptyNoticeDate: '',
  emptyAdType,
  emptyResidencePermit,

  role: 'recruiter',
  homePageForCandidate: 'candidate-profile-page',
  homePageForRecruiter: 'recruiter-ads',

  salaryMin: 30000,
  salaryMax: 400000,
  salaryStep: 250,
  rateMin: 5,
  rateMax: 100,
  rateStep: 5,
  remoteWorkMin: 0,
  remoteWorkMax: 5,
  remoteWorkStep: 1,
  distanceMin: 0,
  distanceMax: 400,
  distanceStep: 5,
  activityFieldsMinCandidate: 1,
  activityFieldsMaxCandidate: 1,
  managementCountMinCandidate: 0,
  managementCountMaxCandidate: 100,
  criteriasYearsOfExperienceMax: 20,
  minimumWeekWorkHour: 25,
  maximumWeekWorkHour: 50,
  minimumAnnualWeekVacation: 4,
  maximumAnnualWeekVacation: 12,
  minExperienceButtons: 6,
  diplomaYearsInPast: 100,
  diplomaYearsInFutur: 0,
  datetimeMaxAdd: { years: 1 },
  defaultSalary: { lower: 0, upper: 0 },
  defaultSalaryCandidate: { lower: 0, upper: 0 },
  defaultRate: { lower: 100, upper: 100 },
  defaultRateCandidate: { lower: 100, upper: 100 },
  defaultRemoteWork: { lower: 0, upper: 5 },
  defaultRemoteWorkCandidate: { lower: 0, upper: 5 },
  defaultDistanceCandidate: 0,
  defaultManagementCountCandidate: 10,
  slideToConfirmTolerance: 5,

  passwordMinLength: 8,
  passwordMaxLength: 50,
  coverLetterMinChar: 250,
  coverLetterMaxChar: 2500,
  coverLetterMinRows: 10,
  selfSignMinChar: 20,
  selfSignMaxChar: 1000,
  selfSignrMinRows: 6,
  targetMessageMinChar: 0,
  targetMessageMaxChar: 1200,
  targetMessageMinRows: 5,

  dateFormatForDisplay,
  yearFormatForDisplay: 'yyyy',
  monthYearFormatForDisplay: 'MM.yyyy',
  timeFormatForDisplay,
  dateTimeFormatForDisplay: `${dateFormatForDisplay} ${String(texts['atWhenInDateTime'])} ${timeFormatForDisplay}`,
  dateFormatForDateTimeComponent: 'yyyy-MM-dd',

  routes,

  cantShowMenu: shellFreePages,
  cantShowHeader: shellFreePages,
  cantShowFooter: [
    'candidate-presentation',
    'recruiter-presentation',
    'role-selection',
    'login',
    'verify-email',
    'verify-phone',
    'create-account',
    'candidate-next-steps',
    'forgot-password',
    'candidate-profile-setup',
    'create-ad',
    'edit-ad',
    'application-update',
    'recruiter-swipe-criterias',
    'candidate-launch-promotion',
    'candidate-help',
    'recruiter-help',
    'recruiter-tutorial',
    'server-offline',
    'server-maintenance',
    'gc-validate',
  ],
  canShowProgress: ['/candidate-profile-setup', '/create-ad', '/edit-ad'],

  toastDuration: 10000,
  // A request without an answer by then fails like a lost connection; uploads carry files.
  requestTimeoutInMs: 20000,
  uploadTimeoutInMs: 120000,
  // The back office takes at most this many notifications in one report.
  notificationsPerReport: 100,
  notificationDurationInSeconds: 4,
  notificationAnimationDurationInSeconds: 0.5,
  searchPlaceDebounceTimeInMs: 750,

  potProducts: { beFirstPrice: 50, magnetPrice: 100, maximumPotAmount: 500 },

  notificationsIds: {
    lostBronzeHorn: 'lost_bronze_horn_notification',
    lostSilverHorn: 'lost_silver_horn_notification',
  },
  notificationActions: { openCandidateHornModal: 'open-candidate-horn-modal' },

  appStoreUrl: deployment.appStoreUrl,
  contactEmailForRecruiters: deployment.contactEmail,
  baseFilesDirectory: Directory.Cache,
  baseFilesPath: 'tavemo',
} as const);

/**
 * `deepFreeze` returns the type it was given, so with `as const` the literal types survive, such
 * as 8 for `passwordMinLength`.
 */
export type Values = typeof values;

/** The path of a route key named at run time (by the back office or a step name); undefined when absent. */
export function routePath(key: string): string | undefined {
  // The own-property check comes before the cast, which would otherwise claim that any string is a
  // route key. "candidateProfileSetupSetNotice" gives "candidate-profile-setup/set-notice";
  // "toString" gives undefined instead of the inherited function.
  return Object.hasOwn(values.routes, key) ? values.routes[key as RouteKey] : undefined;
}

/** Whether `url` contains one of the fragments, anywhere. */
export function urlMatchesAny(url: string, fragments: readonly string[]): boolean {
  // The comparison is case-sensitive and ignores path borders, so "recruiter-tutorial" also covers
  // "/recruiter-tutorial-second". A leading slash in a fragment, as in `canShowProgress`, ties it
  // to the start of a path segment. An empty list matches nothing, while an empty fragment would
  // match every URL.
  return fragments.some((fragment) => url.includes(fragment));
}

/**
 * Freezes in place and returns the same object, not a copy. As a function declaration it is
 * hoisted, so `values` can call it further up.
 */
function deepFreeze<T>(value: T): T {
  // Primitives and null pass through unchanged. An object that is already frozen is not entered,
  // so it must be frozen down to its last level beforehand; this also skips shared records on
  // their second visit, such as the criteria inside `emptyAd`.
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    // Freezing before descending makes a reference back to this object stop at the check above
    // instead of recursing without end.
    Object.freeze(value);
    // `Object.freeze` covers one level only; without this loop, `values.emptyAd.favorites` would
    // still accept a push.
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}
