import { Injectable, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { AccountResetService } from './account-reset-service';
import { BaseStore } from './base-store';
import { LoadingEntry } from './loading-entry';

@Injectable()
class NotesStore extends BaseStore<{ notes: string[] }> {
  constructor() {
    super({ notes: [] });
    this.resetOnLogout();
  }
}

function setUp() {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), NotesStore] });
  return TestBed.inject(NotesStore);
}

const loading = (store: NotesStore) => firstValueFrom(store.loadingData$);
const shown = (store: NotesStore) => firstValueFrom(store.loadingToShow$);

describe('BaseStore', () => {
  describe('loading list', () => {
    it('turns a bare key into an alert entry without message', async () => {
      const store = setUp();
      store.addLoading('set-role');
      expect(await loading(store)).toEqual([{ loading: 'set-role', message: '', style: 'alert' }]);
    });

    it('removes every copy of a key at once', async () => {
      const store = setUp();
      store.addLoading('set-role');
      store.addLoading('set-role');
      store.removeLoading('set-role');
      expect(await loading(store)).toEqual([]);
    });

    it.each<[string, LoadingEntry | string]>([
      ['the entry', { loading: 'get-cv', message: 'Chargement', style: 'skeleton' }],
      ['its bare key', 'get-cv'],
    ])('keeps message and style, and removes by %s', async (_how, removal) => {
      const store = setUp();
      const entry: LoadingEntry = { loading: 'get-cv', message: 'Chargement', style: 'skeleton' };
      store.addLoading(entry);
      expect(await shown(store)).toEqual(entry);
      store.removeLoading(removal);
      expect(await shown(store)).toBeNull();
    });

    it('shows the newest entry, then the one before, then nothing', async () => {
      const store = setUp();
      const seen: (string | undefined)[] = [];
      store.loadingToShow$.subscribe((entry) => seen.push(entry?.loading));
      store.addLoading('load-current-ad');
      store.addLoading('load-role');
      store.removeLoading('load-role');
      store.removeLoading('load-current-ad');
      expect(seen).toEqual([
        undefined,
        'load-current-ad',
        'load-role',
        'load-current-ad',
        undefined,
      ]);
    });

    it('does not give an unchanged newest entry again', () => {
      const store = setUp();
      const seen: unknown[] = [];
      store.addLoading('first');
      store.loadingToShow$.subscribe((entry) => seen.push(entry));
      store.patchState({ notes: ['a'] });
      store.removeLoading('absent');
      expect(seen).toHaveLength(1);
    });
  });

  describe('pull-to-refresh', () => {
    it('completes once the last load ends, and only then', async () => {
      const store = setUp();
      const refresher = { complete: vi.fn() };
      store.addLoading('a');
      store.addLoading('b');
      store.patchState({ refreshEvent: refresher });
      store.removeLoading('a');
      expect(refresher.complete).not.toHaveBeenCalled();
      store.removeLoading('b');
      expect(refresher.complete).toHaveBeenCalledOnce();
      expect(await firstValueFrom(store.refreshEvent$)).toBeNull();
    });

    it('completes on removing an absent key while nothing loads', () => {
      const store = setUp();
      const refresher = { complete: vi.fn() };
      store.patchState({ refreshEvent: refresher });
      store.removeLoading('never-added');
      expect(refresher.complete).toHaveBeenCalledOnce();
    });
  });

  it('is reset by the logout wipe, keeping the loads under way', async () => {
    const store = setUp();
    store.patchState({ notes: ['private'] });
    store.addLoading('save-note');
    TestBed.inject(AccountResetService).resetAll();
    expect(await firstValueFrom(store.state$)).toEqual({
      notes: [],
      loadingData: [{ loading: 'save-note', message: '', style: 'alert' }],
      refreshEvent: null,
    });
  });
});
