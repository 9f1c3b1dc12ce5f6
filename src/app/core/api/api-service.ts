/*
 * Turns typed method calls into HTTP requests against the base address of the environment. Nearly
 * all methods pick a path from `apiEndpoints` and pass it to `apiCall`, where the presence of a
 * body alone decides between GET and POST. Diplomas, experiences and residence permits first go
 * through the form builders of `document-upload`, and the resulting `FormData` follows the same
 * route. `candidateCvUrl` sends nothing, and `deleteAccount` uses `HttpClient` directly because it
 * needs another verb. No answer is kept between calls, so listening twice to an `apiCall` stream
 * sends two requests.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, shareReplay } from 'rxjs';

import { environment } from '../../../environments/environment';
import {
  ActivityField,
  Ad,
  AdType,
  AppNotification,
  AppSettings,
  BannedCompany,
  CandidateAd,
  CandidateDiploma,
  CandidateExperience,
  CandidateHorn,
  CandidateMatch,
  CandidateMatchDetails,
  Country,
  CreateDiplomaRequest,
  CreateExperienceRequest,
  EditDiplomaRequest,
  EditExperienceRequest,
  EducationLevel,
  Gender,
  InvoiceMailResponse,
  Language,
  LanguageLevel,
  LatestVersionAnswer,
  LoginResponse,
  MaintenanceStatus,
  NoticeDuration,
  OccupationCategory,
  OperationCountry,
  PhoneCountry,
  PlaceSuggestion,
  PotInfos,
  RecruiterCandidate,
  ResidencePermit,
  ResidencePermitRequest,
  Skill,
  Software,
  SoftwareDataAnswer,
  SpecificOccupation,
  SpecificOccupationsAnswer,
  TermsValidationAnswer,
  User,
  ZefixCompany,
} from '../records';
import {
  ActivityFieldsBody,
  AdCandidateBody,
  AdCriteriasBody,
  AdIdBody,
  AdTargetBody,
  AdTypesBody,
  ApiBody,
  BannedCompanyBody,
  BannedCompanyIdBody,
  BuyBeFirstBody,
  BuyMagnetBody,
  CandidateAccountBody,
  CandidateAdTypesBody,
  CandidateCvRecord,
  CountryIdBody,
  CoverLetterBody,
  DeleteAccountBody,
  DeleteAdBody,
  DiplomaIdBody,
  DistanceBody,
  DriversLicenseBody,
  EmailBody,
  ExperienceIdBody,
  HiringDisclosureFreeBody,
  HornBody,
  IncomingCountryBody,
  LoginBody,
  LogoutBody,
  NameBody,
  NoticeBody,
  NotificationTokenBody,
  NotificationsBody,
  OccupationsBody,
  QualitiesBody,
  RecruiterAccountBody,
  RecruiterCandidateFileBody,
  ResidencePermitIdBody,
  SkillsBody,
  SoftwareDataBody,
  SpecificOccupationsBody,
  SwipeCenterCandidatesBody,
  TutorialWatchBody,
  UserProfileBody,
  ValidationCodeBody,
  VerifyCodeBody,
} from './api-bodies';
import { apiEndpoints } from './api-endpoints';
import {
  createDiplomaForm,
  createExperienceForm,
  editDiplomaForm,
  editExperienceForm,
  residencePermitForm,
} from './document-upload';

/**
 * The only road to the back office: one method per endpoint. Each call is a single-answer
 * stream that sends when listened to; errors reach the caller unchanged, with `status` and the
 * answer body (`error.errors`). The bearer header and the 401 wipe belong to the interceptor.
 */
@Injectable({ providedIn: 'root' })
export class ApiService {
  /**
   * `inject` works here because field initialisers run while Angular is creating the service;
   * calling it later from an ordinary method would throw.
   */
  private readonly http = inject(HttpClient);
  private readonly apiUrl = environment.apiUrl;

