/*
 * Walks a recruiter's list of ads through a running app and a test back office: entering,
 * re-dating, reactivating, deleting, completing and refreshing. Most tests sign in through the
 * shared session helpers, act on a card found by its title, then compare the sections on screen
 * with the requests the back office logged. Two clocks are at work: the page's, which a test can
 * hold and move, and real time, in which the back office delays its answers. Ads, failures and
 * delays must be set up before the action that meets them.
 */
import { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './accessibility';

import {
  adCard,
  andWaitFor,
  calls,
  demo,
  failNext,
  openRecruiterAds,
  pickDay,
  resetBackOffice,
  sectionTitles,
  setAds,
  shot,
  shownAlert,
  shownModal,
  shownPicker,
  shownSheet,
  storedRecord,
} from './recruiter-ads-session';

/**
 * Titles in the order of the list, newest first, as the back office holds them after a reset.
 */
const running = ['Comptable expérimenté', 'Employé de commerce', 'Contrôleur de gestion'];

/** The id of the ad the device keeps as current. */
async function currentAdId(page: Page): Promise<unknown> {
  // Gives undefined both when nothing is stored and when the record has no id, so callers can poll
  // until an ad has been kept.
  const stored = (await storedRecord(page, 'currentAd')) as { id?: number } | null;
  return stored?.id;
}

/** Delays the next answer of `path` by `delay` ms of real time, then serves it. */
async function delayNext(request: APIRequestContext, path: string, delay: number) {
  // No status is sent, unlike in failNext, whose default is 500; the request is therefore served
  // normally once the delay is over. Holding the page's clock does not lengthen or shorten this
  // delay.
  const answer = await request.post('/api/__test/fail-next', { data: { path, delay } });
  expect(answer.ok()).toBe(true);
}

/**
 * One button with three texts: "J'y suis" on the current ad, "Entrer" on another running one,
 * "Réactiver l'annonce" on an expired one. An incomplete ad has no such button.
 */
const actionButton = (page: Page, title: string) =>
  adCard(page, title).locator('app-ad-action-button ion-button.action');

test.describe('recruiter ads', () => {
  // The tests delete, re-date and replace ads, so each one must start from the same stock.
  test.beforeEach(async ({ request }) => resetBackOffice(request));

  test('the demo recruiter sees the running, incomplete and expired ads', async ({
    page,
    request,
  }) => {
    await openRecruiterAds(page, request, demo.recruiter);
    // Compared with an array, the titles must match in number and order, not merely be present.
    await expect(sectionTitles(page, 0)).toHaveText(running);
    await expect(sectionTitles(page, 1)).toHaveText(['Agent fiduciaire']);
    await expect(sectionTitles(page, 2)).toHaveText(['Assistant de direction']);
    await expect(page.getByText('Réceptionniste')).toHaveCount(0);
    await expect(page.getByText('Profils de poste incomplets')).toBeVisible();

    // With no current ad on the device, the newest running ad became current.
    await expect(actionButton(page, 'Comptable expérimenté')).toHaveText("J'y suis");
    await expect(actionButton(page, 'Employé de commerce')).toHaveText('Entrer');
    await expect.poll(() => currentAdId(page)).not.toBeUndefined();
    await expect(page.getByRole('button', { name: 'Créer un poste' })).toBeVisible();
    await shot(page, 'recruiter-ads-running');

    const expired = adCard(page, 'Assistant de direction');
    await expired.scrollIntoViewIfNeeded();
    await expect(expired.locator('.closing-date')).toContainText('Fermée le');
    await expect(actionButton(page, 'Assistant de direction')).toHaveText("Réactiver l'annonce");
    const incomplete = adCard(page, 'Agent fiduciaire');
    // An incomplete ad can be neither entered nor reactivated; it offers its missing fields
    // instead.
    await expect(incomplete.locator('app-ad-action-button')).toHaveCount(0);
    await expect(incomplete.getByRole('button', { name: 'Champs manquants' })).toBeVisible();
    await shot(page, 'recruiter-ads-incomplete-expired');
  });

  test('"Entrer" makes the ad current and opens the swipe centre, "J\'y suis" on the way back', async ({
    page,
    request,
  }) => {
    await openRecruiterAds(page, request, demo.recruiter);
    await actionButton(page, 'Employé de commerce').click();
    await page.waitForURL(/\/recruiter-swipe-center$/);
    // Read after the navigation, this shows that the ad was stored as current and not just marked
    // on its card.
    const stored = (await storedRecord(page, 'currentAd')) as { name: string };
    expect(stored.name).toBe('Employé de commerce');

    await page.locator('app-footer #ads').click();
    await page.waitForURL(/\/recruiter-ads$/);
    await expect(actionButton(page, 'Employé de commerce')).toHaveText("J'y suis");
    await expect(actionButton(page, 'Comptable expérimenté')).toHaveText('Entrer');
    await expect(adCard(page, 'Employé de commerce').locator('.card')).toHaveClass(/current/);
    await shot(page, 'recruiter-ads-entered');

    await actionButton(page, 'Employé de commerce').click();
    await page.waitForURL(/\/recruiter-swipe-center$/);
  });

  test('re-dates a running ad on its card, and reactivates an expired one from tomorrow', async ({
    page,
    request,
  }) => {
    await openRecruiterAds(page, request, demo.recruiter);
    const card = adCard(page, 'Contrôleur de gestion');
    await card.scrollIntoViewIfNeeded();
    // The closing text holds a date as day, month and year in digits. The first item of the match
    // is the whole date and is skipped; without a date there is no match, and taking it apart
    // throws.
    const [, day, month, year] = /(\d{2})\.(\d{2})\.(\d{4})/.exec(
      (await card.locator('.closing-date').textContent()) ?? '',
    )!;
    // Picks a neighbouring day in the same month, because only the day wheel is turned. Day 14
    // becomes 15, while 28 becomes 27 and 31 becomes 30, so the result exists in whatever month is
    // shown.
    const newDay = Number(day) < 28 ? Number(day) + 1 : Number(day) - 1;
    // The card and the request write the day with two digits, but the wheel is searched without
    // padding: for day 5 the texts are "05" and "5".
    const picked = `${String(newDay).padStart(2, '0')}.${month}.${year}`;

    // The answer waits, so that the skeleton shows meanwhile.
    await delayNext(request, 'posts/set-post-types', 1500);
    await pickDay(page, card.locator('.closing-date'), String(newDay));
    await expect(card.locator('app-ad-card-skeleton')).toBeVisible();
    await shot(page, 'recruiter-ads-updating');
    await expect(card.locator('.closing-date')).toHaveText(`Ferme le ${picked}`);
    await expect(card.locator('app-ad-card-skeleton')).toHaveCount(0);
    // The log was emptied of nothing else on this path, so its first entry is the re-dating just
    // made; it must carry the picked day in the same form as the card.
    const [redate] = await calls(request, 'posts/set-post-types');
    expect(redate.body).toMatchObject({ name: 'Contrôleur de gestion', valid_until: picked });

    const expired = adCard(page, 'Assistant de direction');
    await expired.scrollIntoViewIfNeeded();
    // No day is given, so the picker is confirmed on the day it opens with, which the request
    // below must show to be tomorrow.
    await pickDay(page, actionButton(page, 'Assistant de direction'));
    // Computed inside the page, so that its clock and time zone decide which day it is. Adding 1
    // to the day rolls over by itself: the 31st becomes the 1st of the next month.
    const tomorrow = await page.evaluate(() => {
      const date = new Date();
      date.setDate(date.getDate() + 1);
      return date.toLocaleDateString('fr-CH', {
        day: '2-digit',
        month: '2-digit',
        year: 'numeric',
      });
    });
    // The picker's dismissal does not wait for the request, hence the poll. The first of the two
    // calls is the re-dating above, so the reactivation is at index 1.
    await expect.poll(async () => (await calls(request, 'posts/set-post-types')).length).toBe(2);
    expect((await calls(request, 'posts/set-post-types'))[1].body).toMatchObject({
      valid_until: tomorrow,
    });
    // Running again: back among the running ads, the expired list is gone.
    // Each re-date is an edit: the two re-dated ads lead, newest first.
    await expect(sectionTitles(page, 0)).toHaveText([
      'Assistant de direction',
      'Contrôleur de gestion',
      'Comptable expérimenté',
      'Employé de commerce',
    ]);
    await expect(page.getByText('Profils de poste échus')).toHaveCount(0);
    await expect(adCard(page, 'Assistant de direction').locator('.closing-date')).toHaveText(
      `Ferme le ${tomorrow}`,
    );
    await shot(page, 'recruiter-ads-reactivated');
  });

  test('the reactivation picker offers no day before tomorrow', async ({ page, request }) => {
    await openRecruiterAds(page, request, demo.recruiter);
    const trigger = actionButton(page, 'Assistant de direction');
    await trigger.scrollIntoViewIfNeeded();
    // The picker is left open here, unlike with pickDay, so that its wheel can be examined.
    await andWaitFor(page, 'ionModalDidPresent', () => trigger.click());
    const tomorrow = await page.evaluate(() => {
      const date = new Date();
      date.setDate(date.getDate() + 1);
      // Without padding, since the wheel writes its days that way.
      return String(date.getDate());
    });
    const days = shownPicker(page).locator('ion-picker-column').first();
    await expect(days.locator('.option-active')).toHaveText(tomorrow);
    await shot(page, 'recruiter-ads-reactivation-picker');
    // Days that cannot be chosen are still in the wheel but disabled, so the first enabled one is
    // the earliest on offer.
    const earlier = days.locator('ion-picker-column-option:not([disabled])').first();
    await expect(earlier).toHaveText(tomorrow);
  });

  test('deleting the current running ad hands over to another after 500 ms, then reloads', async ({
    page,
    request,
  }) => {
    await openRecruiterAds(page, request, demo.recruiter);
    await expect(actionButton(page, 'Comptable expérimenté')).toHaveText("J'y suis");
    // The exact name matters: by default a button is matched by any part of its name.
    await adCard(page, 'Comptable expérimenté')
      .getByRole('button', { name: 'Supprimer', exact: true })
      .click();
    await expect(shownAlert(page)).toContainText(
      'Êtes-vous sûr de vouloir supprimer cette annonce',
    );
    await shot(page, 'recruiter-ads-delete-running');

    // From the confirmation on, the page's time only moves when the test moves it.
    await page.clock.pauseAt(Date.now() + 1000);
    // The wait is set up before the click, as an answer that came in between would be missed. The
    // same holds for the other waits in these tests.
    const deleted = page.waitForResponse((answer) => answer.url().endsWith('/api/posts/delete'));
    await shownAlert(page).getByRole('button', { name: 'Confirmer' }).click();
    await deleted;
    // Counted while the page's time stands still, so a reload that hangs on a timer cannot have
    // slipped in yet.
    const reloadsBefore = (await calls(request, 'posts')).length;

    // At 450 ms the card is gone but no other ad is current. At 550 ms the next running ad has
    // taken over, still without a reload.
    await page.clock.runFor(450);
    await expect(adCard(page, 'Comptable expérimenté')).toHaveCount(0);
    await expect(actionButton(page, 'Employé de commerce')).toHaveText('Entrer');
    await page.clock.runFor(100);
    await expect(actionButton(page, 'Employé de commerce')).toHaveText("J'y suis");
    expect(await calls(request, 'posts')).toHaveLength(reloadsBefore);

    // The address must end in posts, so the deletion's own answer, which ends in posts/delete,
    // does not count.
    const reloaded = page.waitForResponse((answer) => answer.url().endsWith('/api/posts'));
    // This brings the page's time to 1050 ms after the hold, and the reload must start somewhere
    // in the last 500.
    await page.clock.runFor(500);
    await reloaded;
    await page.clock.resume();
    // A running ad is closed by sending a past date, written as a full UTC timestamp with
    // milliseconds, rather than by removing it.
    const [closing] = await calls(request, 'posts/delete');
    expect((closing.body as { valid_until: string }).valid_until).toMatch(
      /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/,
    );
    // Closed yesterday: it now stands among the expired ads.
    await expect(sectionTitles(page, 2)).toHaveText([
      'Comptable expérimenté',
      'Assistant de direction',
    ]);
    await shot(page, 'recruiter-ads-deleted-running');
  });

  test('deleting an expired ad waits for the answer before the reload', async ({
    page,
    request,
  }) => {
    await openRecruiterAds(page, request, demo.recruiter);
    const card = adCard(page, 'Assistant de direction');
    await card.scrollIntoViewIfNeeded();
    await card.getByRole('button', { name: 'Supprimer', exact: true }).click();
    await expect(shownAlert(page)).toContainText('supprimer la cible des annonces');
    await shot(page, 'recruiter-ads-delete-expired');

    // Set after the alert has opened and before it is confirmed, so that the deletion is the
    // request that gets delayed.
    await delayNext(request, 'posts/delete', 1500);
    await page.clock.pauseAt(Date.now() + 1000);
    const sent = page.waitForRequest((call) => call.url().endsWith('/api/posts/delete'));
    const deleted = page.waitForResponse((answer) => answer.url().endsWith('/api/posts/delete'));
    await shownAlert(page).getByRole('button', { name: 'Confirmer' }).click();
    // Once the request has left, the answer is still 1500 ms of real time away. The checks that
    // follow run inside that gap.
    await sent;
    const reloadsBefore = (await calls(request, 'posts')).length;
    // The delay has passed, the answer has not come: no reload yet, the card stays.
    await page.clock.runFor(1100);
    expect(await calls(request, 'posts')).toHaveLength(reloadsBefore);
    await expect(card).toBeVisible();

    // Prepared before the answer is awaited, because the reload may follow at once. The page's
    // clock is not moved in between: the answer alone must release the reload.
    const reloaded = page.waitForResponse((answer) => answer.url().endsWith('/api/posts'));
    await deleted;
    await reloaded;
    await page.clock.resume();
    // For an expired ad the date is sent as an explicit null, where a running ad gets a timestamp.
    expect((await calls(request, 'posts/delete'))[0].body).toEqual({
      ad_id: expect.any(Number),
      valid_until: null,
    });
    await expect(page.getByText('Profils de poste échus')).toHaveCount(0);
    await expect(adCard(page, 'Assistant de direction')).toHaveCount(0);
  });

  test('a deletion that the back office fails brings the card back with a message', async ({
    page,
    request,
  }) => {
    await openRecruiterAds(page, request, demo.recruiter);
    // The default status, 500, without delay, is used up by the deletion that follows.
    await failNext(request, 'posts/delete');
    await adCard(page, 'Employé de commerce')
      .getByRole('button', { name: 'Supprimer', exact: true })
      .click();
    await shownAlert(page).getByRole('button', { name: 'Confirmer' }).click();
    await expect(page.locator('ion-toast')).toContainText(
      "Une erreur a eu lieu, réessaie ou contacte l'assistance",
    );
    await expect(adCard(page, 'Employé de commerce')).toBeVisible();
    // The card must return to its old place too: the whole list is compared in order.
    await expect(sectionTitles(page, 0)).toHaveText(running);
    await shot(page, 'recruiter-ads-delete-failed');
  });

  test('an incomplete ad leads to its set-up steps from its missing fields and its edit sheet', async ({
    page,
    request,
  }) => {
    await openRecruiterAds(page, request, demo.recruiter);
    const card = adCard(page, 'Agent fiduciaire');
    await card.scrollIntoViewIfNeeded();
    await andWaitFor(page, 'ionModalDidPresent', () =>
      card.getByRole('button', { name: 'Champs manquants' }).click(),
    );
    const modal = shownModal(page);
    await expect(modal).toContainText("L'annonce est incomplète");
    // The entries are the ad's missing fields, and each must be listed in this order with no
    // others.
    await expect(modal.locator('ion-item')).toHaveText([
      'Heures par semaine',
      'Vacances minimum',
      "Domaines d'activité",
    ]);
    await shot(page, 'recruiter-ads-missing-fields');
    await modal.locator('ion-item', { hasText: "Domaines d'activité" }).click();
    await page.waitForURL(/\/edit-ad\/set-activity-fields\/\d+$/);

    // A full load of the list, which leaves the set-up steps. The card's locator can be used again
    // because it is looked up anew at each use.
    await page.goto('/recruiter-ads');
    await card.scrollIntoViewIfNeeded();
    await andWaitFor(page, 'ionActionSheetDidPresent', () =>
      card.getByRole('button', { name: "Modifier l'annonce" }).click(),
    );
    // The whole sheet in order: five set-up steps, then the deletion and the way out.
    await expect(shownSheet(page).locator('button.action-sheet-button')).toHaveText([
      'Infos de la société',
      'Types de profession',
      'Infos sur le poste',
      'Avantages et valeurs',
      "Domaines d'activité",
      'Supprimer',
      'Annuler',
    ]);
    await shot(page, 'recruiter-ads-edit-sheet');
    await shownSheet(page).getByRole('button', { name: 'Infos sur le poste' }).click();
    await page.waitForURL(/\/edit-ad\/set-ad-infos\/\d+$/);
  });

  test('"Supprimer" in the edit sheet deletes an incomplete ad without confirmation', async ({
    page,
    request,
  }) => {
    await openRecruiterAds(page, request, demo.recruiter);
    const card = adCard(page, 'Agent fiduciaire');
    await card.scrollIntoViewIfNeeded();
    await andWaitFor(page, 'ionActionSheetDidPresent', () =>
      card.getByRole('button', { name: "Modifier l'annonce" }).click(),
    );
    await shownSheet(page).getByRole('button', { name: 'Supprimer' }).click();
    // It was the only incomplete ad, so its section heading goes with it.
    await expect(page.getByText('Profils de poste incomplets')).toHaveCount(0);
    // The body holds the id alone: an incomplete ad is deleted without any closing date, not even
    // the null of an expired one.
    expect((await calls(request, 'posts/delete'))[0].body).toEqual({ ad_id: expect.any(Number) });
  });

  test('without ads: the empty state, its conditions and the start of a new ad', async ({
    page,
    request,
  }) => {
    // Called without a list, this leaves the recruiter with no ads. It comes before the sign-in,
    // so that the first load already finds none.
    await setAds(request, demo.recruiter);
    await openRecruiterAds(page, request, demo.recruiter);
    await expect(page.getByText('ANONYME.')).toBeVisible();
    await expect(page.getByText('Seuls les candidats que je choisis')).toBeVisible();
    // The button of the filled list is absent here; the one clicked further down has the same text
    // but is a different element.
    await expect(page.locator('ion-button.create')).toHaveCount(0);
    await shot(page, 'recruiter-ads-empty');

    // The route is set on the context, because one set on the page would not cover the popup,
    // which is a page of its own. The conditions are answered locally, so the test needs no
    // outside site.
    await page
      .context()
      .route('https://www.tavemo.example/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<h1>Conditions générales</h1>' }),
      );
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'CG' }).click();
    expect((await popup).url()).toContain('conditions-generales');

    await page.getByRole('button', { name: 'Créer un poste' }).click();
    await page.waitForURL(/\/create-ad\/set-company-infos$/);
  });

  test('a recruiter without a work e-mail is refused and sent to the personal data', async ({
    page,
    request,
  }) => {
    // The candidate's account, used as a recruiter, has no work address or phone.
    await openRecruiterAds(page, request, demo.candidate);
    await page.getByRole('button', { name: 'Créer un poste' }).click();
    await expect(shownAlert(page)).toContainText('Accès refusé');
    await expect(shownAlert(page)).toContainText('(email + numéro de téléphone)');
    await shot(page, 'recruiter-ads-refused');
    // Dismissing the refusal is what leads to the personal data.
    await shownAlert(page).getByRole('button', { name: 'Ok' }).click();
    await page.waitForURL(/\/recruiter-infos$/);
  });

  test('pull-to-refresh reloads the ads and the profile', async ({ page, request }) => {
    await openRecruiterAds(page, request, demo.recruiter);
    await expect(sectionTitles(page, 0)).toHaveText(running);
    // Changed behind the page's back: the list on screen stays as it was until a reload, so the
    // new title below can only come from the refresh.
    await setAds(request, demo.recruiter, [{ name: 'Cuisinier' }]);
    const ads = page.waitForResponse((answer) => answer.url().endsWith('/api/posts'));
    const profile = page.waitForResponse((answer) => answer.url().endsWith('/api/profile/me'));
    const box = (await page.locator('app-recruiter-ads app-page-title').boundingBox())!;
    await page.mouse.move(box.x + 20, box.y + 10);
    await page.mouse.down();
    // The pull is made in 20 small moves with the button held, as one jump would not resemble a
    // drag. The screenshot is taken before the release.
    await page.mouse.move(box.x + 20, box.y + 300, { steps: 20 });
    await shot(page, 'recruiter-ads-refreshing');
    await page.mouse.up();
    await ads;
    await profile;
    await expect(sectionTitles(page, 0)).toHaveText(['Cuisinier']);
    // The refresher must also close again once the answers are in, or its spinner would stay above
    // the new list.
    await expect(page.locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
  });
});
