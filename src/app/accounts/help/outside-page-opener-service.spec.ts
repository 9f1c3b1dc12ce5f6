import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';

import { BrowserService } from '../../core/native/browser-service';
import { setUpTestCore } from '../../core/testing/test-core';
import { OutsidePageOpenerService } from './outside-page-opener-service';

const retry = "Une erreur a eu lieu, réessaie ou contacte l'assistance";
const wrongUrl = "Impossible d'ouvrir le lien, réessaie ou contacte l'assistance";

function setUp(browserAnswer: Promise<void> = Promise.resolve()) {
  const open = vi.fn((url: string) => {
    void url;
    return browserAnswer;
  });
  const { toast, globalStore } = setUpTestCore({
    providers: [{ provide: BrowserService, useValue: { open } }],
  });
  const displayError = toast.displayError;
  const opener = TestBed.inject(OutsidePageOpenerService);
  const loadingKeys = (): string[] => globalStore.state().loadingData.map((entry) => entry.loading);
  return { opener, open, displayError, loadingKeys };
}

describe('OutsidePageOpenerService', () => {
  it('keeps "opening-url" while the address is asked for, and opens an https address', () => {
    const { opener, open, displayError, loadingKeys } = setUp();
    const answer = new Subject<string | null>();
    opener.open(answer);
    expect(loadingKeys()).toEqual(['opening-url']);
    answer.next('https://www.tavemo.example/tutoriel-candidat');
    expect(open).toHaveBeenCalledWith('https://www.tavemo.example/tutoriel-candidat');
    expect(displayError).not.toHaveBeenCalled();
    expect(loadingKeys()).toEqual([]);
  });

  it.each<[string, Observable<string | null>, string]>([
    ['a null answer', of(null), retry],
    ['a failed request', throwError(() => new Error('offline')), retry],
    [
      'an answer without value',
      new Observable<string | null>((subscriber) => subscriber.complete()),
      retry,
    ],
    ['a plain http address', of('http://www.tavemo.example'), wrongUrl],
    ['a script address', of('javascript:alert(1)'), wrongUrl],
    ['a relative address', of('/tutoriel'), wrongUrl],
  ])('opens nothing for %s and says so', (_, answer$, message) => {
    const { opener, open, displayError, loadingKeys } = setUp();
    opener.open(answer$);
    expect(open).not.toHaveBeenCalled();
    expect(displayError).toHaveBeenCalledWith(message);
    expect(loadingKeys()).toEqual([]);
  });

  it('tells the user when the browser cannot open the address', async () => {
    const { opener, displayError } = setUp(Promise.reject(new Error('no browser')));
    opener.open(of('https://www.tavemo.example'));
    await Promise.resolve();
    await Promise.resolve();
    expect(displayError).toHaveBeenCalledWith(wrongUrl);
  });
});
