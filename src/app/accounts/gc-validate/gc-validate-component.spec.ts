import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/standalone';
import { of, throwError } from 'rxjs';

import { ApiService } from '../../core/api/api-service';
import { GlobalStore } from '../../core/global-store/global-store';
import { BrowserService } from '../../core/native/browser-service';
import { deployment } from '../../core/values/deployment';
import { GCValidateComponent } from './gc-validate-component';

async function render(role: string, answer = of({})) {
  const updateGCVersion = vi.fn(() => answer);
  const navigateRoot = vi.fn(() => Promise.resolve(true));
  const open = vi.fn(() => Promise.resolve());
  TestBed.configureTestingModule({
    imports: [GCValidateComponent],
    providers: [
      { provide: ApiService, useValue: { updateGCVersion } },
      { provide: GlobalStore, useValue: { role$: of(role), patchState: vi.fn() } },
      { provide: BrowserService, useValue: { open } },
      { provide: NavController, useValue: { navigateRoot } },
    ],
  });
  const fixture = TestBed.createComponent(GCValidateComponent);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const tapValidate = () =>
    (element.querySelector('app-footer-button ion-footer') as HTMLElement).click();
  return { element, tapValidate, updateGCVersion, navigateRoot, open };
}

describe('GCValidateComponent', () => {
  it.each([
    ['candidate', 'candidate-profile-page'],
    ['recruiter', 'recruiter-ads'],
  ])('accepting as %s records the acceptance and opens %s', async (role, page) => {
    const { tapValidate, updateGCVersion, navigateRoot } = await render(role);
    tapValidate();
    expect(updateGCVersion).toHaveBeenCalledTimes(1);
    expect(navigateRoot).toHaveBeenCalledWith(page);
  });

  it('stays with another role', async () => {
    const { tapValidate, navigateRoot } = await render('');
    tapValidate();
    expect(navigateRoot).not.toHaveBeenCalled();
  });

  it('stays silently when the request fails, and sends again on the next tap', async () => {
    const { element, tapValidate, updateGCVersion, navigateRoot } = await render(
      'candidate',
      throwError(() => new HttpErrorResponse({ status: 500 })),
    );
    tapValidate();
    tapValidate();
    expect(updateGCVersion).toHaveBeenCalledTimes(2);
    expect(navigateRoot).not.toHaveBeenCalled();
    expect(element.querySelector('h1')?.textContent).toContain('conditions générales');
  });

  it('opens the terms page from the link', async () => {
    const { element, open } = await render('candidate');
    (element.querySelector('.terms-link') as HTMLElement).click();
    expect(open).toHaveBeenCalledWith(deployment.conditionsUrl);
  });
});
