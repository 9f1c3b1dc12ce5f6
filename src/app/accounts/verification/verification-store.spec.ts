/*
 * Drives the abstract store through a small concrete subclass whose requests are subjects, so each
 * test decides when an answer comes and whether it fails. `setUp` creates the store, and with a
 * waiting record this alone sends the first code request. A test then answers or fails a request
 * by its index, and reads the view model, the toasts, the navigation and the kept records. All of
 * this runs synchronously, so a snapshot taken after a step shows its full effect.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject, firstValueFrom } from 'rxjs';

import { ValidationCodeBody, VerifyCodeBody } from '../../core/api/api-bodies';
import { MissingRecordError } from '../../core/api/api-error';
import { EmailRecord, User } from '../../core/records';
import { setUpTestCore } from '../../core/testing/test-core';
import {
  VerificationBaseState,
  VerificationStore,
  VerificationViewModel,
  initialVerificationState,
} from './verification-store';

/**
 * Adds the field that `keepShown` fills, in the way the e-mail screen's state holds a copy of the
 * record on show.
 */
interface TestState extends VerificationBaseState {
  email: EmailRecord;
}

type Pair = readonly [EmailRecord | null, EmailRecord | null];

const work = (verifiedAt: string | null = null): EmailRecord => ({
  email: 'work@firm.ch',
  verifiedAt,
  type: 'recruiter',
});
const personal = (verifiedAt: string | null = null): EmailRecord => ({
  email: 'me@home.ch',
  verifiedAt,
  type: 'candidate',
});
/**
 * A refused form. Called without errors it has an empty body, so the store has no field lines to
 * show and falls back on the general message.
 */
const refusal = (errors?: Record<string, string[]>) =>
  new HttpErrorResponse({ status: 422, error: errors ? { errors } : {} });

/**
 * Builds a store with its own fakes. Null for `records` plays the time before the records are
 * restored; a test can push a pair later through `records$`.
 */
function setUp(records: Pair | null, role = 'recruiter') {
  const records$ = new BehaviorSubject<Pair | null>(records);
  const askAnswers: Subject<unknown>[] = [];
  const checkAnswers: Subject<User>[] = [];
  // Every request adds its own subject, so the index is the order of sending: 0 is the automatic
  // request, 1 the first one sent after it.
  const askCode = vi.fn<(body: ValidationCodeBody) => Subject<unknown>>(() => {
    askAnswers.push(new Subject<unknown>());
    return askAnswers[askAnswers.length - 1];
  });
  const checkCode = vi.fn<(body: VerifyCodeBody) => Subject<User>>(() => {
    checkAnswers.push(new Subject<User>());
    return checkAnswers[checkAnswers.length - 1];
  });
  const keepRecords = vi.fn();

  // Declared inside `setUp` so that its constructor can hand this call's fakes to the base class.
  @Injectable()
  class TestVerificationStore extends VerificationStore<EmailRecord, TestState> {
    readonly email$ = this.select((state) => state.email);

    constructor() {
      super({
        initialState: {
          ...initialVerificationState,
          email: { email: null, verifiedAt: null, type: 'recruiter' },
        },
        keepShown: (email) => ({ email }),
        textGroup: 'verifyEmailComponent',
        records$,
        askCode,
        checkCode,
        keepRecords,
      });
    }
  }

  const core = setUpTestCore({ global: { role }, providers: [TestVerificationStore] });
  const navigateRoot = core.nav.navigateRoot;
  const toast = core.toast.display;
  // The store is created here, and its constructor already takes the record on show. The automatic
  // request is therefore sent before `setUp` returns.
  const store = TestBed.inject(TestVerificationStore);
  // A snapshot: it takes the current view model and unsubscribes. Call it again after each step,
  // since an earlier result does not follow the state.
  const vm = (): Promise<VerificationViewModel<EmailRecord>> => firstValueFrom(store.vm$);
  // Completes after the value, as an HTTP request does. Without the completion `exhaustMap` would
  // hold the request as open and drop the next one of the same kind.
  const answer = <T>(subject: Subject<T> | undefined, value: T) => {
    subject?.next(value);
    subject?.complete();
  };
  return {
    store,
    records$,
    askCode,
    askAnswers,
    checkCode,
    checkAnswers,
    keepRecords,
    navigateRoot,
    toast,
    vm,
    answer,
  };
}