  /** GET without a body; POST with one, as JSON or, for a form, as multipart. */
  apiCall<T>(path: string, body: ApiBody | FormData | null = null): Observable<T> {
    // Joined without adding a separator, so paths stay relative with no leading slash and the base
    // provides whatever must stand between the two.
    const url = this.apiUrl + path;
    // The test is strictly for `null`, which is also what an omitted or undefined argument
    // becomes. An empty object still counts as a body and gives a POST. `T` is a compile-time
    // promise only: the answer is not checked against it.
    return body === null ? this.http.get<T>(url) : this.http.post<T>(url, body);
  }

  /**
   * The endpoint already ends in its query parameter, so the id is simply appended: 12 gives
   * `posts/post?ad_id=12`. Changing the end of that endpoint would break this method without a
   * type error.
   */
  getAd(id: number): Observable<Ad> {
    return this.apiCall<Ad>(apiEndpoints.getAd + String(id));
  }

  /** Nothing calls it: the CV opens through the file opener with `candidateCvUrl`. */
  getCandidateCv(record: CandidateCvRecord): Observable<unknown> {
    // Only `candidate_id` is read from the record, so 7 gives `public-profile/cv?candidate_id=7`.
    // The ad parameter is added by `candidateCvUrl` alone.
    return this.apiCall<unknown>(apiEndpoints.getCandidateCv + String(record.candidate_id));
  }

  /** The CV's download address; the recruiter's copy names the ad it is seen for. */
  candidateCvUrl(candidateId: number, adId?: number): string {
    // The base address is added here because the result is handed out whole and does not pass
    // through `apiCall`.
    const url = this.apiUrl + apiEndpoints.getCandidateCv + String(candidateId);
    // `&` is right because the endpoint has already opened the query string: candidate 7 with ad
    // 12 ends in `?candidate_id=7&ad_id=12`. The comparison with `undefined` means an ad id of 0
    // would still be written.
    return adId === undefined ? url : `${url}&ad_id=${String(adId)}`;
  }

  /**
   * Sends at once, so a caller that does not listen still deletes; listeners share that one
   * request and its answer or error.
   */
  deleteAccount(body: DeleteAccountBody): Observable<unknown> {
    // `apiCall` knows only GET and POST, so the DELETE is built here, with its JSON body passed
    // through the options. With `refCount: false` the request is not cancelled when listeners
    // leave, and the buffer of one hands the answer to those who subscribe after it has arrived.
    const answer$ = this.http
      .delete<unknown>(this.apiUrl + apiEndpoints.deleteAccount, { body })
      .pipe(shareReplay({ bufferSize: 1, refCount: false }));
    // This subscription is what sends the request. Its empty error handler keeps RxJS from
    // reporting a failure as unhandled when the caller does not listen; it does not hide the error
    // from others subscribed at that moment.
    answer$.subscribe({ error: () => undefined });
    // Returns the shared stream rather than the bare request, otherwise a listening caller would
    // send a second DELETE.
    return answer$;
  }

  addAdDismiss(body: AdCandidateBody): Observable<Ad> {
    return this.apiCall<Ad>(apiEndpoints.addAdDismiss, body);
  }

  /**
   * The body names both sides, for example `{ ad_id: 3, candidate_id: 9 }`. Like the other
   * favourite, dismiss and target calls, it is typed to answer with an `Ad`.
   */
  addAdFavorite(body: AdCandidateBody): Observable<Ad> {
    return this.apiCall<Ad>(apiEndpoints.addAdFavorite, body);
  }

  addAdTarget(body: AdTargetBody): Observable<Ad> {
    return this.apiCall<Ad>(apiEndpoints.addAdTarget, body);
  }

  /**
   * `ApiBody` is the general body type that `apiCall` itself accepts, so the compiler checks less
   * here than in methods with a body type of their own.
   */
  addCellphone(body: ApiBody): Observable<unknown> {
    return this.apiCall<unknown>(apiEndpoints.addCellphone, body);
  }

  addNotifications(body: NotificationsBody): Observable<unknown> {
    return this.apiCall<unknown>(apiEndpoints.addNotifications, body);
  }

  /**
   * The channel is chosen by the method, not by the body: phone and email take the same
   * `ValidationCodeBody` and differ only in endpoint. The endpoint key is spelt differently from
   * the method, so search for both when renaming.
   */
  askValidationCodePhone(body: ValidationCodeBody): Observable<unknown> {
    return this.apiCall<unknown>(apiEndpoints.askValidactionCodeCellphone, body);
  }

