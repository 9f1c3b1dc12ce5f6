import { ChangeDetectionStrategy, Component, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController, provideIonicAngular } from '@ionic/angular/standalone';
import type { OverlayEventDetail } from '@ionic/core/components';

import { ToastStore } from '../../../core/toast/toast-store';
import { HeaderPlaceholderComponent } from '../../../kit/page/header-placeholder/header-placeholder-component';
import { CandidateAppSettingsDeleteAccountComponent } from '../../candidate-app-settings-delete-account/candidate-app-settings-delete-account-component';
import { RecruiterAppSettingsDeleteAccountComponent } from '../../recruiter-app-settings-delete-account/recruiter-app-settings-delete-account-component';
import { DeleteAccountPage } from './delete-account-page';
import { DeleteAccountStore } from './delete-account-store';

// The shell's header copy needs the notification centre; it plays no part here.
@Component({
  selector: 'app-header-placeholder',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class NoHeaderComponent {}

/** Reaches the screen's operations the way its template does. */
interface Screen {
  form: DeleteAccountPage['form'];
  alertDismiss(event: CustomEvent<OverlayEventDetail>): void;
}

async function render(screen: Type<DeleteAccountPage>) {
  const deleteAccount = vi.fn();
  const navController = {
    navigateForward: vi.fn(() => Promise.resolve(true)),
    navigateBack: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ mode: 'ios' }),
      { provide: NavController, useValue: navController },
    ],
  });
  TestBed.overrideComponent(screen, {
    remove: { imports: [HeaderPlaceholderComponent], providers: [DeleteAccountStore] },
    add: {
      imports: [NoHeaderComponent],
      providers: [
        {
          provide: DeleteAccountStore,
          useValue: { deleteAccount, selectSignal: () => () => false },
        },
      ],
    },
  });
  const displayError = vi.spyOn(TestBed.inject(ToastStore), 'displayError');
  const fixture: ComponentFixture<DeleteAccountPage> = TestBed.createComponent(screen);
  await fixture.whenStable();
  const page = fixture.componentInstance as unknown as Screen;
  const closeWith = (role: string | undefined): void =>
    page.alertDismiss(new CustomEvent('didDismiss', { detail: { role } }));
  const type = (text: string): void => page.form.controls.deletion_message.setValue(text);
  return { fixture, page, deleteAccount, displayError, navController, closeWith, type };
}

describe('account deletion screens', () => {
  it.each([
    ['a reason of exactly 100 characters', 'é'.repeat(100)],
    ['a reason made of blanks', '   '],
  ])('send %s as typed once "Je m\'en vais" closes the alert', async (_, reason) => {
    const { deleteAccount, displayError, closeWith, type } = await render(
      RecruiterAppSettingsDeleteAccountComponent,
    );
    type(reason);
    closeWith('destructive');
    expect(deleteAccount).toHaveBeenCalledWith({ deletion_message: reason });
    expect(displayError).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty reason', ''],
    ['a reason of 101 characters', 'a'.repeat(101)],
  ])('refuse %s with a toast and keep the text', async (_, reason) => {
    const { page, deleteAccount, displayError, closeWith, type } = await render(
      CandidateAppSettingsDeleteAccountComponent,
    );
    type(reason);
    closeWith('destructive');
    expect(deleteAccount).not.toHaveBeenCalled();
    expect(displayError).toHaveBeenCalledWith('Le formulaire contient des erreurs');
    expect(page.form.controls.deletion_message.value).toBe(reason);
  });

  it.each([['cancel'], ['backdrop'], [undefined]])(
    'send nothing when the alert closes with %s',
    async (role) => {
      const { page, deleteAccount, closeWith, type } = await render(
        CandidateAppSettingsDeleteAccountComponent,
      );
      type('Je pars');
      closeWith(role);
      expect(deleteAccount).not.toHaveBeenCalled();
      expect(page.form.controls.deletion_message.value).toBe('Je pars');
    },
  );

  it('lets the candidate reach the visibility screen from the message, deleting nothing', async () => {
    const { fixture, deleteAccount, navController } = await render(
      CandidateAppSettingsDeleteAccountComponent,
    );
    const link: HTMLAnchorElement = fixture.nativeElement.querySelector('.message a');
    expect(link.textContent).toBe('rendre ton profil invisible.');
    expect(link.getAttribute('href')).toBe('/candidate-visibility');
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(navController.navigateForward).toHaveBeenCalledWith('candidate-visibility');
    expect(deleteAccount).not.toHaveBeenCalled();
  });

  it('shows the recruiter three messages and no link', async () => {
    const { fixture } = await render(RecruiterAppSettingsDeleteAccountComponent);
    const messages: string[] = [...fixture.nativeElement.querySelectorAll('.message')].map(
      (message: HTMLElement) => message.textContent?.trim() ?? '',
    );
    expect(messages).toHaveLength(3);
    expect(messages[1]).toMatch(/^Les profils recruteur et candidat/);
    expect(messages[2]).toMatch(/^Aide nous à améliorer/);
    expect(fixture.nativeElement.querySelector('.message a')).toBeNull();
  });
});
