/*
 * Checks that the footer store puts a style class on a tab's element and takes it off again, using
 * real elements found by id in the test document.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { FooterStore } from './footer-store';

describe('FooterStore', () => {
  const breath = { pageName: 'ad-favorites', animation: 'breath' };

  function setUp() {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    return TestBed.inject(FooterStore);
  }

  // The tab is appended to the document body that the tests share, so it has to go before a test
  // that relies on finding no element with that id.
  afterEach(() => document.body.replaceChildren());

  it('adds and removes the animation on the tab with that id', () => {
    const store = setUp();
    const tab = document.createElement('ion-tab-button');
    tab.id = 'ad-favorites';
    document.body.append(tab);
    store.animateIcon(breath);
    expect(tab.classList).toContain('breath');
    store.deanimateIcon(breath);
    expect(tab.classList).not.toContain('breath');
  });

  it('does nothing when the tab is not on the page', () => {
    const store = setUp();
    expect(() => store.animateIcon(breath)).not.toThrow();
  });
});
