/*
 * Drives PersonalDataStore through two small concrete subclasses, one for each role, with test
 * doubles for the API, auth, navigation and toasts. Loads answer at once, while a save stays open
 * until the case answers or fails it through saves, so the time in between can be checked too. The
 * cases then look at what reached the auth service, the toasts and the navigation. Several also
 * check that the app-wide loading list is empty again at the end, since a key left there would
 * mean a load that never finished.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { AuthService } from '../../core/auth/auth-service';
import { Role, User, copyRecord } from '../../core/records';
import { setUpTestCore } from '../../core/testing/test-core';
import { values } from '../../core/values/values';
import { PersonalDataBody } from './personal-data-rules';
import { PersonalDataStore } from './personal-data-store';

/**
 * The base store is abstract, so a subclass has to supply the role and the route before it can be
 * created.
 */
@Injectable()
class CandidateStore extends PersonalDataStore {
  /**
   * Set after the base constructor has run. The base can build its country selector earlier
   * because that reads the role only once a profile is present.
   */
  readonly role = 'candidate';
  protected readonly routeAfterSaving = 'candidate-visibility';
}

@Injectable()
class RecruiterStore extends PersonalDataStore {
  readonly role = 'recruiter';
  protected readonly routeAfterSaving = 'recruiter-ads';
}

const profile = (fields: Partial<User> = {}): User =>
  ({ ...copyRecord(values.emptyUser), ...fields }) as User;

/**
 * Each call builds a fresh store with its own doubles, so calls counted in one case do not leak
 * into the next.
 */
function setUp(role: Role) {
  const auth = {
    setCandidateEmail: vi.fn(),
    setCandidatePhone: vi.fn(),
    setRecruiterEmail: vi.fn(),
    setRecruiterPhone: vi.fn(),
  };
  // The wider type lets one variable hold either subclass; the same class must be both provided
  // and injected below.
  const storeClass: Type<PersonalDataStore> =
    role === 'candidate' ? CandidateStore : RecruiterStore;
  const { api, nav, toast, globalStore } = setUpTestCore({
    api: {
      // With both countries null the profile names none, which makes the store ask for the phone
      // countries.
      getUserProfile: () => of(profile({ country_id: null, personal_phone_country_id: null })),
      getGenders: () => of([{ id: 1, name: 'Homme' }]),
      // Two entries show that the first is taken: 7 is expected, not 8.
      getPhoneCountries: () =>
        of([
          { id: 7, country_id: 7 },
          { id: 8, country_id: 8 },
        ]),
    },
    providers: [storeClass, { provide: AuthService, useValue: auth }],
  });
  const store = TestBed.inject(storeClass);
  // A function, not a value, so that each call reads the loading list as it is at that moment.
  const loadingKeys = (): string[] => globalStore.state().loadingData.map((entry) => entry.loading);
  return {
    store,
    api,
    auth,
    navigateRoot: nav.navigateRoot,
    display: toast.display,
    displayError: toast.displayError,
    saves: api.callsOf('setUserProfile'),
    loadingKeys,
  };
}

/**
 * Holds work fields, yet the candidate cases send it as well: the store hands the body to the API
 * without looking inside, and the role matters only for the answer.
 */
const body: PersonalDataBody = {
  firstname: 'Camille',
  lastname: 'Rochat',
  work_email: 'new@firm.ch',
  work_cellphone: '+41 78 234 56 78',
  gender_id: 1,
};

