/*
 * Checks where the warning button leads once its modal has closed. The modal is never opened:
 * closeModal renders the component, fires the dismiss event on it by hand and returns the
 * navigation mock for the case to inspect.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';

import { adRecord } from '../../core/testing/ad-record';
import { setUpTestCore } from '../../core/testing/test-core';
import { AdWarningButtonComponent } from './ad-warning-button-component';

describe('AdWarningButtonComponent', () => {
  async function closeModal(detail: { role?: string; data?: unknown }) {
    const { nav } = setUpTestCore();
    const fixture = TestBed.createComponent(AdWarningButtonComponent);
    // `ad` is a required input, so it has to be set before whenStable lets the template read it.
    fixture.componentRef.setInput(
      'ad',
      adRecord(4, { missing_fields: [{ name: 'Titre du poste', step: 'ad-infos' }] }),
    );
    await fixture.whenStable();
    fixture.debugElement
      .query(By.css('app-modal'))
      .triggerEventHandler('didDismiss', new CustomEvent('ionModalDidDismiss', { detail }));
    return nav.navigateForward;
  }

  const field = (step: string) => ({ adId: 4, missingField: { name: 'Champ', step } });

  // A null url means no navigation at all. The last row carries a valid field but no role, which
  // shows that data alone does not navigate; the two unknown steps show that the role alone does
  // not either.
  it.each`
    role          | data                            | url
    ${'navigate'} | ${field('ad-infos')}            | ${'/edit-ad/set-ad-infos/4'}
    ${'navigate'} | ${field('activity-fields')}     | ${'/edit-ad/set-activity-fields/4'}
    ${'navigate'} | ${field('criterias')}           | ${null}
    ${'navigate'} | ${field('../../recruiter-ads')} | ${null}
    ${'backdrop'} | ${undefined}                    | ${null}
    ${undefined}  | ${field('ad-infos')}            | ${null}
  `('closed with $role for $data.missingField.step leads to $url', async ({ role, data, url }) => {
    const navigateForward = await closeModal({ role, data });
    if (url) expect(navigateForward).toHaveBeenCalledExactlyOnceWith(url);
    else expect(navigateForward).not.toHaveBeenCalled();
  });
});
