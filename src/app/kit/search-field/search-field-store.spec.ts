/*
 * Checks the search store without a component: which answer wins, when a request leaves, what a
 * cancel does and how matches and errors end up in the state. createStore gives the six API
 * searches one shared answer function and exposes the whole state as a signal. Answers made with
 * `of` or `throwError` arrive synchronously, so the state can be read right after the call; a
 * Subject lets a test choose the moment and order of the answers.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';

import { NameBody } from '../../core/api/api-bodies';
import { setUpTestCore } from '../../core/testing/test-core';
import { SearchFieldStore, SearchRecord, exactMatchKey } from './search-field-store';

/**
 * Receives the request body, so a test can tell the searches apart by their text.
 */
type Answer = (body: NameBody) => Observable<SearchRecord[]>;

function createStore(answer: Answer) {
  const { api } = setUpTestCore({
    api: {
      searchZefix: answer,
      searchPlace: answer,
      searchCountry: answer,
      searchLanguage: answer,
      searchSoftware: answer,
      searchSpecificOccupation: answer,
    },
    providers: [SearchFieldStore],
  });
  // The store is not provided in root, so it has to be listed in the providers above before it can
  // be injected.
  const store = TestBed.inject(SearchFieldStore);
  const state = store.selectSignal((s) => s);
  return { store, api, state };
}

describe('SearchFieldStore', () => {
  // The exact-match flag outlives a store, so each test begins without one.
  beforeEach(() => localStorage.clear());

  // "Sui" is answered first and "Su" after it. The second search has already unsubscribed from the
  // first, so the late answer goes nowhere and "Suisse" stays.
  it('drops the answer of an older search that arrives after a newer one', () => {
    const answers = new Map<string, Subject<SearchRecord[]>>();
    const { store, state } = createStore((body) => {
      const answer = new Subject<SearchRecord[]>();
      answers.set(body.name, answer);
      return answer;
    });
    store.searchCountry({ name: 'Su' });
    store.searchCountry({ name: 'Sui' });
    answers.get('Sui')!.next([{ id: 1, name: 'Suisse' }]);
    answers.get('Su')!.next([{ id: 2, name: 'Sud-Soudan' }]);
    expect(state().result).toEqual([{ id: 1, name: 'Suisse' }]);
    expect(state().status).toBe('success');
  });

  // Here the older request fails while the newer one is still open. Its error must not reach the
  // state either, or the field would show a failure for a text that is no longer there.
  it('keeps searching until the newer answer arrives, whatever the older one does', () => {
    const answers: Subject<SearchRecord[]>[] = [];
    const { store, state } = createStore(() => {
      const answer = new Subject<SearchRecord[]>();
      answers.push(answer);
      return answer;
    });
    store.searchZefix({ name: 'Mig' });
    store.searchZefix({ name: 'Migr' });
    answers[0].error(new HttpErrorResponse({ status: 500 }));
    expect(state().status).toBe('searching');
  });

  // Keystrokes at 0, 500 and 1000 ms each restart the wait, so the one request leaves at 1750 ms
  // with the last text. The status is 'searching' from the first keystroke on, since it is set
  // before the wait begins.
  it('sends the place search once, 750 ms after the last keystroke', () => {
    vi.useFakeTimers();
    try {
      const { store, api, state } = createStore(() => of([{ name: 'Lausanne', place_id: 'p1' }]));
      store.searchPlace({ name: 'L' });
      vi.advanceTimersByTime(500);
      store.searchPlace({ name: 'La' });
      vi.advanceTimersByTime(500);
      store.searchPlace({ name: 'Lau' });
      expect(state().status).toBe('searching');
      vi.advanceTimersByTime(749);
      expect(api.spy('searchPlace')).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(api.spy('searchPlace')).toHaveBeenCalledTimes(1);
      expect(api.spy('searchPlace')).toHaveBeenCalledWith({ name: 'Lau' });
      expect(state().status).toBe('success');
    } finally {
      vi.useRealTimers();
    }
  });

  // cancel changes the status alone and does not unsubscribe, so the answer still arrives and
  // turns 'cancel' into 'success'.
  it('shows the answer of a request under way after a cancel', () => {
    const answer = new Subject<SearchRecord[]>();
    const { store, state } = createStore(() => answer);
    store.searchLanguage({ name: 'a' });
    store.cancel();
    expect(state().status).toBe('cancel');
    answer.next([{ id: 1, name: 'Allemand' }]);
    expect(state().status).toBe('success');
  });

  // "EXCEL" matches "Excel" because both sides are lowercased. An exact match does not shorten the
  // list, hence two results in the first case. When nothing is found the result keeps the false
  // that was set as the search began.
  it.each`
    case                         | answer                                                      | match                 | flag       | result
    ${'same name in other case'} | ${[{ id: 1, name: 'Excel' }, { id: 2, name: 'Excelsior' }]} | ${'exact'}            | ${'true'}  | ${2}
    ${'only similar names'}      | ${[{ id: 2, name: 'Excelsior' }]}                           | ${'similarInData'}    | ${'false'} | ${1}
    ${'nothing found'}           | ${[]}                                                       | ${'similarNotInData'} | ${'false'} | ${false}
  `('software: $case', ({ answer, match, flag, result }) => {
    const { store, state } = createStore(() => of(answer));
    expect(store.checkForMatchType(answer, { name: 'EXCEL' })).toBe(match);
    // The direct call above has already written the flag. Clearing it proves that the search
    // writes it by itself.
    localStorage.clear();
    store.searchSoftware({ name: 'EXCEL' });
    expect(localStorage.getItem(exactMatchKey)).toBe(flag);
    const shown = state().result;
    expect(Array.isArray(shown) ? shown.length : shown).toBe(result);
  });

  // The country search first fills the result; the store itself checks no minimum length, so an
  // empty name is fine. Both searches share one Subject, which does not replay, so the software
  // search stays unanswered and its initial false can be seen.
  it('empties the result while a software search runs', () => {
    const answer = new Subject<SearchRecord[]>();
    const { store, state } = createStore(() => answer);
    store.searchCountry({ name: '' });
    answer.next([{ id: 1, name: 'Suisse' }]);
    store.searchSoftware({ name: 'W' });
    expect(state().result).toBe(false);
  });

  // Only an `errors` object in the response body is kept, with its lists unshortened. A body that
  // is plain text and a failure without a body both give an empty map, while the status is 'error'
  // in all three cases.
  it.each`
    case                    | error                                                                                                   | errors
    ${'an errors map'}      | ${new HttpErrorResponse({ status: 422, error: { errors: { name: ['Trop court', 'x'], q: ['Non'] } } })} | ${{ name: ['Trop court', 'x'], q: ['Non'] }}
    ${'a body without map'} | ${new HttpErrorResponse({ status: 500, error: '<html>' })}                                              | ${{}}
    ${'a network failure'}  | ${new HttpErrorResponse({ status: 0 })}                                                                 | ${{}}
  `('keeps the errors of $case', ({ error, errors }) => {
    const { store, state } = createStore(() => throwError(() => error));
    store.searchZefix({ name: 'Nestlé' });
    expect(state().status).toBe('error');
    expect(state().errors).toEqual(errors);
  });
});