describe('PersonalDataStore', () => {
  it('loads the profile and genders, falling back to the first phone country when none is named', () => {
    const { store, loadingKeys } = setUp('candidate');
    let countryId: number | null = null;
    store.phoneCountryId$.subscribe((id) => (countryId = id));
    // The answer arrives during this call and starts the request for phone countries, so the
    // country is already 7 when the expectations run.
    store.getUserProfile();
    store.getGenders();
    expect(store.state().genders).toEqual([{ id: 1, name: 'Homme' }]);
    expect(countryId).toBe(7);
    expect(loadingKeys()).toEqual([]);
  });

  it('sends the changed work contact back to verification: pending records, toast, ad list', () => {
    const { store, auth, saves, navigateRoot, display, loadingKeys } = setUp('recruiter');
    store.setUserInfos(body);
    // The save is still unanswered here, so its key must be in the list.
    expect(loadingKeys()).toEqual(['set-user-profile']);

    saves[0].next(
      profile({
        work_email: 'new@firm.ch',
        work_email_verified_at: null,
        work_cellphone: '+41 78 234 56 78',
        work_cellphone_verified_at: '2024-01-01',
      }),
    );
    saves[0].complete();

    // The answer's null date is handed on as it is and makes the e-mail pending, while the phone
    // below keeps the date it came with.
    expect(auth.setRecruiterEmail).toHaveBeenCalledWith({
      email: 'new@firm.ch',
      verifiedAt: null,
      type: 'recruiter',
    });
    expect(auth.setRecruiterPhone).toHaveBeenCalledWith({
      phone: '+41 78 234 56 78',
      verifiedAt: '2024-01-01',
      type: 'recruiter',
    });
    expect(auth.setCandidateEmail).not.toHaveBeenCalled();
    expect(auth.setCandidatePhone).not.toHaveBeenCalled();
    expect(display).toHaveBeenCalledWith('Profil mis à jour');
    expect(navigateRoot).toHaveBeenCalledWith('recruiter-ads');
    expect(loadingKeys()).toEqual([]);
  });

  it('keeps the user on the page with the last refusal on show, and drops a save sent meanwhile', () => {
    const { store, api, saves, displayError, navigateRoot, loadingKeys } = setUp('candidate');
    store.setUserInfos(body);
    // Comes while the first save is open, so exhaustMap drops it instead of queueing it: the API
    // sees one call.
    store.setUserInfos(body);
    expect(api.spy('setUserProfile')).toHaveBeenCalledTimes(1);

    saves[0].error(
      new HttpErrorResponse({
        status: 422,
        error: { errors: { duplicate_email: ['pris'], cellphone: ['pris'] } },
      }),
    );
    // Both texts are sent to the toast, in the candidate's field order; the last one is what stays
    // on screen.
    expect(displayError.mock.calls.map(([text]) => text)).toEqual([
      'Cet email est déjà utilisé',
      'Ce numéro est déjà utilisé',
    ]);
    expect(navigateRoot).not.toHaveBeenCalled();
    expect(loadingKeys()).toEqual([]);
  });

  // Such an answer arrives as a success, but the record check turns it into an error, so it takes
  // the path of a refused save and saved() does not run.
  it.each([
    ['an empty object', {}, "Une erreur a eu lieu, réessaie ou contacte l'assistance"],
    ['null', null, "Une erreur a eu lieu, réessaie ou contacte l'assistance"],
  ])('takes an answer that is %s as a failure: no record overwritten', (_case, answer, toast) => {
    const { store, auth, saves, display, displayError, navigateRoot, loadingKeys } =
      setUp('candidate');
    store.setUserInfos(body);
    saves[0].next(answer as User);
    expect(display).not.toHaveBeenCalledWith('Profil mis à jour');
    expect(displayError).toHaveBeenCalledWith(toast);
    expect(auth.setCandidateEmail).not.toHaveBeenCalled();
    expect(auth.setCandidatePhone).not.toHaveBeenCalled();
    expect(navigateRoot).not.toHaveBeenCalled();
    expect(loadingKeys()).toEqual([]);
  });

  // The 401 returns before any toast is built, hence 0; the 500 carries no field messages and
  // falls back to a single text.
  it.each([
    ['a server failure', new HttpErrorResponse({ status: 500, error: '<html>Erreur</html>' }), 1],
    ['an ended session, which the wipe reports', new HttpErrorResponse({ status: 401 }), 0],
  ])('after %s shows %i toast', (_case, error, toasts) => {
    const { store, saves, displayError } = setUp('recruiter');
    store.setUserInfos(body);
    saves[0].error(error);
    expect(displayError).toHaveBeenCalledTimes(toasts);
  });
});
