/*
 * Renders the shell toast and drives it through the toast store: a message is displayed there, the
 * screen settles, and the properties of the ion-toast element are read back. The last test runs
 * the other way, from the element's dismissal to the store.
 */
import { firstValueFrom } from 'rxjs';

import { RenderedScreen, renderScreen } from '../testing/render-screen';
import { ShellToastComponent } from './shell-toast-component';

describe('ShellToastComponent', () => {
  let screen: RenderedScreen<ShellToastComponent>;

  beforeEach(async () => {
    screen = await renderScreen(ShellToastComponent);
  });

  const toastStore = () => screen.toast;

  // Removing the component would leave the moved overlay behind, and toast() takes the first match
  // in the document, so a leftover could answer for the next test.
  afterEach(() => document.querySelectorAll('ion-toast').forEach((element) => element.remove()));

  // An open overlay moves itself out of its host, to the end of the page.
  const toast = () => document.querySelector('ion-toast') as HTMLIonToastElement;

  it('shows the store’s message at the top for the toast duration, with one close button', async () => {
    toastStore().displayError('Une erreur a eu lieu');
    await screen.stable();
    expect(toast().isOpen).toBe(true);
    expect([toast().message, toast().cssClass, toast().position, toast().duration]).toEqual([
      'Une erreur a eu lieu',
      'danger',
      'top',
      10000,
    ]);
    expect(toast().buttons).toEqual([expect.objectContaining({ icon: 'close', role: 'cancel' })]);
  });

  it('stays hidden while toasts are switched off', async () => {
    screen.globalStore.set({ enableToasts: false });
    toastStore().display('Profil mis à jour');
    await screen.stable();
    expect(toast().isOpen).toBe(false);
  });

  it('closing it, however it closes, sets the store back to closed', async () => {
    toastStore().display('Profil mis à jour');
    await screen.stable();
    await toast().dismiss(undefined, 'cancel');
    // The store is reset by the didDismiss handler, not by dismiss() itself, so the test polls for
    // it.
    await vi.waitFor(async () => expect(await firstValueFrom(toastStore().isOpen$)).toBe(false));
  });
});
