/*
 * Runs appRouteUrl against a small route table: an accepted url comes back as a root path without
 * query or fragment, and a refused one gives null. The table mixes user screens, system screens, a
 * redirect and a wildcard, so that each kind of entry is met.
 */
import { Routes } from '@angular/router';

import { appRouteUrl } from './app-route-url';

/**
 * The entries need no component, because appRouteUrl reads only path and redirectTo.
 */
const routes: Routes = [
  { path: '', redirectTo: 'role-selection', pathMatch: 'full' },
  { path: 'recruiter-ads' },
  { path: 'candidate-match-center/:adid' },
  { path: 'edit-ad/set-occupations/:id' },
  { path: 'server-offline' },
  { path: 'server-maintenance' },
  { path: 'application-update' },
  { path: 'gc-validate' },
  { path: '**' },
];

describe('appRouteUrl', () => {
  // Segment counts must agree: 'candidate-match-center' has one segment and its route two, so it
  // gives null.
  it.each([
    ['recruiter-ads', '/recruiter-ads'],
    ['/recruiter-ads', '/recruiter-ads'],
    ['candidate-match-center/-1', '/candidate-match-center/-1'],
    ['edit-ad/set-occupations/42?from=push', '/edit-ad/set-occupations/42'],
    ['recruiter-ads#top', '/recruiter-ads'],
    ['recruiter-ads?next=https://evil.example.com', '/recruiter-ads'],
    ['server-offline', null],
    ['/server-maintenance', null],
    ['application-update?x=1', null],
    ['gc-validate', null],
    ['Recruiter-Ads', null],
    ['recruiter-ads-admin', null],
    ['recruiter-ads.evil.example.com', null],
    ['anything-unknown', null],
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
