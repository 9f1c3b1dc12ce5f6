/*
 * Checks `ApiService` against Angular's fake HTTP backend, so no request leaves the test process.
 * The pattern is to call a method, listen to it so that it sends, pick up the captured request,
 * check its verb, address and body, then flush an answer. The order matters, because the service's
 * streams stay idle until listened to and a promise on them settles only after the flush. Tables
 * cover the plain calls and the multipart forms, while the account deletion, the CV address and a
 * refused login have tests of their own.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';

import { environment } from '../../../environments/environment';
import { MissingDocumentDeclaration } from '../records';
import { apiEndpoints } from './api-endpoints';
import { ApiService } from './api-service';

/**
 * Expected addresses are this base followed directly by a relative path, the same plain joining
 * the service does, so the base itself has to supply any separator.
 */
const api = environment.apiUrl;

/**
 * Call it inside a test, after `beforeEach` has configured the module. Both objects come from the
 * same injector, which is why the controller sees what the service sends.
 */
function setUp() {
  return { service: TestBed.inject(ApiService), http: TestBed.inject(HttpTestingController) };
}

/**
 * Flattens a form into ordered name and text pairs, so that a plain `toEqual` checks values, field
 * order and repeated names together. A file is reduced to its name: `diplome.pdf` becomes
 * `file:diplome.pdf`, and its content and type are not compared.
 */
function parts(body: unknown): [string, string][] {
  return [...(body as FormData).entries()].map(([name, value]) => [
    name,
    typeof value === 'string' ? value : `file:${value.name}`,
  ]);
}

/**
 * The `mainTitle` here differs from the titles used in the declaration tests, so a form that
 * failed to put the item's own title in its place would be noticed.
 */
const declaration: MissingDocumentDeclaration = {
  headerTitle: 'Déclaration',
  hedearSubTitle: 'sans document',
  mainTitle: 'à remplacer',
  sub: '',
  justification: 'Le certificat a été perdu lors du déménagement.',
  signature: 'data:image/png;base64,AAAA',
  date: '01.02.2025',
  document_original_name: 'Document_Justificatif',
  document_url: '',
};

