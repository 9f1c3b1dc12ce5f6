/*
 * Feeds usedTextKeys small in-memory projects, each a map from file path to source text, and
 * compares the text keys it reports for each file. The cases go from one component with its
 * template to templates and base classes shared by several components. Since the sources are plain
 * strings, the components in them are never compiled or run.
 */
import { Sources, usedTextKeys } from './text-key-scanner';

/**
 * Flattens each result to "file name: keys" so that a failure reads easily. Keys joined by " | "
 * belong to one entry: the same call resolved under several base keys.
 */
function keysOf(sources: Sources): string[] {
  return usedTextKeys(sources).map(
    ({ file, keys }) => `${file.split('/').pop()}: ${keys.join(' | ')}`,
  );
}

describe('usedTextKeys', () => {
  // The base key is put before the name, so 'form.emailLabel' becomes
  // 'loginComponent.form.emailLabel', while 'root.button.cancel' just loses its prefix. The
  // template has no base key of its own and gets it from the component whose templateUrl points to
  // it. The calls vary in quotes, spacing and extra arguments on purpose.
  it('resolves component keys under the base key and "root." from the top', () => {
    const sources = {
      '/src/app/a/login-component.ts': `
        @Component({ templateUrl: './login-component.html' })
        export class LoginComponent extends CustomComponent {
          protected override readonly localizeBaseKey = 'loginComponent';
          save(): void { this.toast(this.localize('form.emailLabel')); this.localize("root.button.cancel", [x]); }
        }`,
      '/src/app/a/login-component.html': `<p>{{ localize('title') }}</p><b [x]="localize( 'root.error.retry' )"></b>`,
    };
    expect(keysOf(sources)).toEqual([
      'login-component.ts: loginComponent.form.emailLabel',
      'login-component.ts: button.cancel',
      'login-component.html: loginComponent.title',
      'login-component.html: error.retry',
    ]);
  });

  // In form.ts the class has a base key, yet the bare localize call keeps its key unchanged; only
  // this.localize would take the prefix there.
  it('takes the global look-up and files without base key as full keys', () => {
    const sources = {
      '/src/app/a/store.ts': `import { localize } from '../core/texts/localize';
        const a = localize('error.retry'); const b = localize('fileOpenerService.error1', [code]);`,
      '/src/app/a/plain-component.ts': `@Component({ template: \`{{ localize('root.button.ok') }} {{ localize('kmUnit') }}\` })
        export class PlainComponent extends CustomComponent {}`,
      '/src/app/a/form.ts': `export class Form extends CustomComponent {
          protected override readonly localizeBaseKey = 'createAccountComponent.form';
          error(): string { return localize('error.formFieldMissing'); }
        }`,
    };
    expect(keysOf(sources)).toEqual([
      'store.ts: error.retry',
      'store.ts: fileOpenerService.error1',
      'plain-component.ts: button.ok',
      'plain-component.ts: kmUnit',
      'form.ts: error.formFieldMissing',
    ]);
  });

  // The page b.html gives nothing either: no component here names it as its template, so the full
  // key of 'title' can't be known.
  it('skips keys built at run time, other functions and spec files', () => {
    const sources = {
      '/src/app/a/b.ts': `localize(\`group.\${key}\`); localize('root.' + type); localize(key);
        relocalize('x'); this.store.localize('y');`,
      '/src/app/a/b.html': `{{ localize('title') }}`,
      '/src/app/a/b.spec.ts': `localize('not.checked');`,
    };
    expect(keysOf(sources)).toEqual([]);
  });

  // The abstract page sets no base key, so its one call stands for a key under each subclass. The
  // shared template is matched by resolving '../v/page.html' from each component's folder.
  it('gives a shared template and an abstract page the base keys of every component using them', () => {
    const sources = {
      '/src/app/v/page.ts': `export abstract class VerificationPage extends CustomComponent {
          send(): void { this.toast(this.localize('toast2')); }
        }`,
      '/src/app/v/page.html': `{{ localize('title') }}`,
      '/src/app/e/email.ts': `@Component({ templateUrl: '../v/page.html' })
        export class VerifyEmail extends VerificationPage { protected override readonly localizeBaseKey = 'verifyEmailComponent'; }`,
      '/src/app/p/phone.ts': `@Component({ templateUrl: '../v/page.html' })
        export class VerifyPhone extends VerificationPage { protected override readonly localizeBaseKey = 'verifyPhoneComponent'; }`,
    };
    // The two subclasses hold no localize call, so they add no entry.
    expect(keysOf(sources)).toEqual([
      'page.ts: verifyEmailComponent.toast2 | verifyPhoneComponent.toast2',
      'page.html: verifyEmailComponent.title | verifyPhoneComponent.title',
    ]);
  });

  // Both classes sit in one file, so a base key taken per file would put 'b' or the second
  // template under 'first'.
  it('keeps each class of a file to its own base key', () => {
    const sources = {
      '/src/app/c/two.ts': `
        @Component({ templateUrl: './first.html' })
        export class First extends CustomComponent {
          protected override readonly localizeBaseKey = 'first';
          a(): string { return this.localize('a'); }
        }
        @Component({ templateUrl: './second.html' })
        export class Second extends CustomComponent {
          protected override readonly localizeBaseKey = 'second';
          b(): string { return this.localize('b'); }
        }`,
      '/src/app/c/first.html': `{{ localize('x') }}`,
      '/src/app/c/second.html': `{{ localize('y') }}`,
    };
    expect(keysOf(sources)).toEqual([
      'two.ts: first.a',
      'two.ts: second.b',
      'first.html: first.x',
      'second.html: second.y',
    ]);
  });
});
