/*
 * Runs `provideIonic` in a test injector and checks its marks on the root element and the config
 * it provides.
 */
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ConfigToken } from '@ionic/angular/common';

import { provideIonic } from './provide-ionic';

describe('provideIonic', () => {
  it('starts Ionic in the given mode, its elements marked as custom elements', async () => {
    TestBed.configureTestingModule({ providers: [provideIonic({ mode: 'ios' })] });
    // The class and the mode are written by an app initializer, so the checks wait for it.
    await TestBed.inject(ApplicationInitStatus).donePromise;
    const root = document.documentElement;
    expect(root.classList).toContain('ion-ce');
    expect(root.getAttribute('mode')).toBe('ios');
    expect(TestBed.inject(ConfigToken)).toEqual({ mode: 'ios', useSetInputAPI: true });
  });
});
