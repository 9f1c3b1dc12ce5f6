import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ComponentStore } from '@ngrx/component-store';
import { tapResponse } from '@ngrx/operators';
import { Observable, switchMap, tap } from 'rxjs';

import { ApiService } from '../../core/api/api-service';
import { NameBody } from '../../core/api/api-bodies';
import {
  Country,
  Language,
  PlaceSuggestion,
  Software,
  SpecificOccupation,
  ZefixCompany,
} from '../../core/records';
import { values } from '../../core/values/values';

export type SearchKind = 'zefix' | 'place' | 'country' | 'language' | 'software' | 'occupation';
export type SearchStatus = 'default' | 'searching' | 'success' | 'error' | 'cancel';
export type SearchRecord =
  ZefixCompany | PlaceSuggestion | Country | Language | Software | SpecificOccupation;
export type MatchType = 'exact' | 'similarInData' | 'similarNotInData';
export type SearchErrors = Record<string, string[]>;

export interface SearchFieldState {
  status: SearchStatus;
  errors: SearchErrors;
  /** The last answer; false while a software or occupation search runs or found nothing. */
  result: SearchRecord[] | false | null;
}

interface SearchRule {
  /** Shorter texts only hide the list. */
  readonly minLength: number;
  /** Quiet time before the request leaves, restarted by each keystroke. */
  readonly waitInMs: number;
  /** Software and occupations tell whether the typed name is already known. */
  readonly checksMatch: boolean;
  readonly call: (api: ApiService, body: NameBody) => Observable<SearchRecord[]>;
}

export const searchRules: Record<SearchKind, SearchRule> = {
  zefix: { minLength: 3, waitInMs: 0, checksMatch: false, call: (api, b) => api.searchZefix(b) },
  place: {
    minLength: 0,
    waitInMs: values.searchPlaceDebounceTimeInMs,
    checksMatch: false,
    call: (api, b) => api.searchPlace(b),
  },
  country: {
    minLength: 0,
    waitInMs: 0,
    checksMatch: false,
    call: (api, b) => api.searchCountry(b),
  },
  language: {
    minLength: 1,
    waitInMs: 0,
    checksMatch: false,
    call: (api, b) => api.searchLanguage(b),
  },
  software: {
    minLength: 1,
    waitInMs: 0,
    checksMatch: true,
    call: (api, b) => api.searchSoftware(b),
  },
  occupation: {
    minLength: 1,
    waitInMs: 0,
    checksMatch: true,
    call: (api, b) => api.searchSpecificOccupation(b),
  },
};

/** Shared by every search field: whether the last software or occupation search matched exactly. */
export const exactMatchKey = 'isExactmatch';

interface SearchRequest {
  kind: SearchKind;
  body: NameBody;
}

const initialState: SearchFieldState = { status: 'default', errors: {}, result: null };

/** The status and answers of one search field; each field has its own. */
@Injectable()
export class SearchFieldStore extends ComponentStore<SearchFieldState> {
  private readonly apiService = inject(ApiService);

  readonly status$ = this.select((state) => state.status);
  readonly errors$ = this.select((state) => state.errors);
  readonly result$ = this.select((state) => state.result);

  constructor() {
    super(initialState);
  }

  /** A newer text replaces the search under way: an older answer never overwrites a newer one. */
  readonly search = this.effect<SearchRequest>((request$) =>
    request$.pipe(
      tap(({ kind }) =>
        this.patchState(
          searchRules[kind].checksMatch
            ? { status: 'searching', result: false }
            : { status: 'searching' },
        ),
      ),
      switchMap(({ kind, body }) => {
        const rule = searchRules[kind];
        const answer$ = rule.waitInMs
          ? quietTime(rule.waitInMs).pipe(switchMap(() => rule.call(this.apiService, body)))
          : rule.call(this.apiService, body);
        return answer$.pipe(
          tapResponse({
            next: (answer) => this.answered(rule, Array.isArray(answer) ? answer : [], body),
            error: (error: unknown) =>
              this.patchState({ status: 'error', errors: errorsOf(error) }),
          }),
        );
      }),
    ),
  );

  searchZefix(body: NameBody): void {
    this.search({ kind: 'zefix', body });
  }

  searchPlace(body: NameBody): void {
    this.search({ kind: 'place', body });
  }

  searchCountry(body: NameBody): void {
    this.search({ kind: 'country', body });
  }

  searchLanguage(body: NameBody): void {
    this.search({ kind: 'language', body });
  }

  searchSoftware(body: NameBody): void {
    this.search({ kind: 'software', body });
  }

  searchspecificOccupation(body: NameBody): void {
    this.search({ kind: 'occupation', body });
  }

  /** Hides the list; a request under way still shows its answer when it comes. */
  cancel(): void {
    this.patchState({ status: 'cancel' });
  }

  close(): void {
    this.patchState({ status: 'default' });
  }

  checkForMatchType(list: readonly SearchRecord[], body: NameBody): MatchType {
    const typed = body.name.toLowerCase();
    const isExact = list.some((entry) => 'name' in entry && entry.name.toLowerCase() === typed);
    localStorage.setItem(exactMatchKey, String(isExact));
    if (isExact) return 'exact';
    return list.length > 0 ? 'similarInData' : 'similarNotInData';
  }

  private answered(rule: SearchRule, list: SearchRecord[], body: NameBody): void {
    if (rule.checksMatch && this.checkForMatchType(list, body) === 'similarNotInData') {
      this.patchState({ status: 'success' });
      return;
    }
    this.patchState({ status: 'success', result: list });
  }
}

/** The answer's `errors` map; a failure without one (network, a body that is not JSON) has none. */
function errorsOf(error: unknown): SearchErrors {
  const body: unknown = error instanceof HttpErrorResponse ? error.error : null;
  const errors: unknown =
    typeof body === 'object' && body !== null ? (body as { errors?: unknown }).errors : null;
  if (typeof errors !== 'object' || errors === null || Array.isArray(errors)) return {};
  const map: SearchErrors = {};
  for (const [field, messages] of Object.entries(errors as Record<string, unknown>)) {
    const list = (Array.isArray(messages) ? messages : [messages]).filter(
      (message): message is string => typeof message === 'string',
    );
    if (list.length > 0) map[field] = list;
  }
  return map;
}

/**
 * One emission after `ms`, cancelled with its subscription. Written out rather than rxjs's
 * `timer`, whose date and scheduler helpers would otherwise join the start bundle.
 */
function quietTime(ms: number): Observable<void> {
  return new Observable<void>((subscriber) => {
    const id = setTimeout(() => {
      subscriber.next();
      subscriber.complete();
    }, ms);
    return () => clearTimeout(id);
  });
}