  askValidationCodeEmail(body: ValidationCodeBody): Observable<unknown> {
    return this.apiCall<unknown>(apiEndpoints.askValidationCodeEmail, body);
  }

  /**
   * Typed with the same `PotInfos` as `getPotInfos`, as is the magnet purchase, so a caller can
   * treat the three answers alike.
   */
  buyCandidateBeFirst(body: BuyBeFirstBody): Observable<PotInfos> {
    return this.apiCall<PotInfos>(apiEndpoints.buyCandidateBeFirst, body);
  }

  buyCandidateMagnet(body: BuyMagnetBody): Observable<PotInfos> {
    return this.apiCall<PotInfos>(apiEndpoints.buyCandidateMagnet, body);
  }

  /**
   * Accepting and refusing are both typed to answer with a list of matches, the type
   * `getCandidateAdMatches` gives, not with the single match concerned.
   */
  candidateAdMatchMakeContact(body: AdIdBody): Observable<CandidateMatch[]> {
    return this.apiCall<CandidateMatch[]>(apiEndpoints.candidateAdMatchMakeContact, body);
  }

  candidateAdMatchRefuse(body: AdIdBody): Observable<CandidateMatch[]> {
    return this.apiCall<CandidateMatch[]>(apiEndpoints.candidateAdMatchRefuse, body);
  }

  /**
   * The number comes wrapped in an object, so callers read `count`;
   * `getRecruiterSwipeCenterNumberOfCandidates` is typed as a bare number instead.
   */
  candidateDismissCount(body: AdIdBody): Observable<{ count: number }> {
    return this.apiCall<{ count: number }>(apiEndpoints.candidateDismissCount, body);
  }

  candidateHiringDisclosure(body: ApiBody): Observable<InvoiceMailResponse> {
    return this.apiCall<InvoiceMailResponse>(apiEndpoints.candidateHiringDisclosure, body);
  }

  createAd(body: ApiBody): Observable<Ad> {
    return this.apiCall<Ad>(apiEndpoints.createAd, body);
  }

  /**
   * Adding and deleting a banned company both answer with the list type of
   * `getCandidateBannedCompanies`, so the caller can take the answer as its list.
   */
  createCandidateBannedCompany(body: BannedCompanyBody): Observable<BannedCompany[]> {
    return this.apiCall<BannedCompany[]>(apiEndpoints.createCandidateBannedCompany, body);
  }

  /**
   * The form is built when the method is called, not when the stream is listened to, so
   * subscribing again sends the same form. An absent declaration is still sent, as the text
   * `null`.
   */
  createCandidateProfileDiploma(request: CreateDiplomaRequest): Observable<unknown> {
    return this.apiCall<unknown>(
      apiEndpoints.createCandidateProfileDiploma,
      createDiplomaForm(request),
    );
  }

  /**
   * Follows the same route as a diploma, but a declaration is titled with `company_name` instead
   * of `name`. The title is set in the form only and the caller's record stays as it was.
   */
  createCandidateProfileExperience(request: CreateExperienceRequest): Observable<unknown> {
    return this.apiCall<unknown>(
      apiEndpoints.createCandidateProfileExperience,
      createExperienceForm(request),
    );
  }

  /**
   * Both account creations share the answer type of `login`. The answer is only passed on: nothing
   * here stores a session, so that is left to the caller.
   */
  createCandidateAccount(body: CandidateAccountBody): Observable<LoginResponse> {
    return this.apiCall<LoginResponse>(apiEndpoints.createCandidateAccount, body);
  }

  createRecruiterAccount(body: RecruiterAccountBody): Observable<LoginResponse> {
    return this.apiCall<LoginResponse>(apiEndpoints.createRecruiterAccount, body);
  }

  /**
   * The endpoint key is `profileAction`, unlike the method name; the request goes to
   * `profile/recruiter_action`.
   */
  recruiterAction(body: ApiBody): Observable<unknown> {
    return this.apiCall<unknown>(apiEndpoints.profileAction, body);
  }

