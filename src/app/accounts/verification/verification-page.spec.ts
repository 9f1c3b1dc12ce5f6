/*
 * Mounts the two verification screens over a fake AuthService and checks what the user sees and
 * what reaches the service or the navigation. Each test goes through `render`, which builds the
 * fake, mounts the screen and returns helpers to type, click and read. The record on show follows
 * from the two addresses passed in: the work one if it is there, else the personal one. Mounting
 * already sends one code request, so counts of requests start at one and not at zero.
 */
import { Type } from '@angular/core';
import { BehaviorSubject, NEVER, of } from 'rxjs';

import { AuthService } from '../../core/auth/auth-service';
import { PushNotificationsService } from '../../core/push/push-notifications-service';
import { EmailRecord, PhoneRecord } from '../../core/records';
import { renderScreen } from '../../core/testing/render-screen';
import { typeInto } from '../../kit/testing/kit-controls';
import { VerifyEmailComponent } from '../verify-email/verify-email-component';
import { VerificationPage } from './verification-page';
import { VerifyPhoneComponent } from '../verify-phone/verify-phone-component';

type Screen = Type<VerificationPage>;

/**
 * The order of the pair matters: work first, personal second, as `recordToVerify` reads it. The
 * date is null in both, so a record with an address waits and a record with a null address is
 * passed over.
 */
const emails = (work: string | null, personal: string | null): [EmailRecord, EmailRecord] => [
  { email: work, verifiedAt: null, type: 'recruiter' },
  { email: personal, verifiedAt: null, type: 'candidate' },
];
const phones = (work: string | null, personal: string | null): [PhoneRecord, PhoneRecord] => [
  { phone: work, verifiedAt: null, type: 'recruiter' },
  { phone: personal, verifiedAt: null, type: 'candidate' },
];

/**
 * Mounts one screen with a fresh fake. Requests for a code are answered at once, which brings the
 * store back to "pending", while checks of a code stay open.
 */
async function render(screen: Screen, work: string | null, personal: string | null) {
  const auth = {
    emails$: new BehaviorSubject(emails(work, personal)),
    phones$: new BehaviorSubject(phones(work, personal)),
    askValidationCodeEmail: vi.fn(() => of({})),
    askValidationCodePhone: vi.fn(() => of({})),
    // The check stays under way: these tests look at the form, not at the answer.
    verifyEmail: vi.fn(() => NEVER),
    verifyPhone: vi.fn(() => NEVER),
    logout: vi.fn(),
  };
  const rendered = await renderScreen(screen, {
    global: { role: 'candidate' },
    providers: [
      { provide: AuthService, useValue: auth },
      { provide: PushNotificationsService, useValue: { removeAllDeliveredNotifications: vi.fn() } },
    ],
  });
  const { element, stable, text } = rendered;
  const navigateRoot = rendered.nav.navigateRoot;
  // Looked up anew at each call, so a test reads the button as it stands after the last rendering.
  const validate = () => element.querySelector<HTMLIonButtonElement>('ion-button.validate');
  // Waits for the screen to settle after typing, because the tests read the button and the error
  // line straight afterwards.
  const type = async (value: string) => {
    typeInto(element.querySelector('app-input')!, value);
    await stable();
  };
  // Finds a link by its exact trimmed label. It gives undefined when there is none, and the
  // callers click with `?.`, so a missing link shows up as a failed expectation after the click.
  const linkButton = (label: string) =>
    [...element.querySelectorAll<HTMLElement>('.links ion-button')].find(
      (button) => button.textContent?.trim() === label,
    );
  return { auth, navigateRoot, element, stable, text, validate, type, linkButton };
}

