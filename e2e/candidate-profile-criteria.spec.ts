/*
 * Walks the availability, salary, mobility and driving licence steps of the candidate profile in a
 * real browser: once inside the guided flow, then one step at a time, then with input the steps
 * refuse or question. The page helpers act on the screen as a candidate would, and the results are
 * read back over the API, as the ordered list of saves received and as the stored profile. Both
 * live on the back office, which is reset before each test, so the exact lists count from there.
 * Helpers that wait for an overlay start listening before they make the click that opens it.
 */
import { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, expectAccessible, test } from './accessibility';

import {
  candidates,
  closeInformation,
  currentPage,
  openAsCandidate,
  stepFooter,
  stepTitle,
  transitionEnded,
} from './candidate-profile-session';
import { logIn, requestLog, resetBackOffice } from './runtime-session';

type Profile = Record<string, unknown>;

/**
 * Logs in by itself to get a token, so the result shows what the back office stored and not what
 * the page still holds. That login is filtered out by `saves`, so reading the profile does not
 * change the list of saves.
 */
async function savedProfile(request: APIRequestContext, email: string): Promise<Profile> {
  const { token } = await logIn(request, email);
  const answer = await request.get('/api/profile/me', {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await answer.json()) as Profile;
}

/** The saves the back office received since its reset, by path. */
async function saves(request: APIRequestContext): Promise<string[]> {
  // Order and duplicates are kept, so two address look-ups give two entries. The login is matched
  // by its whole path, notifications by their beginning, which also covers paths such as
  // "notifications/add".
  return (await requestLog(request))
    .filter((entry) => entry.method === 'POST' && !['login'].includes(entry.path))
    .filter((entry) => !entry.path.startsWith('notifications'))
    .map((entry) => entry.path);
}

/**
 * Goes straight to the step's address without the next-steps screen, so the step runs outside the
 * flow: its footer validates and then leads back to the profile page. The transition must have
 * ended before a test acts.
 */
async function openStepAlone(page: Page, request: APIRequestContext, email: string, path: string) {
  await openAsCandidate(page, request, email);
  await page.goto(`/candidate-profile-setup/${path}`);
  await expect(stepTitle(page)).toBeVisible();
  await transitionEnded(page);
}

const toast = (page: Page): Locator => page.locator('ion-toast');

/** Runs `act` and waits until the alert it opens has ended its animation. */
async function openAlert(page: Page, act: () => Promise<void>): Promise<Locator> {
  // Deliberately not awaited here. The listener has to be in the page before `act` runs, because
  // the event fires once and would be missed afterwards; awaiting it at this point would hang, as
  // nothing has opened the alert yet.
  const presented = page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        document.addEventListener('ionAlertDidPresent', () => resolve(), { once: true }),
      ),
  );
  await act();
  await presented;
  return shownAlert(page);
}
/**
 * Ionic marks an overlay that is in the DOM but not presented with `overlay-hidden`; leaving those
 * out keeps the locator on the alert the user sees.
 */
const shownAlert = (page: Page): Locator =>
  page.locator('ion-alert.app-alert:not(.overlay-hidden)');
/**
 * `hasText` matches part of the text, ignoring case. "J'ai le permis" still finds one chip,
 * because "Je n'ai pas le permis" has "pas" in between and does not contain it.
 */
const chip = (page: Page, text: string): Locator =>
  currentPage(page).locator('app-choice button.chip', { hasText: text });
/**
 * Ionic can put a temporary copy of an input beside the real one while it scrolls it into view;
 * that copy carries `cloned-input` and must not receive the text. `first()` lets a broad scope
 * such as "app-input" match several fields without a strict mode error.
 */
const field = (page: Page, scope: string): Locator =>
  currentPage(page).locator(`${scope} input.native-input:not(.cloned-input)`).first();

/** Moves a knob with the keyboard: each press is a step, let go as a drag would be. */
async function pressKnob(knob: Locator, key: 'ArrowRight' | 'ArrowLeft', times: number) {
  await knob.focus();
  // Focus stays on the knob, so one `focus` serves all the presses. Awaiting each press lets the
  // range settle on one step before the next.
  for (let i = 0; i < times; i++) await knob.press(key);
}

