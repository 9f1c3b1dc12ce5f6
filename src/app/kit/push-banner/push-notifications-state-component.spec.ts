/*
 * Checks which banner the push state component shows for a platform and a permission, and when a
 * tap reaches the page. A small host plays the page: it passes the permission in through a signal
 * and counts the check requests that come out. Each test calls render() first, which replaces the
 * platform service with a plain object holding just a name.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';

import { PlatformService } from '../../core/native/platform-service';
import {
  PushNotificationsStateComponent,
  PushPermission,
} from './push-notifications-state-component';

@Component({
  imports: [PushNotificationsStateComponent],
  template: `<app-push-notifications-state
    [permission]="permission()"
    (checkPushPermissions)="checks = checks + 1"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class BannerHostComponent {
  readonly permission = signal<PushPermission>(undefined);
  /**
   * A plain field is enough, because the tests read the count directly and the host's template
   * does not display it.
   */
  checks = 0;
}

describe('PushNotificationsStateComponent', () => {
  let fixture: ComponentFixture<BannerHostComponent>;

  // The platform has to be provided before the component is created, since the component reads the
  // name once at that point. The permission can still change afterwards through the host's signal.
  async function render(platform: string, permission: PushPermission): Promise<void> {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        { provide: PlatformService, useValue: { name: platform } },
      ],
    });
    fixture = TestBed.createComponent(BannerHostComponent);
    fixture.componentInstance.permission.set(permission);
    await fixture.whenStable();
  }

  // Looks the banner up anew on each call, because a changed permission can add, remove or replace
  // the element.
  const banner = (): HTMLElement | null => fixture.nativeElement.querySelector('ion-item');
  // Runs of line breaks and blanks from the template collapse to one blank, so the text can be
  // compared as a reader sees it.
  const bannerText = (): string => banner()?.textContent?.replace(/\s+/g, ' ').trim() ?? '';

  it.each<[string, string, PushPermission, string, string]>([
    [
      'a browser, even when granted',
      'web',
      'granted',
      'warning-outline',
      'La plateforme actuelle ne supporte pas les notifications push.',
    ],
    [
      'a phone that refused',
      'ios',
      'denied',
      'notifications-off-outline',
      "Tu as refusé l'accès aux notifications push à tavemo. Pour activer",
    ],
    [
      'a phone that allowed',
      'android',
      'granted',
      'notifications-outline',
      'Les notifications push sont activées',
    ],
  ])('%s', async (_case, platform, permission, icon, text) => {
    await render(platform, permission);
    expect(banner()?.querySelector('ion-icon')?.getAttribute('name')).toBe(icon);
    // Comparing the start is enough to tell the three texts apart; the refusal text goes on after
    // the part given in the table.
    expect(bannerText().startsWith(text)).toBe(true);
  });

  // No value, null and 'prompt' all mean that there is no answer to report yet, so no ion-item may
  // appear.
  it.each<[PushPermission]>([[undefined], [null], ['prompt']])(
    'shows nothing on a phone for %s',
    async (permission) => {
      await render('ios', permission);
      expect(banner()).toBeNull();
    },
  );

  it('shows the refusal as soon as it is known; each tap asks the page to check again', async () => {
    await render('ios', undefined);
    fixture.componentInstance.permission.set('denied');
    await fixture.whenStable();
    // Two taps must give two requests: the banner stays tappable after the first one because the
    // permission is still 'denied'.
    banner()?.click();
    banner()?.click();
    expect(fixture.componentInstance.checks).toBe(2);
  });

  it('a tap on the browser warning asks nothing', async () => {
    // 'denied' is chosen on purpose: on a phone the same permission would make the tap count, so
    // the zero shows that the platform is decided first.
    await render('web', 'denied');
    banner()?.click();
    expect(fixture.componentInstance.checks).toBe(0);
  });
});