describe('the verification screens', () => {
  it('the e-mail screen shows the work address with its role word and the recruiters help', async () => {
    const { text, element } = await render(VerifyEmailComponent, 'work@firm.ch', 'me@home.ch');
    expect(text('.title')).toBe("Vérification de l'email");
    expect(text('.role')).toBe('Recruteur');
    expect(text('.address')).toBe('work@firm.ch');
    expect(text('.help-title')).toBe('Vous ne recevez pas le code ?');
    expect(element.querySelectorAll('.help > div')).toHaveLength(6);
  });

  it.each<[string, Screen, string]>([
    ['e-mail', VerifyEmailComponent, 'me@home.ch'],
    ['phone', VerifyPhoneComponent, '+41 79 111 22 33'],
  ])(
    'the %s screen on a personal record: "Candidat", no help box',
    async (_kind, screen, personal) => {
      // With no work address the pair is [no address, personal], so the personal record comes on
      // show and brings the word "Candidat".
      const { text } = await render(screen, null, personal);
      expect(text('.role')).toBe('Candidat');
      expect(text('.address')).toBe(personal);
      expect(text('.help')).toBeNull();
    },
  );

  it('the phone screen never shows the help box', async () => {
    const { text } = await render(VerifyPhoneComponent, '+41 79 000 00 00', null);
    expect(text('.title')).toBe('Vérification du numéro');
    expect(text('.role')).toBe('Recruteur');
    expect(text('.help')).toBeNull();
  });

  describe('the code field', () => {
    it('keeps "Valider" disabled while empty, and says the code is required once emptied', async () => {
      const { validate, type, text } = await render(VerifyPhoneComponent, null, '+41 79 111 22 33');
      expect(validate()?.disabled).toBe(true);
      // The empty field is already invalid here, which disables the button, but no line shows:
      // `showsCodeError` also wants the field edited or the form submitted.
      expect(text('app-input app-error-lines')).toBe('');

      await type('0123');
      expect(validate()?.disabled).toBe(false);
      // Going from "0123" back to empty leaves the control dirty, and that is what lets the
      // required line appear now when it did not at the start.
      await type('');
      expect(validate()?.disabled).toBe(true);
      expect(text('app-input app-error-lines')).toBe('Le code est requis');
    });

    it('says the code is required when the form is sent from the keyboard while empty', async () => {
      const { element, stable, text, auth } = await render(
        VerifyEmailComponent,
        null,
        'me@home.ch',
      );
      // The event is sent to the form itself because the disabled button can't be clicked.
      // `onSubmit` notes the attempt before it looks at validity, so the line appears on an
      // untouched field and the store is not called.
      element.querySelector('form')?.dispatchEvent(new Event('submit'));
      await stable();
      expect(text('app-input app-error-lines')).toBe('Le code est requis');
      expect(auth.verifyEmail).not.toHaveBeenCalled();
    });

    it('sends the code as text, leading zero kept, and shows the check under way', async () => {
      const { element, validate, type, stable, auth } = await render(
        VerifyEmailComponent,
        null,
        'me@home.ch',
      );
      await type('0123');
      validate()?.click();
      await stable();
      // The code must be a string all the way: as a number, "0123" would become 123 and no longer
      // match the code that was sent out.
      expect(auth.verifyEmail).toHaveBeenCalledWith({ which: 'candidate', code: '0123' });
      // The overlay is still there to be read because the fake check never answers, so the status
      // stays at "verifying".
      expect(element.querySelector('app-loading-overlay')?.textContent?.trim()).toBe(
        'Vérification...',
      );
    });
  });

  // The target page follows the type of the record on show. In the first row both addresses wait,
  // the work one wins, and the link opens the recruiter page.
  it.each<[string, string | null, string | null, string]>([
    ['the work address', 'work@firm.ch', 'me@home.ch', 'recruiter-infos'],
    ['the personal address', null, 'me@home.ch', 'candidate-infos'],
  ])('"Ce n\'est pas mon email" on %s opens %s', async (_case, work, personal, page) => {
    const { linkButton, navigateRoot } = await render(VerifyEmailComponent, work, personal);
    linkButton("Ce n'est pas mon email")?.click();
    expect(navigateRoot).toHaveBeenCalledWith(page);
  });

  it('"Renvoyer le code" asks for a new code for the record on show', async () => {
    const { linkButton, auth } = await render(VerifyPhoneComponent, null, '+41 79 111 22 33');
    linkButton('Renvoyer le code')?.click();
    // The first call is the automatic one made on mounting, the second comes from the click. The
    // second gets through only because the first was answered at once: `exhaustMap` drops a
    // request made while another is still open.
    expect(auth.askValidationCodePhone.mock.calls).toEqual([
      [{ which: 'candidate' }],
      [{ which: 'candidate' }],
    ]);
  });
});
