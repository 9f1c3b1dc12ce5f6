import { ChangeDetectionStrategy, Component, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController, provideIonicAngular } from '@ionic/angular/standalone';

import { ToastStore } from '../../../core/toast/toast-store';
import { HeaderPlaceholderComponent } from '../../../kit/page/header-placeholder/header-placeholder-component';
import { CandidateAppSettingsPasswordComponent } from '../../candidate-app-settings-password/candidate-app-settings-password-component';
import { CandidateAppSettingsPasswordStore } from '../../candidate-app-settings-password/candidate-app-settings-password-store';
import { PasswordChangePage } from './password-change-page';

@Component({
  selector: 'app-header-placeholder',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class NoHeaderComponent {}

interface Screen {
  cForm: PasswordChangePage['cForm'];
}

async function render(screen: Type<PasswordChangePage>) {
  const setUserProfile = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ mode: 'ios' }),
      { provide: NavController, useValue: { navigateBack: vi.fn() } },
    ],
  });
  TestBed.overrideComponent(screen, {
    remove: {
      imports: [HeaderPlaceholderComponent],
      providers: [CandidateAppSettingsPasswordStore],
    },
    add: {
      imports: [NoHeaderComponent],
      providers: [{ provide: CandidateAppSettingsPasswordStore, useValue: { setUserProfile } }],
    },
  });
  const displayError = vi.spyOn(TestBed.inject(ToastStore), 'displayError');
  const fixture: ComponentFixture<PasswordChangePage> = TestBed.createComponent(screen);
  await fixture.whenStable();
  const form = (fixture.componentInstance as unknown as Screen).cForm;
  const fill = async (password: string, confirmation: string): Promise<void> => {
    form.setValue({ password, confirmPassword: confirmation });
    form.markAsDirty();
    fixture.componentInstance.onSubmit();
    await fixture.whenStable();
  };
  const linesUnder = (index: number): string[] =>
    [
      ...fixture.nativeElement.querySelectorAll('app-input')[index].querySelectorAll('.error-line'),
    ].map((line: HTMLElement) => line.textContent ?? '');
  return { fill, linesUnder, setUserProfile, displayError };
}

describe('password change screen', () => {
  it.each([
    ['seven characters', '1234567', '1234567', ['8 caractères nécessaires'], []],
    [
      'a different confirmation',
      '12345678',
      '12345679',
      [],
      ['Les mots de passe ne correspondent pas'],
    ],
    [
      'an empty first field',
      '',
      'abcdefgh',
      ['Champ nécessaire'],
      ['Les mots de passe ne correspondent pas'],
    ],
    ['an empty confirmation', 'abcdefgh', '', [], ['Champ nécessaire']],
  ])(
    'refuses %s with the field messages and a toast',
    async (_, password, confirmation, first, second) => {
      const { fill, linesUnder, setUserProfile, displayError } = await render(
        CandidateAppSettingsPasswordComponent,
      );
      await fill(password, confirmation);
      expect(linesUnder(0)).toEqual(first);
      expect(linesUnder(1)).toEqual(second);
      expect(setUserProfile).not.toHaveBeenCalled();
      expect(displayError).toHaveBeenCalledWith('Le formulaire contient des erreurs');
    },
  );

  it('sends a password of more than 50 characters', async () => {
    const { fill, setUserProfile } = await render(CandidateAppSettingsPasswordComponent);
    const long = 'x'.repeat(60);
    await fill(long, long);
    expect(setUserProfile).toHaveBeenCalledWith({ password: long });
  });
});