  deleteAdFavorite(body: AdCandidateBody): Observable<Ad> {
    return this.apiCall<Ad>(apiEndpoints.deleteAdFavorite, body);
  }

  /**
   * Removing a target takes the plain ad and candidate body, whereas adding one has its own
   * `AdTargetBody`, so the two bodies are not interchangeable by type.
   */
  deleteAdTarget(body: AdCandidateBody): Observable<Ad> {
    return this.apiCall<Ad>(apiEndpoints.deleteAdTarget, body);
  }

  /**
   * Sent as a POST, like the other deletions that go through `apiCall`. Only `deleteAccount` uses
   * the DELETE verb.
   */
  deleteAd(body: DeleteAdBody): Observable<unknown> {
    return this.apiCall<unknown>(apiEndpoints.deleteAd, body);
  }

  deleteCandidateBannedCompany(body: BannedCompanyIdBody): Observable<BannedCompany[]> {
    return this.apiCall<BannedCompany[]>(apiEndpoints.deleteCandidateBannedCompany, body);
  }

  deleteCandidateProfileDiploma(body: DiplomaIdBody): Observable<unknown> {
    return this.apiCall<unknown>(apiEndpoints.deleteCandidateProfileDiploma, body);
  }

  deleteCandidateProfileExperience(body: ExperienceIdBody): Observable<unknown> {
    return this.apiCall<unknown>(apiEndpoints.deleteCandidateProfileExperience, body);
  }

  deleteCandidateProfileSoftware(body: ApiBody): Observable<unknown> {
    return this.apiCall<unknown>(apiEndpoints.deleteCandidateProfileSoftware, body);
  }

  /**
   * Adding, editing and deleting notifications share one body type, so the endpoint alone tells
   * the server which operation is meant.
   */
  deleteNotifications(body: NotificationsBody): Observable<unknown> {
    return this.apiCall<unknown>(apiEndpoints.deleteNotifications, body);
  }

  editAdCriterias(body: AdCriteriasBody): Observable<Ad> {
    return this.apiCall<Ad>(apiEndpoints.editAdCriterias, body);
  }

  /**
   * The form carries `diploma_id` and an `edit_file` flag beside the fields of a new diploma; with
   * a file, that file comes last. The answer is typed as the diploma itself, unlike the other
   * diploma and experience writes, which are `unknown`.
   */
  editCandidateProfileDiploma(request: EditDiplomaRequest): Observable<CandidateDiploma> {
    return this.apiCall<CandidateDiploma>(
      apiEndpoints.editCandidateProfileDiploma,
      editDiplomaForm(request),
    );
  }

  /**
   * The edit form has a field order of its own, with `experience_id` first and the management
   * fields after the declaration. The tests compare that order exactly.
   */
  editCandidateProfileExperience(request: EditExperienceRequest): Observable<unknown> {
    return this.apiCall<unknown>(
      apiEndpoints.editCandidateProfileExperience,
      editExperienceForm(request),
    );
  }

  editNotifications(body: NotificationsBody): Observable<unknown> {
    return this.apiCall<unknown>(apiEndpoints.editNotifications, body);
  }

  forgotPassword(body: EmailBody): Observable<unknown> {
    return this.apiCall<unknown>(apiEndpoints.forgotPassword, body);
  }

  /**
   * Reference lists such as this one are plain GETs without a cache, so each subscription fetches
   * again; a caller that needs the list repeatedly should keep it or share the stream.
   */
  getActivityFields(): Observable<ActivityField[]> {
    return this.apiCall<ActivityField[]>(apiEndpoints.getActivityFields);
  }

  getAds(): Observable<Ad[]> {
    return this.apiCall<Ad[]>(apiEndpoints.getAds);
  }

  getCandidateBannedCompanies(): Observable<BannedCompany[]> {
    return this.apiCall<BannedCompany[]>(apiEndpoints.getCandidateBannedCompanies);
  }

  getCandidateHorn(): Observable<CandidateHorn> {
    return this.apiCall<CandidateHorn>(apiEndpoints.getCandidateHorn);
  }

  getAppLatestVersion(): Observable<LatestVersionAnswer> {
    return this.apiCall<LatestVersionAnswer>(apiEndpoints.getAppLatestVersion);
  }

