/*
 * Checks the request bodies and then the store's whole course: a sign-up that succeeds, one that
 * is refused, and the waiting list. The requests are replaced by subjects that answer only when a
 * test says so, which lets a test look at the state while a request is still running. Each test
 * gets its own store and fakes from setUp, so no state passes from one to the next. Texts are
 * compared in French, as the user would see them.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Subject, firstValueFrom } from 'rxjs';

import { AuthService } from '../../core/auth/auth-service';
import { PushNotificationsService } from '../../core/push/push-notifications-service';
import { LoginResponse, OperationCountry, copyRecord } from '../../core/records';
import { setUpTestCore } from '../../core/testing/test-core';
import { values } from '../../core/values/values';
import { candidateAccountBody, recruiterAccountBody } from './account-bodies';
import { CreateAccountValue } from './create-account-form';
import { CreateAccountStore } from './create-account-store';
import { MissingRecordError, errorLines } from '../../core/api/api-error';

/**
 * The general text for failures that bring no field messages.
 */
const retry = "Une erreur a eu lieu, réessaie ou contacte l'assistance";

const switzerland: OperationCountry = { id: 1, name: 'Suisse', is_in_app_operational: true };

const typed: CreateAccountValue = {
  firstname: 'Léa',
  lastname: 'Muller',
  birthday: '12.03.1994',
  email: 'lea@example.ch',
  phone: '+41 79 123 45 67',
  password: 'secret12',
  gender: { id: 2, name: 'Femme' },
};

/**
 * The user starts from a copy of the empty record, so the shared one in values is not altered.
 */
const answer: LoginResponse = {
  token: 'token-1',
  user: { ...copyRecord(values.emptyUser), personal_email: 'lea@example.ch' },
};

/**
 * Shapes a refusal as the back office sends it: status 422, with lists of messages keyed by field
 * name.
 */
const refusal = (errors: Readonly<Record<string, readonly string[]>>) =>
  new HttpErrorResponse({ status: 422, error: { message: 'refusé', errors } });

/**
 * Injects the real store with a faked API, login service and push service. The subjects are
 * returned with the fakes, so a test can answer a request and then check what was called.
 */
function setUp() {
  // One subject serves both roles; which request was made shows in the spies of auth.
  const answers = new Subject<LoginResponse>();
  const waitingList = new Subject<unknown>();
  const auth = {
    createCandidateAccount: vi.fn(() => answers),
    createRecruiterAccount: vi.fn(() => answers),
    applyLogin: vi.fn(),
  };
  const push = { requestPermission: vi.fn(async () => undefined) };
  const core = setUpTestCore({
    api: { registerForIncomingCountry: () => waitingList },
    providers: [
      { provide: AuthService, useValue: auth },
      { provide: PushNotificationsService, useValue: push },
    ],
  });
  // Injected after the providers are in place, since the store takes its services when it is
  // created.
  const store = TestBed.inject(CreateAccountStore);
  const { storage, nav, toast, globalStore } = core;
  return { store, answers, waitingList, auth, storage, push, nav, toast, globalStore };
}

/**
 * Takes the first state emitted after subscribing, then unsubscribes; called again, it reads the
 * state anew.
 */
const state = (store: CreateAccountStore) => firstValueFrom(store.state$);

describe('account request bodies', () => {
  it('gives the candidate its personal fields and the birthday as typed', () => {
    // toEqual compares the whole body, so a field added by mistake would fail as well.
    expect(candidateAccountBody(typed, switzerland)).toEqual({
      firstname: 'Léa',
      lastname: 'Muller',
      password: 'secret12',
      device_name: '',
      terms_accepted: true,
      gender_id: 2,
      country_id: 1,
      personal_email: 'lea@example.ch',
      personal_cellphone: '+41 79 123 45 67',
      date_of_birth: '12.03.1994',
    });
  });

  it('gives the recruiter the work fields and the agency flag, without a birthday', () => {
    const body = recruiterAccountBody({ ...typed, birthday: undefined }, switzerland, true);
    expect(body).toEqual({
      firstname: 'Léa',
      lastname: 'Muller',
      password: 'secret12',
      device_name: '',
      terms_accepted: true,
      gender_id: 2,
      country_id: 1,
      is_employement_agency: true,
      work_email: 'lea@example.ch',
      work_cellphone: '+41 79 123 45 67',
    });
    // Needed on top of toEqual, which ignores keys whose value is undefined: a date_of_birth key
    // set to undefined would pass there but fails here.
    expect(body).not.toHaveProperty('date_of_birth');
  });
});

