import { Routes } from '@angular/router';

import { appRouteUrl } from './app-route-url';

const routes: Routes = [
  { path: '', redirectTo: 'role-selection', pathMatch: 'full' },
  { path: 'recruiter-ads' },
  { path: 'candidate-match-center/:adid' },
  { path: 'edit-ad/set-occupations/:id' },
];

describe('appRouteUrl', () => {
  it.each([
    ['recruiter-ads', '/recruiter-ads'],
    ['/recruiter-ads', '/recruiter-ads'],
    ['candidate-match-center/-1', '/candidate-match-center/-1'],
    ['edit-ad/set-occupations/42?from=push', '/edit-ad/set-occupations/42?from=push'],
    ['', null],
    ['/', null],
    ['candidate-match-center', null],
    ['recruiter-ads/extra', null],
    ['https://evil.example.com/recruiter-ads', null],
    ['//evil.example.com/recruiter-ads', null],
    ['javascript:alert(1)', null],
    ['recruiter-ads/../admin', null],
    ['\\\\evil.example.com', null],
  ])('%j → %j', (url, expected) => {
    expect(appRouteUrl(url, routes)).toBe(expected);
  });
});