  /**
   * A read that is nevertheless a POST, because the ad is named in a body. The other getters that
   * take a body work the same way.
   */
  getCandidateAdMatch(body: AdIdBody): Observable<CandidateMatchDetails> {
    return this.apiCall<CandidateMatchDetails>(apiEndpoints.getCandidateAdMatch, body);
  }

  getCandidateAdMatches(): Observable<CandidateMatch[]> {
    return this.apiCall<CandidateMatch[]>(apiEndpoints.getCandidateAdMatches);
  }

  getCandidateAds(): Observable<CandidateAd[]> {
    return this.apiCall<CandidateAd[]>(apiEndpoints.getCandidateAds);
  }

  getAdTypes(): Observable<AdType[]> {
    return this.apiCall<AdType[]>(apiEndpoints.getAdTypes);
  }

  getCandidateProfileDiplomas(): Observable<EducationLevel[]> {
    return this.apiCall<EducationLevel[]>(apiEndpoints.getCandidateProfileDiplomas);
  }

  /**
   * No id is passed, so the server has to recognise the user from the request itself. The path is
   * `profile/me`, although the endpoint key speaks of a candidate.
   */
  getUserProfile(): Observable<User> {
    return this.apiCall<User>(apiEndpoints.getCandidateProfileForCandidate);
  }

  getCandidateProfileExperiences(): Observable<CandidateExperience[]> {
    return this.apiCall<CandidateExperience[]>(apiEndpoints.getCandidateProfileExperiences);
  }

  getCandidateProfileSkills(): Observable<Skill[]> {
    return this.apiCall<Skill[]>(apiEndpoints.getCandidateProfileSkills);
  }

  getCandidateProfileSoftwares(): Observable<Software[]> {
    return this.apiCall<Software[]>(apiEndpoints.getCandidateProfileSoftwares);
  }

  getEducationLevels(): Observable<EducationLevel[]> {
    return this.apiCall<EducationLevel[]>(apiEndpoints.getEducationLevels);
  }

  getGenders(): Observable<Gender[]> {
    return this.apiCall<Gender[]>(apiEndpoints.getGenders);
  }

  /**
   * A separate endpoint from `getLanguages`, though both are typed `Language[]`, so the compiler
   * will not notice if one is used in place of the other.
   */
  getInternalLanguages(): Observable<Language[]> {
    return this.apiCall<Language[]>(apiEndpoints.getInternalLanguages);
  }

  getLanguageLevels(): Observable<LanguageLevel[]> {
    return this.apiCall<LanguageLevel[]>(apiEndpoints.getLanguageLevels);
  }

  getLanguages(): Observable<Language[]> {
    return this.apiCall<Language[]>(apiEndpoints.getLanguages);
  }

  getNoticeDurations(): Observable<NoticeDuration[]> {
    return this.apiCall<NoticeDuration[]>(apiEndpoints.getNoticeDurations);
  }

  getNotifications(): Observable<AppNotification[]> {
    return this.apiCall<AppNotification[]>(apiEndpoints.getNotifications);
  }

  getOccupationsCategories(): Observable<OccupationCategory[]> {
    return this.apiCall<OccupationCategory[]>(apiEndpoints.getOccupationsCategories);
  }

  getOperationCountries(): Observable<OperationCountry[]> {
    return this.apiCall<OperationCountry[]>(apiEndpoints.getOperationCountries);
  }

  getPhoneCountries(): Observable<PhoneCountry[]> {
    return this.apiCall<PhoneCountry[]>(apiEndpoints.getPhoneCountries);
  }

  getPotInfos(): Observable<PotInfos> {
    return this.apiCall<PotInfos>(apiEndpoints.getPotInfos);
  }

  getRecruiterCandidate(body: AdCandidateBody): Observable<RecruiterCandidate> {
    return this.apiCall<RecruiterCandidate>(apiEndpoints.getRecruiterCandidate, body);
  }

  getRecruiterSwipeCenterCandidates(
    body: SwipeCenterCandidatesBody,
  ): Observable<RecruiterCandidate[]> {
    return this.apiCall<RecruiterCandidate[]>(apiEndpoints.getRecruiterSwipeCenterCandidates, body);
  }