describe('CreateAccountStore', () => {
  describe('a successful sign-up', () => {
    it.each([
      ['candidate', 'candidate-profile-page'],
      ['recruiter', 'recruiter-ads'],
    ] as const)('as %s saves the login and opens %s exactly once', async (role, home) => {
      const { store, answers, auth, storage, push, nav, globalStore } = setUp();
      if (role === 'candidate')
        store.createCandidateAccount(candidateAccountBody(typed, switzerland));
      else store.createRecruiterAccount(recruiterAccountBody(typed, switzerland, false));
      // The subject has not answered yet, so the state is caught in the middle of the request.
      expect((await state(store)).status).toBe('creating');

      // The checks follow directly, without waiting, so the login, the permission request and the
      // navigation must all be started while the answer is being delivered.
      answers.next(answer);
      expect(auth.applyLogin).toHaveBeenCalledWith(answer);
      expect(push.requestPermission).toHaveBeenCalledOnce();
      expect(globalStore.state().role).toBe(role);
      expect(storage.saveRole).toHaveBeenCalledWith(role);
      // The count matters as well as the target: a second navigation to the same page would pass
      // the next line alone.
      expect(nav.navigateRoot).toHaveBeenCalledOnce();
      expect(nav.navigateRoot).toHaveBeenCalledWith(home);
      expect((await state(store)).status).toBe('default');
    });

    it('sends nothing more for a second submit while the first runs', () => {
      const { store, auth } = setUp();
      const body = candidateAccountBody(typed, switzerland);
      store.createCandidateAccount(body);
      // The first request is still open here, since the subject never answers in this test.
      store.createCandidateAccount(body);
      expect(auth.createCandidateAccount).toHaveBeenCalledOnce();
    });
  });

  describe('a refused sign-up', () => {
    it.each([
      [
        'candidate',
        {
          personal_cellphone: ['Ce numéro est déjà utilisé'],
          personal_email: ['Cet email est déjà utilisé'],
        },
        'Cet email est déjà utilisé',
      ],
      [
        'candidate',
        { personal_cellphone: ['Ce numéro est déjà utilisé'] },
        'Ce numéro est déjà utilisé',
      ],
      ['candidate', { work_email: ['x'], firstname: ['Le prénom est requis'] }, null],
      ['recruiter', { work_cellphone: ['Numéro invalide'] }, 'Numéro invalide'],
      ['recruiter', { personal_email: ['Cet email est déjà utilisé'] }, null],
    ] as const)('as %s with %o toasts %s', async (role, errors, toast) => {
      // The toast follows the role's own contact fields. With both personal fields refused, the
      // e-mail's message wins although the phone comes first in the object. A candidate's
      // work_email or a recruiter's personal_email gives no toast.
      const context = setUp();
      if (role === 'candidate') {
        context.store.createCandidateAccount(candidateAccountBody(typed, switzerland));
      } else {
        context.store.createRecruiterAccount(recruiterAccountBody(typed, switzerland, false));
      }
      context.answers.error(refusal(errors));

      // All the errors are kept in the state, also those that no toast shows.
      expect(await state(context.store)).toMatchObject({ status: 'error', errors });
      if (toast) expect(context.toast.displayError).toHaveBeenCalledWith(toast);
      else expect(context.toast.displayError).not.toHaveBeenCalled();
      // A refusal must leave the user on the form and not signed in.
      expect(context.nav.navigateRoot).not.toHaveBeenCalled();
      expect(context.auth.applyLogin).not.toHaveBeenCalled();
    });

    it('escapes a message of the back office before it reaches the toast', () => {
      const { store, answers, toast } = setUp();
      store.createCandidateAccount(candidateAccountBody(typed, switzerland));
      // The angle brackets must arrive as entities, so the toast shows the message as text instead
      // of reading it as markup.
      answers.error(refusal({ personal_email: ['<img src=x onerror=alert(1)>'] }));
      expect(toast.displayError).toHaveBeenCalledWith('&lt;img src=x onerror=alert(1)&gt;');
    });

    it('keeps no errors and shows no toast for an answer without a body', async () => {
      const { store, answers, toast } = setUp();
      store.createCandidateAccount(candidateAccountBody(typed, switzerland));
      // Status 0 is what Angular reports when no response came back; there is no body to read
      // field errors from.
      answers.error(new HttpErrorResponse({ status: 0 }));
      expect(await state(store)).toMatchObject({ status: 'error', errors: {} });
      expect(toast.displayError).not.toHaveBeenCalled();
    });

    it.each([
      [
        'field lines',
        refusal({ password: ['Trop court'], firstname: ['Requis'] }),
        ['Requis', 'Trop court'],
      ],
      ['a refusal without field lines', new HttpErrorResponse({ status: 422, error: {} }), [retry]],
      [
        'a server failure',
        new HttpErrorResponse({ status: 500, error: { message: 'Oops' } }),
        [retry],
      ],
      [
        'an HTML error page',
        new HttpErrorResponse({ status: 502, error: '<html></html>' }),
        [retry],
      ],
      ['a lost connection or a timeout', new HttpErrorResponse({ status: 0 }), [retry]],
      ['an answer without its record', new MissingRecordError(), [retry]],
      ['an ended session, which the wipe reports', new HttpErrorResponse({ status: 401 }), []],
    ])('shows the screen what failed after %s', async (_case, error, lines) => {
      // Only answers with field messages give lines of their own. The first row sends password
      // before firstname and expects 'Requis' first, which shows that the lines follow the field
      // names, not the order received. The 401 row expects an empty list, so the screen adds no
      // message of its own.
      const { store, answers } = setUp();
      store.createRecruiterAccount(recruiterAccountBody(typed, switzerland, true));
      answers.error(error);
      expect(await state(store)).toMatchObject({ status: 'error', errorLines: lines });
    });

    it('lists the fields in ascending order, messages joined by commas', () => {
      // Sorted by key, firstname comes before personal_cellphone and personal_email, which gives
      // d, then c, then the joined "a, b".
      expect(
        errorLines({ personal_email: ['a', 'b'], personal_cellphone: ['c'], firstname: ['d'] }),
      ).toEqual(['d', 'c', 'a, b']);
    });
  });

  describe('the waiting list', () => {
    // Country 2 differs from the id 1 used for the sign-ups.
    const body = { country_id: 2, email: 'lea@example.ch' };

    it('confirms with the echoed address, escaped, and clears its loading entry', async () => {
      const { store, waitingList, toast } = setUp();
      store.registerForIncomingCountry(body);
      // While the request runs, the loading entry carries the message that the overlay shows.
      expect(await state(store)).toMatchObject({
        status: 'registeringForIncomingCountry',
        loadingData: [{ loading: 'registering-for-incoming-country', message: 'Enregistrement' }],
      });

      // The answer echoes an address other than the one sent, which proves that the toast uses the
      // echo. Only the address is escaped: the outer <b> belongs to the text and stays markup.
      waitingList.next({ email: '<b>lea</b>@example.ch', country_id: 2 });
      expect(toast.display).toHaveBeenCalledWith(
        "Ta demande a bien été enregistrée avec l'email <b>&lt;b&gt;lea&lt;/b&gt;@example.ch</b> !",
      );
      // An empty loadingData matters here, as an entry left behind would keep the overlay up.
      expect(await state(store)).toMatchObject({ status: 'default', loadingData: [] });
    });

    it.each([
      [refusal({ email: ['Format du mail incorrect'] }), 'Format du mail incorrect'],
      [
        new HttpErrorResponse({ status: 500, error: '<h1>Server Error</h1>' }),
        "Une erreur a eu lieu, réessaie ou contacte l'assistance",
      ],
    ])(
      'on a failure shows the first message or the retry text, never the raw body',
      async (error, expected) => {
        const { store, waitingList, toast } = setUp();
        store.registerForIncomingCountry(body);
        waitingList.error(error);
        // The 500 row brings an HTML page as its body, and the user must get the retry text
        // instead of that page.
        expect(toast.displayError).toHaveBeenCalledWith(expected);
        // The loading entry has to go after a failure too, or the form would stay covered and
        // could not be sent again.
        expect(await state(store)).toMatchObject({ status: 'error', loadingData: [] });
      },
    );
  });
});