/**
 * Uses the local day, in the form the date field shows. Months count from 0, hence the + 1: 5
 * March 2025 becomes "05.03.2025".
 */
function displayDate(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${date.getFullYear()}`;
}

/**
 * Turns the displayed date round: "05.03.2025" splits into 05, 03, 2025 and joins again as
 * "2025-03-05". `toISOString` would give the UTC day instead, which differs from the local one
 * around midnight.
 */
function isoDate(date: Date): string {
  return displayDate(date).split('.').reverse().join('-');
}

/** Confirms the picker as it opens, on today. */
async function pickToday(page: Page): Promise<void> {
  // Same pattern as in `openAlert`, with the modal's event: listen first, click next, wait last.
  const presented = page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        document.addEventListener('ionModalDidPresent', () => resolve(), { once: true }),
      ),
  );
  await field(page, 'app-input').click();
  await presented;
  const picker = page.locator('ion-modal.datetime-modal:not(.overlay-hidden)');
  await picker.getByRole('button', { name: 'Ok' }).click();
  // The locator leaves hidden modals out, so the count reaches 0 as soon as the picker is closed,
  // and the next click cannot land on it.
  await expect(picker).toHaveCount(0);
}

/**
 * The order of the list matters: street, number, city, canton. The canton goes into the field
 * named after the state.
 */
async function fillAddress(page: Page, [street, number, city, canton]: string[]) {
  await field(page, '.candidate_home_street').fill(street);
  await field(page, '.candidate_home_number').fill(number);
  await field(page, '.candidate_home_city').fill(city);
  await field(page, '.candidate_home_state').fill(canton);
}

/**
 * This button both starts the look-up and shows its result: once a place is chosen, its text is
 * the name of that place.
 */
const addressButton = (page: Page): Locator =>
  currentPage(page).locator('app-button.address-button ion-button');
const addressPopover = (page: Page): Locator => page.locator('ion-popover.address-select-popover');

/** Confirms the typed address with the first place found. */
async function confirmAddress(page: Page, screenshot?: string): Promise<string> {
  // The popover opens only after the look-up has answered, so its event also marks the end of that
  // request. The listener is set before the click for the same reason as in `openAlert`.
  const presented = page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        document.addEventListener('ionPopoverDidPresent', () => resolve(), { once: true }),
      ),
  );
  await addressButton(page).click();
  await presented;
  const popover = addressPopover(page);
  const place = popover.locator('button.title').first();
  await expect(place).toBeVisible();
  // The picture and the accessibility check need the list open, so they come before the click that
  // closes it. Callers that pass no path skip both.
  if (screenshot) {
    await page.screenshot({ path: screenshot });
    await expectAccessible(page);
  }
  // Read before the click, since the popover is gone afterwards. The text is trimmed because
  // `textContent` keeps the white space of the template.
  const name = (await place.textContent())?.trim() ?? '';
  await place.click();
  await expect(popover).toHaveCount(0);
  // The place counts as chosen only once the button shows its name; a tap on the footer before
  // that could still find the address unconfirmed.
  await expect(addressButton(page)).toHaveText(name);
  return name;
}

const distanceKnob = (page: Page): Locator =>
  currentPage(page).locator('app-range.distance ion-range .range-knob-handle');
/**
 * A range with two knobs has two elements with the plain handle class, so the suffix picks one:
 * "a" is the lower bound in these tests. The distance range has a single knob and needs no suffix.
 */
const remoteWorkKnob = (page: Page, which: 'a' | 'b'): Locator =>
  currentPage(page).locator(`app-range.remote-work ion-range .range-knob-handle-${which}`);

/**
 * Makes the next request to `path` answer 422 with `message`. It has to be called after any
 * earlier request to that path and before the tap that should fail. The check on the answer stops
 * the test here if the failure could not be set up.
 */
async function failNext(request: APIRequestContext, path: string, message: string) {
  const answer = await request.post('/api/__test/fail-next', {
    data: { path, status: 422, body: { message, errors: { field: [message] } } },
  });
  expect(answer.ok()).toBe(true);
}

test.beforeEach(async ({ request }) => {
  await resetBackOffice(request);
});

test('the new candidate gives availability, salary, mobility and licence in the flow', async ({
  page,
  request,
}) => {
  // Sixteen steps, four of them filled in.
  test.slow();
  // The flow starts from the next-steps button, not from the address of a step. That button sends
  // a save of its own, the first "edit-profile" in the list at the end of this test.
  await openAsCandidate(page, request, candidates.fresh);
  await page.goto('/candidate-next-steps');
  await currentPage(page).getByText("C'est parti !").click();
  // The occupation steps pass: their information closed, the empty free-text list saved.
  for (const [path, information] of [
    ['set-occupations', 'Attention'],
    ['set-detailed-occupations', null],
    ['set-activity-fields', 'INFORMATION'],
  ] as const) {
    await page.waitForURL(new RegExp(`/${path}$`));
    // `null` stands for a step that opens no alert; waiting for one there would run into the
    // timeout.
    if (information) await closeInformation(page, information);
    await stepFooter(page).click();
  }

  // Availability: a notice from the list.
  await page.waitForURL(/\/set-notice$/);
  await transitionEnded(page);
  // Inside the flow the label tells what the footer will do: "Plus tard" moves on without saving,
  // "Valider" saves the answer first.
  await expect(stepFooter(page)).toHaveText('Plus tard');
  await chip(page, '2 mois').click();
  await expect(chip(page, '2 mois')).toHaveClass(/selected/);
  await expect(stepFooter(page)).toHaveText('Valider');
  await page.screenshot({ path: 'test-results/criteria-flow-notice.png' });
  await expectAccessible(page);
  await stepFooter(page).click();

  // Salary and contract types: "Valider" comes with the first contract type.
  await page.waitForURL(/\/set-ad-types$/);
  await transitionEnded(page);
  await expect(stepFooter(page)).toHaveText('Plus tard');
  await field(page, 'app-input.lower').fill('80000');
  // The thousands separator belongs to the display only; the profile stores the plain number
  // 80000.
  await expect(field(page, 'app-input.lower')).toHaveValue("80'000");
  // 80 000 to 95 000 is a spread of 15 000, and the step goes on without a question. The spread of
  // 25 000 in the bad input tests brings up a warning.
  await field(page, 'app-input.upper').fill('95000');
  await expect(field(page, 'app-input.upper')).toHaveValue("95'000");
  await expect(stepFooter(page)).toHaveText('Plus tard');
  await currentPage(page).locator('app-choice ion-checkbox', { hasText: 'CDI' }).click();
  await expect(stepFooter(page)).toHaveText('Valider');
  await page.screenshot({ path: 'test-results/criteria-flow-ad-types.png' });
  await expectAccessible(page);
  await stepFooter(page).click();

  // Mobility: a confirmed place and a distance.
  await page.waitForURL(/\/set-distance$/);
  await transitionEnded(page);
  await expect(stepFooter(page)).toHaveText('Plus tard');
  // The fresh candidate has no stored address, so there is nothing to look up until the fields are
  // filled.
  await expect(addressButton(page)).toHaveClass(/button-disabled/);
  await fillAddress(page, ['Rue de Bourg', '12', 'Lausanne', 'VD']);
  await confirmAddress(page, 'test-results/criteria-flow-address-list.png');
  // A confirmed place alone does not complete the step; the distance is still missing.
  await expect(stepFooter(page)).toHaveText('Plus tard');
  await pressKnob(distanceKnob(page), 'ArrowRight', 5);
  await expect(currentPage(page).locator('app-range.distance .range-header .value')).toHaveText(
    '25km',
  );
  await expect(stepFooter(page)).toHaveText('Valider');
  await page.screenshot({ path: 'test-results/criteria-flow-distance.png' });
  await expectAccessible(page);
  await stepFooter(page).click();

  // These steps are passed with nothing entered, so none of them appears in the list of saves
  // below.
  for (const path of [
    'set-diplomas',
    'set-experiences',
    'set-skills',
    'set-languages',
    'set-softwares',
    'set-residence-permit',
  ]) {
    await page.waitForURL(new RegExp(`/${path}$`));
    await stepFooter(page).click();
  }

  // Driving licence: unticking in the flow brings "Plus tard" back.
  await page.waitForURL(/\/set-drivers-license$/);
  await transitionEnded(page);
  await expect(stepFooter(page)).toHaveText('Plus tard');
  await chip(page, "J'ai le permis").click();
  await expect(stepFooter(page)).toHaveText('Valider');
  await chip(page, "J'ai le permis").click();
  await expect(stepFooter(page)).toHaveText('Plus tard');
  // The third tap ticks the chip again, so the step ends with an answer and stores
  // `driver_license: 1`.
  await chip(page, "J'ai le permis").click();
  await page.screenshot({ path: 'test-results/criteria-flow-licence.png' });
  await expectAccessible(page);
  await stepFooter(page).click();
  await page.waitForURL(/\/set-qualities$/);

  // Two of these do not come from a footer: the first "edit-profile" belongs to the next-steps
  // button and the look-up to `confirmAddress`. The distance step saves in two requests,
  // "profile/set-distance" and then "edit-profile". Comparing the whole list also proves that the
  // skipped steps sent nothing.
  expect(await saves(request)).toEqual([
    'edit-profile',
    'occupation_specifics/set-all-occupation-specific-data',
    'profile/set-notice-date',
    'profile/set-ad-types',
    'localities-search-google',
    'profile/set-distance',
    'edit-profile',
    'profile/set-driver-license',
  ]);
  // `toMatchObject` ignores the fields not named here. The notice "2 mois" is stored as id 4 with
  // no date beside it. Activity rate and remote work were not touched in this test, so 100 and 0
  // to 5 are the values a candidate gets without choosing.
  expect(await savedProfile(request, candidates.fresh)).toMatchObject({
    notice_date: null,
    notice_duration_id: 4,
    salary_min: 80000,
    salary_max: 95000,
    activity_rate_min: 100,
    activity_rate_max: 100,
    ad_types: [{ id: 1, name: 'CDI' }],
    remote_work_min: 0,
    remote_work_max: 5,
    distance: 25,
    place_id: 'ChIJ-tavemo-lausanne',
    place_name: '1003 Lausanne, VD, Suisse',
    candidate_home_street: 'Rue de Bourg',
    candidate_home_number: '12',
    candidate_home_city: 'Lausanne',
    candidate_home_state: 'VD',
    driver_license: 1,
  });
});

test.describe('each step alone saves back to the profile page', () => {
  test('availability: a date picked replaces the notice', async ({ page, request }) => {
    await openStepAlone(page, request, candidates.demo, 'set-notice');
    // The demo candidate already has a notice, which gives the date something to replace.
    await expect(chip(page, '1 mois')).toHaveClass(/selected/);
    await pickToday(page);
    await expect(field(page, 'app-input')).toHaveValue(displayDate(new Date()));
    await expect(currentPage(page).locator('app-choice button.chip.selected')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/criteria-alone-notice.png' });
    await stepFooter(page).click();
    await page.waitForURL(/\/candidate-profile-page$/);
    expect(await savedProfile(request, candidates.demo)).toMatchObject({
      notice_date: isoDate(new Date()),
      notice_duration_id: null,
    });
  });

  test('salary and contract types', async ({ page, request }) => {
    await openStepAlone(page, request, candidates.demo, 'set-ad-types');
    // Waits until the stored values are in the form, so that the tick below adds to them.
    await expect(field(page, 'app-input.lower')).toHaveValue("80'000");
    await currentPage(page).locator('app-choice ion-checkbox', { hasText: 'CDD' }).click();
    await stepFooter(page).click();
    await page.waitForURL(/\/candidate-profile-page$/);
    const profile = await savedProfile(request, candidates.demo);
    // The stored CDI, id 1, stays ticked and CDD, id 2, joins it. The comparison covers the order
    // as well.
    expect((profile['ad_types'] as { id: number }[]).map((adType) => adType.id)).toEqual([1, 2]);
  });

  test('mobility: the stored address is confirmed again before the save', async ({
    page,
    request,
  }) => {
    await openStepAlone(page, request, candidates.demo, 'set-distance');
    // The stored street shows that the form is filled; only then does the tap on the footer test a
    // complete address.
    await expect(field(page, '.candidate_home_street')).toHaveValue('Avenue de Rumine');
    await stepFooter(page).click();
    await expect(currentPage(page).getByText('Adresse à valider')).toBeVisible();
    await page.screenshot({ path: 'test-results/criteria-alone-address-to-confirm.png' });
    // The refused tap sends nothing at all, not even a look-up.
    expect(await saves(request)).toEqual([]);

    await confirmAddress(page);
    await expect(currentPage(page).getByText('Adresse à valider')).toBeHidden();
    await stepFooter(page).click();
    await page.waitForURL(/\/candidate-profile-page$/);
    expect(await saves(request)).toEqual([
      'localities-search-google',
      'profile/set-distance',
      'edit-profile',
    ]);
  });

  test('driving licence', async ({ page, request }) => {
    await openStepAlone(page, request, candidates.demo, 'set-drivers-license');
    // Outside the flow a second tap on the chosen answer leaves it selected and explains why in a
    // toast, whereas inside the flow it clears the answer.
    await chip(page, "Je n'ai pas le permis").click();
    // Outside the flow the answer cannot be cleared, only switched.
    await chip(page, "Je n'ai pas le permis").click();
    await expect(chip(page, "Je n'ai pas le permis")).toHaveClass(/selected/);
    await expect(toast(page)).toContainText('1 choix minimum');
    await stepFooter(page).click();
    await page.waitForURL(/\/candidate-profile-page$/);
    // "No" is stored as 0, which differs from having no answer yet.
    expect((await savedProfile(request, candidates.demo))['driver_license']).toBe(0);
  });
});

test.describe('bad input', () => {
  test('availability: both a date and a notice, then neither', async ({ page, request }) => {
    await openStepAlone(page, request, candidates.demo, 'set-notice');
    const inAMonth = new Date();
    // `setMonth` carries over by itself: December goes to January of the next year, and 31 January
    // lands in early March because February is too short. Any of these is a valid date in the
    // future.
    inAMonth.setMonth(inAMonth.getMonth() + 1);
    // Typed by hand (the picker, once loaded, opens only on a tap), the date leaves the notice.
    await expect(currentPage(page).locator('app-datetime')).toHaveCount(1);
    // Typing keeps the chip selected, unlike the picker, which clears it. This is how the form
    // comes to hold both answers.
    await field(page, 'app-input').fill(displayDate(inAMonth));
    await expect(chip(page, '1 mois')).toHaveClass(/selected/);
    await stepFooter(page).click();
    await expect(toast(page)).toContainText('Veuillez entrer uniquement une date ou un préavis');

    // Choosing another notice empties the date, and the second tap below takes the notice away
    // too, so the form ends with neither. Unlike the licence, a notice can be cleared outside the
    // flow.
    await chip(page, '2 mois').click();
    await expect(field(page, 'app-input')).toHaveValue('');
    await chip(page, '2 mois').click();
    await expect(currentPage(page).locator('app-choice button.chip.selected')).toHaveCount(0);
    await stepFooter(page).click();
    await expect(toast(page)).toContainText('Veuillez spécifier une date ou un préavis');
    expect(await saves(request)).toEqual([]);
    await expect(page).toHaveURL(/\/set-notice$/);
  });

  test('salary: under 30 000, then a spread beyond the usual', async ({ page, request }) => {
    await openStepAlone(page, request, candidates.demo, 'set-ad-types');
    // 29 750 lies 250 under the limit. The tap on the footer gives a general toast and a message
    // naming the limit.
    await field(page, 'app-input.lower').fill('29750');
    await stepFooter(page).click();
    await expect(toast(page)).toContainText('Le formulaire contient des erreurs');
    await expect(
      currentPage(page).getByText('La valeur minimale doit être supérieure à 30000'),
    ).toBeVisible();
    await page.screenshot({ path: 'test-results/criteria-salary-too-low.png' });

    await field(page, 'app-input.lower').fill('60000');
    // The message goes as soon as the value is valid, without another tap on the footer.
    await expect(currentPage(page).locator('.salary-errors .error-line')).toHaveCount(0);
    await field(page, 'app-input.upper').fill('85000');
    // 85 000 less 60 000 is a spread of 25 000. This is a warning and not an error: the candidate
    // may correct the values or save them as they are.
    const warning = await openAlert(page, () => stepFooter(page).click());
    await expect(warning.locator('.alert-title')).toHaveText('AVERTISSEMENT');
    await page.screenshot({ path: 'test-results/criteria-salary-spread.png' });
    await expectAccessible(page);
    await warning.getByRole('button', { name: 'CORRIGER' }).click();
    await expect(warning).toHaveCount(0);
    expect(await saves(request)).toEqual([]);

    await stepFooter(page).click();
    // No picture is taken this time, so there is no need to wait for the animation; the click
    // itself waits until the button is ready.
    await shownAlert(page).getByRole('button', { name: 'VALIDER' }).click();
    await page.waitForURL(/\/candidate-profile-page$/);
    expect(await savedProfile(request, candidates.demo)).toMatchObject({
      salary_min: 60000,
      salary_max: 85000,
    });
  });

  test('mobility: no place found, then remote work that does not start at 0', async ({
    page,
    request,
  }) => {
    await openStepAlone(page, request, candidates.demo, 'set-distance');
    // Only the city changes, the rest of the stored address stays. The look-up finds nothing, so
    // the address remains to be confirmed.
    await field(page, '.candidate_home_city').fill('Atlantis');
    await addressButton(page).click();
    await expect(toast(page)).toContainText('No Address found');
    await stepFooter(page).click();
    await expect(currentPage(page).getByText('Adresse à valider')).toBeVisible();

    await field(page, '.candidate_home_city').fill('Lausanne');
    await confirmAddress(page);
    // One press moves the lower bound from 0 to 1, while the upper bound stays at 2.
    await pressKnob(remoteWorkKnob(page, 'a'), 'ArrowRight', 1);
    await expect(
      currentPage(page).locator('app-range.remote-work .range-header .value'),
    ).toHaveText('1j - 2j');
    const warning = await openAlert(page, () => stepFooter(page).click());
    await expect(warning.locator('.alert-message')).toContainText(
      '87% des recruteurs ne proposent pas de télétravail',
    );
    await page.screenshot({ path: 'test-results/criteria-remote-work-warning.png' });
    await expectAccessible(page);
    await warning.getByRole('button', { name: 'Je corrige' }).click();
    await expect(warning).toHaveCount(0);
    // One look-up for Atlantis and one for Lausanne. The profile itself is not saved while the
    // warning is unanswered.
    expect(await saves(request)).toEqual(['localities-search-google', 'localities-search-google']);

    await stepFooter(page).click();
    await shownAlert(page).getByRole('button', { name: 'Je valide' }).click();
    await page.waitForURL(/\/candidate-profile-page$/);
    expect(await savedProfile(request, candidates.demo)).toMatchObject({
      remote_work_min: 1,
      remote_work_max: 2,
    });
  });

  // `sent` lists the saves that reach the back office, the failing one included. If the first
  // fails, the second is not sent; if the second fails, the first has already gone through.
  for (const [failing, sent] of [
    ['profile/set-distance', ['profile/set-distance']],
    ['edit-profile', ['profile/set-distance', 'edit-profile']],
  ] as const) {
    test(`mobility: a failing ${failing} shows its message and stays`, async ({
      page,
      request,
    }) => {
      await openStepAlone(page, request, candidates.demo, 'set-distance');
      await confirmAddress(page);
      await failNext(request, failing, 'Sauvegarde refusée');
      await stepFooter(page).click();
      await expect(toast(page)).toContainText('Sauvegarde refusée');
      // The slash in the path would create a folder, so "profile/set-distance" becomes
      // "profile-set-distance" in the file name.
      await page.screenshot({
        path: `test-results/criteria-failing-${failing.replace('/', '-')}.png`,
      });
      await expect(page).toHaveURL(/\/set-distance$/);
      // The chosen place survives the failure: the button does not fall back to its label for an
      // unconfirmed address.
      await expect(addressButton(page)).not.toHaveText('Valider mon adresse');
      expect((await saves(request)).filter((path) => path !== 'localities-search-google')).toEqual(
        sent,
      );
    });
  }

  test('driving licence: no answer', async ({ page, request }) => {
    // The fresh candidate has no stored answer. Outside the flow there is no "Plus tard", so an
    // empty step is refused instead of skipped.
    await openStepAlone(page, request, candidates.fresh, 'set-drivers-license');
    await stepFooter(page).click();
    await expect(toast(page)).toContainText('Champ nécessaire');
    expect(await saves(request)).toEqual([]);
  });
});