  /**
   * The answer body is a bare JSON number, not an object as in `candidateDismissCount`.
   */
  getRecruiterSwipeCenterNumberOfCandidates(body: AdIdBody): Observable<number> {
    return this.apiCall<number>(apiEndpoints.getRecruiterSwipeCenterNumberOfCandidates, body);
  }

  /**
   * Asks for one permit by its own id, while `getResidencePermits` takes a country and answers
   * with a list.
   */
  getResidencePermit(body: ResidencePermitIdBody): Observable<ResidencePermit> {
    return this.apiCall<ResidencePermit>(apiEndpoints.getResidencePermit, body);
  }

  getResidencePermits(body: CountryIdBody): Observable<ResidencePermit[]> {
    return this.apiCall<ResidencePermit[]>(apiEndpoints.getResidencePermits, body);
  }

  getSwitzerland(): Observable<Country> {
    return this.apiCall<Country>(apiEndpoints.getSwitzerland);
  }

  /**
   * `HttpClient` parses answers as JSON by default, so the server must send a quoted string or
   * `null`; unquoted text would end in a parse error. Callers have to handle `null`, as with the
   * other two address getters.
   */
  getUrlCandidateTutorial1(): Observable<string | null> {
    return this.apiCall<string | null>(apiEndpoints.getUrlCandidateTutorial1);
  }

  getUrlRecruiterTutorial1(): Observable<string | null> {
    return this.apiCall<string | null>(apiEndpoints.getUrlRecruiterTutorial1);
  }

  getUrlWebsite(): Observable<string | null> {
    return this.apiCall<string | null>(apiEndpoints.getUrlWebsite);
  }

  /**
   * Refused credentials come through the error channel, not as a `LoginResponse`: a 422 answer can
   * hold, for example, `{ errors: { email: [...] } }` under `error`.
   */
  login(body: LoginBody): Observable<LoginResponse> {
    return this.apiCall<LoginResponse>(apiEndpoints.login, body);
  }

  /**
   * Only tells the server. Clearing whatever the client holds for the session does not happen
   * here.
   */
  logout(body: LogoutBody): Observable<unknown> {
    return this.apiCall<unknown>(apiEndpoints.logout, body);
  }

  recruiterHiringDisclosure(body: ApiBody): Observable<InvoiceMailResponse> {
    return this.apiCall<InvoiceMailResponse>(apiEndpoints.recruiterHiringDisclosure, body);
  }

  /**
   * Unlike `recruiterHiringDisclosure`, this one has no `InvoiceMailResponse` in its type, so
   * callers cannot read an answer from it without checking its shape.
   */
  recruiterHiringDisclosureFree(body: HiringDisclosureFreeBody): Observable<unknown> {
    return this.apiCall<unknown>(apiEndpoints.recruiterHiringDisclosureFree, body);
  }

  registerForIncomingCountry(body: IncomingCountryBody): Observable<unknown> {
    return this.apiCall<unknown>(apiEndpoints.registerForIncomingCountry, body);
  }

  registerNotificationToken(body: NotificationTokenBody): Observable<unknown> {
    return this.apiCall<unknown>(apiEndpoints.registerNotificationToken, body);
  }

  reorderCandidateProfileSkills(body: ApiBody): Observable<unknown> {
    return this.apiCall<unknown>(apiEndpoints.reorderCandidateProfileSkills, body);
  }

  /**
   * The searches share `NameBody` and send the text exactly as given. There is no delay, minimum
   * length or cancelling here, so a caller searching while the user types has to limit the
   * requests and drop outdated answers itself.
   */
  searchCountry(body: NameBody): Observable<Country[]> {
    return this.apiCall<Country[]>(apiEndpoints.searchCountry, body);
  }

  searchLanguage(body: NameBody): Observable<Language[]> {
    return this.apiCall<Language[]>(apiEndpoints.searchLanguage, body);
  }

  searchPlace(body: NameBody): Observable<PlaceSuggestion[]> {
    return this.apiCall<PlaceSuggestion[]>(apiEndpoints.searchPlace, body);
  }

