import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, firstValueFrom } from 'rxjs';

import { ApiService } from '../api/api-service';
import { TermsValidationAnswer } from '../records';
import { LatestVerifyGCService } from './latest-verify-gc-service';

function setUp() {
  const answer = new Subject<TermsValidationAnswer>();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: ApiService, useValue: { getGCVersion: () => answer } },
    ],
  });
  return { service: TestBed.inject(LatestVerifyGCService), answer };
}

describe('LatestVerifyGCService', () => {
  it.each([
    [1, false],
    [0, true],
    [null, true],
  ])('the back office’s %s means new terms to accept: %s', async (value, mustAccept) => {
    const { service, answer } = setUp();
    expect((await firstValueFrom(service.latestVerifyGC$)).dataReady).toBe(false);
    answer.next({ is_validated: value });
    expect(await firstValueFrom(service.latestVerifyGC$)).toEqual({
      is_validated: mustAccept,
      dataReady: true,
    });
  });

  it('a failed request is ready and admits', async () => {
    const { service, answer } = setUp();
    answer.error(new Error('offline'));
    expect(await firstValueFrom(service.latestVerifyGC$)).toEqual({ dataReady: true });
  });
});
