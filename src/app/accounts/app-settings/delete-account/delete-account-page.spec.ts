/*
 * Renders both role screens of the account deletion with a stubbed store and checks what leads to
 * a deletion request. The path is the same throughout: type a reason, open the alert by the red
 * button, then close it with a role. Only the destructive role together with a valid reason may
 * reach the store's deleteAccount. The remaining tests cover where the twins differ, namely the
 * candidate's link and the recruiter's messages.
 */
import { Type } from '@angular/core';

import { renderScreen } from '../../../core/testing/render-screen';
import { typeInto } from '../../../kit/testing/kit-controls';
import { CandidateAppSettingsDeleteAccountComponent } from '../../candidate-app-settings-delete-account/candidate-app-settings-delete-account-component';
import { RecruiterAppSettingsDeleteAccountComponent } from '../../recruiter-app-settings-delete-account/recruiter-app-settings-delete-account-component';
import { DeleteAccountPage } from './delete-account-page';
import { DeleteAccountStore } from './delete-account-store';

/**
 * Takes either twin. The store is replaced in the component's own providers, because a provider
 * set only at module level would lose to the one the component declares.
 */
async function render(screen: Type<DeleteAccountPage>) {
  const deleteAccount = vi.fn();
  const rendered = await renderScreen(screen, {
    override: {
      remove: { providers: [DeleteAccountStore] },
      add: {
        providers: [
          {
            provide: DeleteAccountStore,
            useValue: { deleteAccount, selectSignal: () => () => false },
          },
        ],
      },
    },
  });
  const { fixture, element, toast, nav } = rendered;
  // Looked up at each call, so typing and reading use the element then on the page.
  const reason = () => element.querySelector('ion-textarea') as HTMLIonTextareaElement;
  // The alert opens from the red button; its closing tells how it was left.
  const closeWith = async (role: string | undefined): Promise<void> => {
    // The click comes first so that the alert is opened as a user would open it. The dismissal is
    // then emitted by hand with the role the page reads from detail.role.
    await rendered.click('ion-button.delete');
    await rendered.emit(
      'app-alert',
      'didDismiss',
      new CustomEvent('didDismiss', { detail: { role } }),
    );
  };
  const type = (text: string): void => typeInto(reason(), text);
  const typed = () => reason().value;
  return {
    fixture,
    deleteAccount,
    displayError: toast.displayError,
    navController: nav,
    closeWith,
    type,
    typed,
  };
}

describe('account deletion screens', () => {
  // These are the accepted edges: the limit of 100 is inclusive, and Validators.required refuses
  // the empty text but not three blanks. The reason must arrive untrimmed.
  it.each([
    ['a reason of exactly 100 characters', 'é'.repeat(100)],
    ['a reason made of blanks', '   '],
  ])('send %s as typed once "Je m\'en vais" closes the alert', async (_, reason) => {
    const { deleteAccount, displayError, closeWith, type } = await render(
      RecruiterAppSettingsDeleteAccountComponent,
    );
    type(reason);
    await closeWith('destructive');
    expect(deleteAccount).toHaveBeenCalledWith({ deletion_message: reason });
    expect(displayError).not.toHaveBeenCalled();
  });

  // These are the first values outside the range: length 0 and length 101. The alert is confirmed
  // in both cases, so it is the form's validity that stops the request.
  it.each([
    ['an empty reason', ''],
    ['a reason of 101 characters', 'a'.repeat(101)],
  ])('refuse %s with a toast and keep the text', async (_, reason) => {
    const { deleteAccount, displayError, closeWith, type, typed } = await render(
      CandidateAppSettingsDeleteAccountComponent,
    );
    type(reason);
    await closeWith('destructive');
    expect(deleteAccount).not.toHaveBeenCalled();
    expect(displayError).toHaveBeenCalledWith('Le formulaire contient des erreurs');
    expect(typed()).toBe(reason);
  });

  // The reason typed is valid, so only the closing role can hold the request back. The undefined
  // case stands for an alert closed without any role.
  it.each([['cancel'], ['backdrop'], [undefined]])(
    'send nothing when the alert closes with %s',
    async (role) => {
      const { deleteAccount, closeWith, type, typed } = await render(
        CandidateAppSettingsDeleteAccountComponent,
      );
      type('Je pars');
      await closeWith(role);
      expect(deleteAccount).not.toHaveBeenCalled();
      expect(typed()).toBe('Je pars');
    },
  );

  it('lets the candidate reach the visibility screen from the message, deleting nothing', async () => {
    const { fixture, deleteAccount, navController } = await render(
      CandidateAppSettingsDeleteAccountComponent,
    );
    const link: HTMLAnchorElement = fixture.nativeElement.querySelector('.message a');
    expect(link.textContent).toBe('rendre ton profil invisible.');
    expect(link.getAttribute('href')).toBe('/candidate-visibility');
    // The page listens on its host element, so the event has to bubble up from the link. It must
    // be cancelable too, or preventDefault would have no effect and defaultPrevented would stay
    // false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    // The app's own navigation gets the path without the leading slash that the href carries.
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
    // The recruiter's twin has no message with markup, so no anchor may appear.
    expect(fixture.nativeElement.querySelector('.message a')).toBeNull();
  });
});