  searchSoftware(body: NameBody): Observable<Software[]> {
    return this.apiCall<Software[]>(apiEndpoints.searchSoftware, body);
  }

  searchZefix(body: NameBody): Observable<ZefixCompany[]> {
    return this.apiCall<ZefixCompany[]>(apiEndpoints.searchZefix, body);
  }

  /**
   * A GET, because no body is passed, and so no candidate is named. Each subscription makes the
   * request again, so listen once per file wanted; the recruiter's version is a POST with a body.
   */
  sendCandidateFullCandidateFile(): Observable<InvoiceMailResponse> {
    return this.apiCall<InvoiceMailResponse>(apiEndpoints.sendCandidateFullCandidateFile);
  }

  sendRecruiterFullCandidateFile(
    body: RecruiterCandidateFileBody,
  ): Observable<InvoiceMailResponse> {
    return this.apiCall<InvoiceMailResponse>(apiEndpoints.sendRecruiterFullCandidateFile, body);
  }

  /**
   * The ad setters each post to an endpoint of their own and are typed to answer with an `Ad`,
   * which lets a caller go on with the returned ad instead of fetching it again.
   */
  setAdActivityFields(body: ApiBody): Observable<Ad> {
    return this.apiCall<Ad>(apiEndpoints.setAdActivityFields, body);
  }

  setAdAdvantages(body: ApiBody): Observable<Ad> {
    return this.apiCall<Ad>(apiEndpoints.setAdAdvantages, body);
  }

  setAdCompanyInfos(body: ApiBody): Observable<Ad> {
    return this.apiCall<Ad>(apiEndpoints.setAdCompanyInfos, body);
  }

  setAdOccupations(body: ApiBody): Observable<Ad> {
    return this.apiCall<Ad>(apiEndpoints.setAdOccupations, body);
  }

  setAdTypes(body: AdTypesBody): Observable<Ad> {
    return this.apiCall<Ad>(apiEndpoints.setAdTypes, body);
  }

  /**
   * Many profile setters are typed to answer with the `User`, as `getUserProfile` is, so the
   * caller can replace its held profile. The bulk setters for skills, software and specific
   * occupations have answer types of their own.
   */
  setCandidateProfileActivityFields(body: ActivityFieldsBody): Observable<User> {
    return this.apiCall<User>(apiEndpoints.setCandidateProfileActivityFields, body);
  }

  setCandidateProfileAdTypes(body: CandidateAdTypesBody): Observable<User> {
    return this.apiCall<User>(apiEndpoints.setCandidateProfileAdTypes, body);
  }

  setCandidateProfileCoverLetter(body: CoverLetterBody): Observable<User> {
    return this.apiCall<User>(apiEndpoints.setCandidateProfileCoverLetter, body);
  }

  setCandidateProfileDistance(body: DistanceBody): Observable<User> {
    return this.apiCall<User>(apiEndpoints.setCandidateProfileDistance, body);
  }

  setCandidateProfileDriversLicense(body: DriversLicenseBody): Observable<User> {
    return this.apiCall<User>(apiEndpoints.setCandidateProfileDriversLicense, body);
  }

  setCandidateProfileLanguages(body: ApiBody): Observable<User> {
    return this.apiCall<User>(apiEndpoints.setCandidateProfileLanguages, body);
  }

  setCandidateProfileNotice(body: NoticeBody): Observable<User> {
    return this.apiCall<User>(apiEndpoints.setCandidateProfileNotice, body);
  }

  setCandidateProfileOccupations(body: OccupationsBody): Observable<User> {
    return this.apiCall<User>(apiEndpoints.setCandidateProfileOccupations, body);
  }

  setCandidateProfileQualities(body: QualitiesBody): Observable<User> {
    return this.apiCall<User>(apiEndpoints.setCandidateProfileQualities, body);
  }

  /**
   * Always multipart, because the request can carry a file: permit 3 with `diplome.pdf` becomes
   * the fields `residence_permit_id` = `3` and `file`, in that order.
   */
  setCandidateProfileResidencePermit(request: ResidencePermitRequest): Observable<User> {
    return this.apiCall<User>(
      apiEndpoints.setCandidateProfileResidencePermit,
      residencePermitForm(request),
    );
  }