describe('ApiService', () => {
  // The testing provider comes after `provideHttpClient()` because it replaces the backend that
  // one registers; in the other order the real backend would win. No interceptor is registered, so
  // the tests see the service's own requests and errors.
  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    }),
  );
  // Fails a test that leaves a request unmatched, which also catches a method sending more
  // requests than the test expected.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // The count is pinned, so adding or removing an endpoint means changing 114 here too. Comparing
  // the filtered list with an empty array makes a failure print the offending paths rather than
  // just a boolean.
  it('holds the 114 endpoints, as relative paths', () => {
    const paths = Object.values(apiEndpoints);
    expect(paths).toHaveLength(114);
    expect(paths.filter((path) => path.startsWith('/'))).toEqual([]);
  });

  describe('verbs and paths', () => {
    const body = { ad_id: 3 };
    // Each row holds a label, the expected verb, the path after the base address, and the call to
    // make. The verb column records that methods given a body use POST and those without use GET,
    // whatever their names suggest.
    const cases: [string, string, string, (service: ApiService) => Observable<unknown>][] = [
      ['apiCall without a body', 'GET', 'posts', (s) => s.apiCall('posts')],
      ['apiCall with a body', 'POST', 'posts', (s) => s.apiCall('posts', body)],
      ['getUserProfile', 'GET', 'profile/me', (s) => s.getUserProfile()],
      ['getAd', 'GET', 'posts/post?ad_id=12', (s) => s.getAd(12)],
      [
        'getCandidateCv',
        'GET',
        'public-profile/cv?candidate_id=7',
        (s) => s.getCandidateCv({ candidate_id: 7 }),
      ],
      [
        'addAdFavorite',
        'POST',
        'posts/add-favorite',
        (s) => s.addAdFavorite({ ad_id: 3, candidate_id: 9 }),
      ],
      [
        'askValidationCodePhone',
        'POST',
        'ask-validation-code-for-cellphone',
        (s) => s.askValidationCodePhone({ which: 'candidate' }),
      ],
      ['recruiterAction', 'POST', 'profile/recruiter_action', (s) => s.recruiterAction(body)],
      [
        'setWatchTutorials',
        'POST',
        'profile/set-tutorial-watch',
        (s) => s.setWatchTutorials({ is_tutorials_watch: 1 }),
      ],
      ['getMaintenanceStatus', 'GET', 'maintenance-status', (s) => s.getMaintenanceStatus()],
      ['getGCVersion', 'GET', 'profile/validate-gc', (s) => s.getGCVersion()],
      ['updateGCVersion', 'GET', 'profile/change-gc-version', (s) => s.updateGCVersion()],
      [
        'setAllCandidateSpecificOccupations',
        'POST',
        'occupation_specifics/set-all-occupation-specific-data',
        (s) => s.setAllCandidateSpecificOccupations({ occupation_specifics: [] }),
      ],
      [
        'getCandidateProfileSpecificOccupation',
        'GET',
        'occupation_specifics',
        (s) => s.getCandidateProfileSpecificOccupation(),
      ],
      [
        'searchSpecificOccupation',
        'POST',
        'occupation-specific-search',
        (s) => s.searchSpecificOccupation({ name: 'bou' }),
      ],
      ['getSettingsApp', 'GET', 'settings', (s) => s.getSettingsApp()],
      [
        'sendCandidateFullCandidateFile',
        'GET',
        'profile/send-full-file',
        (s) => s.sendCandidateFullCandidateFile(),
      ],
    ];

    // The three `%s` take the label, verb and path in turn, giving for example "getAd sends GET
    // posts/post?ad_id=12"; the function in fourth place is left out of the title.
    it.each(cases)('%s sends %s %s', async (_name, method, path, call) => {
      const { service, http } = setUp();
      // `firstValueFrom` subscribes immediately, and that is what sends the request. Awaiting here
      // instead would hang, since the answer is flushed further down.
      const answer = firstValueFrom(call(service));
      // The string is compared with the full address including its query, so a wrong or missing
      // `ad_id` or `candidate_id` fails here.
      const request = http.expectOne(api + path);
      expect(request.request.method).toBe(method);
      // A GET must carry `null`. For a POST, `expect.anything()` accepts whatever is neither null
      // nor undefined, so this table proves that a body is sent but not what it holds.
      if (method === 'GET') expect(request.request.body).toBeNull();
      else expect(request.request.body).toEqual(expect.anything());
      request.flush({ ok: true });
      expect(await answer).toEqual({ ok: true });
    });
  });

  // The method only builds a string, so no request is opened or flushed. The second case shows the
  // ad appended as a further query parameter.
  it('builds the CV address, with the ad for a recruiter', () => {
    const { service } = setUp();
    expect(service.candidateCvUrl(7)).toBe(`${api}public-profile/cv?candidate_id=7`);
    expect(service.candidateCvUrl(7, 12)).toBe(`${api}public-profile/cv?candidate_id=7&ad_id=12`);
  });

  it('hands a refused request to the caller unchanged', async () => {
    const { service, http } = setUp();
    const answer = firstValueFrom(service.login({ email: 'a@b.ch', password: 'x' }));
    const errors = { email: ['Adresse inconnue'] };
    // A 422 status makes `HttpClient` use the error channel, so the promise rejects with the
    // flushed object under `error`.
    http.expectOne(`${api}login`).flush({ errors }, { status: 422, statusText: 'Unprocessable' });
    // Turns the rejection into a value to inspect. If the call wrongly succeeded, `error` would be
    // the plain answer and the `instanceof` check would fail.
    const error = await answer.catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(HttpErrorResponse);
    expect((error as HttpErrorResponse).status).toBe(422);
    expect((error as HttpErrorResponse).error).toEqual({ errors });
  });

  describe('deleteAccount', () => {
    it('sends DELETE with its JSON body even when nobody listens', () => {
      const { service, http } = setUp();
      // The returned stream is deliberately dropped: the `expectOne` below finds a request only
      // because the service subscribes by itself.
      service.deleteAccount({ deletion_message: 'Merci' });
      const request = http.expectOne(`${api}profile/delete`);
      expect(request.request.method).toBe('DELETE');
      expect(request.request.body).toEqual({ deletion_message: 'Merci' });
      request.flush({});
    });

    it('gives its listeners the answer of that one request', async () => {
      const { service, http } = setUp();
      const answer$ = service.deleteAccount({ deletion_message: '' });
      // The answer arrives before anyone in the test listens, so both reads below depend on it
      // being replayed.
      http.expectOne(`${api}profile/delete`).flush({ deleted: true });
      expect(await firstValueFrom(answer$)).toEqual({ deleted: true });
      // A second listener gets the stored answer. Were a new request sent instead, nothing would
      // flush it and this await would never settle.
      expect(await firstValueFrom(answer$)).toEqual({ deleted: true });
    });
  });

  describe('multipart bodies', () => {
    const file = new File(['%PDF'], 'diplome.pdf', { type: 'application/pdf' });

    // Each row gives a title, the call, the path and the expected pairs in sending order. Form
    // values are text, so `2` is expected as `'2'`, `false` as `'false'`, and an absent
    // declaration as `'null'`. The edit forms add their own fields, such as `edit_file`, and do
    // not follow the order of the create forms.
    it.each<[string, (service: ApiService) => Observable<unknown>, string, [string, string][]]>([
      [
        'a new diploma without file or declaration',
        (s) =>
          s.createCandidateProfileDiploma({
            name: 'CFC cuisinier',
            year: '2019',
            education_level_id: 2,
            country_id: 1,
            noExperienceDocument: null,
          }),
        'diplomas/create',
        [
          ['name', 'CFC cuisinier'],
          ['year', '2019'],
          ['education_level_id', '2'],
          ['country_id', '1'],
          ['noExperienceDocument', 'null'],
        ],
      ],
      [
        'an edited diploma with its file',
        (s) =>
          s.editCandidateProfileDiploma({
            diploma_id: 5,
            country_id: 1,
            name: 'Maturité',
            year: 2010,
            edit_file: true,
            file,
            noExperienceDocument: null,
          }),
        'diplomas/edit',
        [
          ['name', 'Maturité'],
          ['year', '2010'],
          ['diploma_id', '5'],
          ['country_id', '1'],
          ['edit_file', 'true'],
          ['noExperienceDocument', 'null'],
          ['file', 'file:diplome.pdf'],
        ],
      ],
      [
        'a new experience without activity field',
        (s) =>
          s.createCandidateProfileExperience({
            job_title: 'Serveur',
            occupation_category_id: 4,
            city_name: 'Genève',
            country_name: 'Suisse',
            company_name: 'Café du Lac',
            activity_field_id: null,
            start: '01.01.2020',
            end: '01.01.2022',
            has_management: false,
            management_count: 0,
            noExperienceDocument: null,
          }),
        'experiences/create',
        [
          ['job_title', 'Serveur'],
          ['occupation_category_id', '4'],
          ['city_name', 'Genève'],
          ['country_name', 'Suisse'],
          ['company_name', 'Café du Lac'],
          ['activity_field_id', ''],
          ['start', '01.01.2020'],
          ['end', '01.01.2022'],
          ['has_management', 'false'],
          ['management_count', '0'],
          ['noExperienceDocument', 'null'],
        ],
      ],
      [
        'an edited experience, in its own order',
        (s) =>
          s.editCandidateProfileExperience({
            experience_id: 8,
            job_title: 'Chef',
            occupation_category_id: 4,
            city_name: 'Sion',
            country_name: 'Suisse',
            company_name: 'Hôtel',
            activity_field_id: 3,
            start: '01.01.2018',
            end: '',
            has_management: true,
            management_count: 10,
            edit_file: false,
            noExperienceDocument: null,
          }),
        'experiences/edit',
        [
          ['experience_id', '8'],
          ['job_title', 'Chef'],
          ['occupation_category_id', '4'],
          ['city_name', 'Sion'],
          ['country_name', 'Suisse'],
          ['company_name', 'Hôtel'],
          ['activity_field_id', '3'],
          ['start', '01.01.2018'],
          ['end', ''],
          ['noExperienceDocument', 'null'],
          ['has_management', 'true'],
          ['management_count', '10'],
          ['edit_file', 'false'],
        ],
      ],
      [
        'a residence permit with its file',
        (s) => s.setCandidateProfileResidencePermit({ residence_permit_id: 3, file }),
        'profile/set-residence-permit',
        [
          ['residence_permit_id', '3'],
          ['file', 'file:diplome.pdf'],
        ],
      ],
    ])('%s', (_name, call, path, expected) => {
      const { service, http } = setUp();
      // The form methods send nothing until subscribed to, and the answer is of no interest here,
      // so a bare `subscribe()` is enough.
      call(service).subscribe();
      const request = http.expectOne(api + path);
      expect(request.request.method).toBe('POST');
      // Compares arrays, so a field that moves, disappears or appears twice fails the row.
      expect(parts(request.request.body)).toEqual(expected);
      request.flush({});
    });

    it.each([
      ['diploma', 'CFC cuisinier'],
      ['experience', 'Café du Lac'],
    ])(
      'sends a %s declaration titled with its item, leaving the caller’s record as it was',
      (kind, title) => {
        const { service, http } = setUp();
        // A shallow copy is enough because the record's fields are all strings. It keeps the
        // shared fixture apart from whatever the call does to the object it receives.
        const held = { ...declaration };
        // The declaration takes its title from a different field for each kind: `name` for a
        // diploma, `company_name` for an experience.
        if (kind === 'diploma') {
          service
            .createCandidateProfileDiploma({
              name: title,
              year: 2019,
              education_level_id: 2,
              country_id: 1,
              noExperienceDocument: held,
            })
            .subscribe();
        } else {
          service
            .createCandidateProfileExperience({
              job_title: 'Serveur',
              occupation_category_id: 4,
              city_name: 'Genève',
              country_name: 'Suisse',
              company_name: title,
              activity_field_id: 1,
              start: '',
              end: '',
              has_management: false,
              management_count: 0,
              noExperienceDocument: held,
            })
            .subscribe();
        }
        // Accepts whatever address was used, since the table above already checks the paths, but
        // still fails unless exactly one request is open.
        const request = http.expectOne(() => true);
        const sent = new Map(parts(request.request.body));
        // The declaration travels as JSON text in a single form field, so it is parsed back before
        // comparing. All its fields must match the fixture apart from `mainTitle`, which becomes
        // for example "CFC cuisinier".
        expect(JSON.parse(sent.get('noExperienceDocument') ?? '')).toEqual({
          ...declaration,
          mainTitle: title,
        });
        // The title must be set on a copy: the caller's object still has its first `mainTitle`
        // after the call.
        expect(held).toEqual(declaration);
        request.flush({});
      },
    );
  });
});
