/*
 * Checks the route table at two levels. The first tests read the array itself: its size, its
 * guards and its loaders. The later ones start a real router on a copy of the table without
 * guards, so that the outcome depends on path matching alone and not on sign-in state.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route, Router, provideRouter, withComponentInputBinding } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { routes } from './app.routes';
import { guardSets } from './core/routing/guard-sets';

@Component({ template: '' })
class BlankScreen {}

/**
 * Throws on a missing path, so a misspelt one fails by name instead of passing the test for absent
 * guards.
 */
const entry = (path: string): Route => {
  const found = routes.find((route) => route.path === path);
  if (!found) throw new Error(`no route "${path}"`);
  return found;
};

describe('route table', () => {
  it('has 62 screens between the redirect of the empty path and the one of unknown paths', () => {
    expect(routes[0]).toEqual({ path: '', redirectTo: 'role-selection', pathMatch: 'full' });
    expect(routes.at(-1)).toEqual({ path: '**', redirectTo: 'role-selection' });
    const screens = routes.slice(1, -1);
    // Entries from testRoutes would fall into this slice too and raise the count.
    expect(screens).toHaveLength(62);
    expect(screens.every((route) => typeof route.loadComponent === 'function')).toBe(true);
    // A Set drops duplicates, so a path listed twice gives 61 and fails; the second entry could
    // not be reached.
    expect(new Set(screens.map((route) => route.path)).size).toBe(62);
  });

  it.each([
    ['login', guardSets.signedOut],
    ['role-selection', guardSets.signedOut],
    ['verify-email', guardSets.emailVerification],
    ['verify-phone', guardSets.phoneVerification],
    ['recruiter-ads', guardSets.full],
    ['edit-ad/set-activity-fields/:id', guardSets.full],
    ['candidate-match-center/:adid', guardSets.full],
    ['candidate-infos', guardSets.signedIn],
    ['recruiter-tutorial-second', guardSets.signedIn],
    ['candidate-profile-setup/set-detailed-occupations', guardSets.detailedOccupations],
    ['application-update', guardSets.updatePage],
  ])('%s is guarded in its order', (path, guards) => {
    // Compares content and order, not identity, since each route holds a copy of its set.
    expect(entry(path).canActivate).toEqual(guards);
  });

  it.each(['server-maintenance', 'server-offline', 'gc-validate'])(
    '%s opens without any check',
    (path) => {
      expect(entry(path).canActivate).toBeUndefined();
    },
  );

  it('loads a screen for every entry', async () => {
    // One rejected import fails the whole test.
    const screens = await Promise.all(routes.slice(1, -1).map((route) => route.loadComponent?.()));
    expect(screens.every((screen) => typeof screen === 'function')).toBe(true);
  });

  it.each([
    ['/candidate-match-center/-1', 'adid', '-1'],
    ['/edit-ad/set-occupations/42', 'id', '42'],
  ])('%s hands its parameter to the screen as %s', async (url, name, value) => {
    // The real loaders stay in place, because the value is read from the actual screen.
    const unguarded = routes.map((route) => ({ ...route, canActivate: undefined }));
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter(unguarded, withComponentInputBinding()),
      ],
    });
    const harness = await RouterTestingHarness.create();
    const screen = (await harness.navigateByUrl(url)) as Record<string, () => string>;
    // The input is read as a signal, and the value stays a string: '42', not 42.
    expect(screen[name]()).toBe(value);
  });

  // The last two begin with a known path, but those entries have no children to take the extra
  // segment, so matching goes on to '**'.
  it.each(['/nowhere', '/recruiter-ads/extra', '/server-offline/x'])(
    'an unknown path %s opens the start route',
    async (url) => {
      // Blank screens: only where the router ends matters here.
      const blank = routes.map((route) =>
        route.loadComponent
          ? { ...route, canActivate: undefined, loadComponent: async () => BlankScreen }
          : route,
      );
      TestBed.configureTestingModule({
        providers: [provideZonelessChangeDetection(), provideRouter(blank)],
      });
      const harness = await RouterTestingHarness.create();
      await harness.navigateByUrl(url);
      expect(TestBed.inject(Router).url).toBe('/role-selection');
    },
  );
});