  /**
   * The flag is sent as a number, as in `{ is_tutorials_watch: 1 }`. The endpoint key is
   * `setTutorialWatch`, without the plural of the method name.
   */
  setWatchTutorials(body: TutorialWatchBody): Observable<User> {
    return this.apiCall<User>(apiEndpoints.setTutorialWatch, body);
  }

  setCandidateProfileAllSoftwareData(body: SoftwareDataBody): Observable<SoftwareDataAnswer> {
    return this.apiCall<SoftwareDataAnswer>(apiEndpoints.setCandidateProfileAllSoftwareData, body);
  }

  /**
   * Answers with a list of skills, not the whole `User`, so a caller holding a profile has to
   * merge the result itself.
   */
  setInMassCandidateProfileSkills(body: SkillsBody): Observable<Skill[]> {
    return this.apiCall<Skill[]>(apiEndpoints.setInMassCandidateProfileSkills, body);
  }

  setUserProfile(body: UserProfileBody): Observable<User> {
    return this.apiCall<User>(apiEndpoints.setUserProfile, body);
  }

  /**
   * Typed with the same `CandidateHorn` as `getCandidateHorn`, so the answer can take the place of
   * the one held.
   */
  swipedHorn(body: HornBody): Observable<CandidateHorn> {
    return this.apiCall<CandidateHorn>(apiEndpoints.swipedHorn, body);
  }

  unregisterNotificationToken(body: ApiBody): Observable<unknown> {
    return this.apiCall<unknown>(apiEndpoints.unregisterNotificationToken, body);
  }

  /**
   * Phone and email checks take the same `VerifyCodeBody`, so a code sent through the wrong method
   * compiles; the method has to match the channel being verified.
   */
  verifyCellphone(body: VerifyCodeBody): Observable<User> {
    return this.apiCall<User>(apiEndpoints.verifyCellphone, body);
  }

  verifyEmail(body: VerifyCodeBody): Observable<User> {
    return this.apiCall<User>(apiEndpoints.verifyEmail, body);
  }

  getMaintenanceStatus(): Observable<MaintenanceStatus> {
    return this.apiCall<MaintenanceStatus>(apiEndpoints.maintenanceStatus);
  }

  getGCVersion(): Observable<TermsValidationAnswer> {
    return this.apiCall<TermsValidationAnswer>(apiEndpoints.validateGc);
  }

  /**
   * A GET even though its path is `profile/change-gc-version`, since no body is passed. Adding
   * one, even `{}`, would turn it into a POST and change what the server receives.
   */
  updateGCVersion(): Observable<unknown> {
    return this.apiCall<unknown>(apiEndpoints.changeGcVersion);
  }

  /**
   * An empty selection is still a body: `{ occupation_specifics: [] }` goes out as a POST. The
   * answer has its own type, not the `SpecificOccupation[]` that the getter gives.
   */
  setAllCandidateSpecificOccupations(
    body: SpecificOccupationsBody,
  ): Observable<SpecificOccupationsAnswer> {
    return this.apiCall<SpecificOccupationsAnswer>(apiEndpoints.setAllSpecificOccupations, body);
  }

  getCandidateProfileSpecificOccupation(): Observable<SpecificOccupation[]> {
    return this.apiCall<SpecificOccupation[]>(apiEndpoints.getSpecificOccupation);
  }

  /**
   * Posts a partial name such as `{ name: 'bou' }` to an endpoint separate from the one listing
   * the candidate's own entries, though both answers are typed `SpecificOccupation[]`.
   */
  searchSpecificOccupation(body: NameBody): Observable<SpecificOccupation[]> {
    return this.apiCall<SpecificOccupation[]>(apiEndpoints.searchSpecificOccupationByName, body);
  }

  /**
   * Fetched anew for each subscription, as nothing is remembered here; code needing the settings
   * in several places should hold on to one answer.
   */
  getSettingsApp(): Observable<AppSettings> {
    return this.apiCall<AppSettings>(apiEndpoints.getSettings);
  }
}
