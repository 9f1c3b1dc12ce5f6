/*
 * Renders the terms screen with a stubbed API, browser and navigation, then acts on it through its
 * DOM. The role and the API answer passed to `render` decide each case: which home page opens, or
 * that the user stays. The last test covers the link to the terms.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { of, throwError } from 'rxjs';

import { BrowserService } from '../../core/native/browser-service';
import { renderScreen } from '../../core/testing/render-screen';
import { deployment } from '../../core/values/deployment';
import { GCValidateComponent } from './gc-validate-component';

/**
 * The same `answer` observable serves every call. `of` and `throwError` run anew for each
 * subscriber, so a second tap gets the same outcome again.
 */
async function render(role: string, answer = of({})) {
  const open = vi.fn(() => Promise.resolve());
  const screen = await renderScreen(GCValidateComponent, {
    api: { updateGCVersion: () => answer },
    global: { role },
    providers: [{ provide: BrowserService, useValue: { open } }],
  });
  const tapValidate = () => screen.click('app-footer-button ion-footer');
  return {
    element: screen.element,
    tapValidate,
    updateGCVersion: screen.api.spy('updateGCVersion'),
    navigateRoot: screen.nav.navigateRoot,
    open,
  };
}

describe('GCValidateComponent', () => {
  it.each([
    ['candidate', 'candidate-profile-page'],
    ['recruiter', 'recruiter-ads'],
  ])('accepting as %s records the acceptance and opens %s', async (role, page) => {
    const { tapValidate, updateGCVersion, navigateRoot } = await render(role);
    await tapValidate();
    expect(updateGCVersion).toHaveBeenCalledTimes(1);
    expect(navigateRoot).toHaveBeenCalledWith(page);
  });

  // An empty role matches neither branch of `goHome`, so even a successful request opens no page.
  it('stays with another role', async () => {
    const { tapValidate, navigateRoot } = await render('');
    await tapValidate();
    expect(navigateRoot).not.toHaveBeenCalled();
  });

  it('stays silently when the request fails, and sends again on the next tap', async () => {
    const { element, tapValidate, updateGCVersion, navigateRoot } = await render(
      'candidate',
      throwError(() => new HttpErrorResponse({ status: 500 })),
    );
    await tapValidate();
    await tapValidate();
    // Two calls show that a failure does not block the next tap; the heading checked below shows
    // that the screen is still there.
    expect(updateGCVersion).toHaveBeenCalledTimes(2);
    expect(navigateRoot).not.toHaveBeenCalled();
    expect(element.querySelector('h1')?.textContent).toContain('conditions générales');
  });

  it('opens the terms page from the link', async () => {
    const { element, open } = await render('candidate');
    (element.querySelector('.terms-link') as HTMLElement).click();
    // The component takes the address from its localized texts, so this also ties that text to the
    // deployment value.
    expect(open).toHaveBeenCalledWith(deployment.conditionsUrl);
  });
});