describe('VerificationStore', () => {
  describe('the record on show and the automatic code', () => {
    it('shows the work record first and asks one code for it', async () => {
      const { store, askCode, vm } = setUp([work(), personal()]);
      expect((await vm()).record).toEqual(work());
      expect(await firstValueFrom(store.email$)).toEqual(work());
      // Comparing the whole list of calls proves both the body and that there was exactly one
      // request.
      expect(askCode.mock.calls).toEqual([[{ which: 'recruiter' }]]);
      // Nothing has answered the request yet, so the status is still the one set on sending.
      expect((await vm()).status).toBe('askingForValidationCode');
    });

    it('shows the personal record when only it waits', async () => {
      const { askCode, vm } = setUp([work('2024-01-01T10:00:00Z'), personal()]);
      expect((await vm()).record?.type).toBe('candidate');
      expect(askCode.mock.calls).toEqual([[{ which: 'candidate' }]]);
    });

    it('waits for the records before asking', async () => {
      const { records$, askCode, vm } = setUp(null);
      expect((await vm()).record).toBeNull();
      expect(askCode).not.toHaveBeenCalled();
      // The null pair before gave no record and so no request. Now the empty work address doesn't
      // wait, and the first code goes to the personal record.
      records$.next([{ ...work(), email: '' }, personal()]);
      expect(askCode.mock.calls).toEqual([[{ which: 'candidate' }]]);
    });

    it('asks no second code by itself when another record comes to show', async () => {
      const { records$, askCode, answer, askAnswers, vm } = setUp([work(), personal()]);
      // Answering first matters: with the request still open, `exhaustMap` would drop a second one
      // anyway. Once it is closed, only the `sentCodeForTheFirstTime` flag can keep the count at
      // one.
      answer(askAnswers[0], {});
      records$.next([work('2024-01-01T10:00:00Z'), personal()]);
      expect((await vm()).record).toEqual(personal());
      expect(askCode).toHaveBeenCalledTimes(1);
    });

    it('does nothing while no record waits', async () => {
      const { askCode, vm } = setUp([work('2024-01-01T10:00:00Z'), { ...personal(), email: '' }]);
      expect((await vm()).record).toBeNull();
      expect(askCode).not.toHaveBeenCalled();
    });
  });

  describe('asking for a code', () => {
    it('goes back to pending and says the code was sent', async () => {
      const { askAnswers, answer, toast, vm } = setUp([null, personal()]);
      answer(askAnswers[0], {});
      expect((await vm()).status).toBe('pending');
      expect(toast).toHaveBeenCalledWith('Code envoyé');
    });

    it('shows the answer errors as lines and no toast', async () => {
      const { askAnswers, toast, vm } = setUp([null, personal()]);
      askAnswers[0].error(refusal({ email: ['Trop de demandes, réessaie dans une minute'] }));
      const shown = await vm();
      expect(shown.status).toBe('error');
      expect(shown.errorLines).toEqual(['Trop de demandes, réessaie dans une minute']);
      expect(toast).not.toHaveBeenCalled();
    });

    // `tapResponse` handles the failure inside the single request, so the effect itself lives on.
    // If the error reached the outer stream, the second request here would never be sent.
    it('keeps working after a failure: "send again" asks anew', async () => {
      const { store, askAnswers, askCode, answer, vm } = setUp([null, personal()]);
      askAnswers[0].error(refusal());
      expect((await vm()).errorLines).toEqual([
        "Une erreur a eu lieu, réessaie ou contacte l'assistance",
      ]);
      store.askForValidationCode({ which: 'candidate' });
      expect(askCode).toHaveBeenCalledTimes(2);
      answer(askAnswers[1], {});
      expect((await vm()).status).toBe('pending');
    });
  });

  describe('checking a code', () => {
    const user = {
      personal_email: 'me@home.ch',
      personal_email_verified_at: '2024-05-01T08:00:00Z',
    } as User;

    it('sends the code as typed and keeps the records of the answer', async () => {
      const { store, checkCode, checkAnswers, answer, keepRecords, toast, vm } = setUp([
        null,
        personal(),
      ]);
      // The automatic code request is still open at this point. Asking and checking are separate
      // effects, each with its own `exhaustMap`, so one does not block the other.
      store.verify({ which: 'candidate', code: '0123' });
      expect(checkCode.mock.calls).toEqual([[{ which: 'candidate', code: '0123' }]]);
      expect((await vm()).status).toBe('verifying');
      answer(checkAnswers[0], user);
      expect((await vm()).status).toBe('success');
      expect(keepRecords).toHaveBeenCalledWith(user);
      expect(toast).toHaveBeenLastCalledWith('Email validé avec succès !');
    });

    // The role alone picks the home page, not the type of the checked record: a recruiter who
    // verifies the personal address still lands on the ads. An empty role goes there too.
    it.each([
      ['candidate', 'candidate-profile-page'],
      ['recruiter', 'recruiter-ads'],
      ['', 'recruiter-ads'],
    ])('with the role "%s" goes to %s', (role, page) => {
      const { store, checkAnswers, answer, navigateRoot } = setUp([null, personal()], role);
      store.verify({ which: 'candidate', code: '1' });
      answer(checkAnswers[0], user);
      expect(navigateRoot).toHaveBeenCalledWith(page);
    });

    it('shows a refused code as error lines and stays', async () => {
      const { store, checkAnswers, keepRecords, navigateRoot, vm } = setUp([null, personal()]);
      store.verify({ which: 'candidate', code: '9999' });
      checkAnswers[0].error(refusal({ code: ['Le code est invalide'] }));
      const shown = await vm();
      expect(shown.status).toBe('error');
      expect(shown.errorLines).toEqual(['Le code est invalide']);
      // A refused check must leave the stored records and the page as they are, so the user can
      // type another code.
      expect(keepRecords).not.toHaveBeenCalled();
      expect(navigateRoot).not.toHaveBeenCalled();
    });
  });

  describe('every failure of either request', () => {
    const retry = "Une erreur a eu lieu, réessaie ou contacte l'assistance";
    // Each row gives an error and the lines expected under the form. An ended session still sets
    // the status to "error" but shows no line.
    it.each([
      ['a refusal without field lines', refusal(), [retry]],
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
    ])('shows what failed after %s', async (_case, error, lines) => {
      const { store, askAnswers, checkAnswers, vm } = setUp([null, personal()]);
      askAnswers[0].error(error);
      expect((await vm()).errorLines).toEqual(lines);
      store.verify({ which: 'candidate', code: '0123' });
      // Sending a check changes only the status and leaves the lines of the earlier failure in the
      // state. This expectation shows that the status left "error", so the match below can't pass
      // on what the first failure left behind.
      expect((await vm()).status).toBe('verifying');
      checkAnswers[0].error(error);
      expect(await vm()).toMatchObject({ status: 'error', errorLines: lines });
    });
  });
});
