import { resolvePath as resolve, templateBindingFaults } from '../testing/template-bindings';

// Components use Ionic's elements as plain custom elements, so Angular no longer notices one
// that was never defined (it would stay an empty tag) nor a camelCase attribute (the element
// only reads kebab-case ones: `menuId="…"` would be lost, `menu-id="…"` or `[menuId]` is read).
// The same schema would let a misspelt binding or a missing import on our own elements through.

const sources = import.meta.glob<string>(['/src/app/**/*.{ts,html}', '!/src/app/**/*.spec.ts'], {
  query: '?raw',
  import: 'default',
  eager: true,
});

/** The elements Ionic's Angular package still defines for us, by the wrapper imported. */
const wrappers: Record<string, string> = {
  IonIcon: 'ion-icon',
  IonRouterOutlet: 'ion-router-outlet',
};

function templatesOf(path: string, code: string): string {
  const inline = [...code.matchAll(/template: `([^`]*)`/g)].map((m) => m[1]);
  const files = [...code.matchAll(/templateUrl: '([^']+)'/g)].map(
    (m) => sources[resolve(path, m[1])] ?? '',
  );
  return [...inline, ...files].join('\n');
}

function definedBy(code: string): string[] {
  const defined = [
    ...code.matchAll(
      /defineCustomElement as (\w+) \} from '@ionic\/core\/components\/(ion-[\w-]+)\.js'/g,
    ),
  ]
    .filter((m) => code.includes(`${m[1]}();`))
    .map((m) => m[2]);
  const fromWrappers = Object.entries(wrappers)
    .filter(([name]) =>
      new RegExp(`import \\{[^}]*\\b${name}\\b[^}]*\\} from '@ionic/angular/standalone'`).test(
        code,
      ),
    )
    .map(([, tag]) => tag);
  return [...defined, ...fromWrappers];
}

/** The elements defined once this module has run: its own and those of what it imports. */
function definedAfter(path: string, seen = new Set<string>()): Set<string> {
  const defined = new Set<string>();
  if (seen.has(path)) return defined;
  seen.add(path);
  const code = sources[path] ?? '';
  definedBy(code).forEach((tag) => defined.add(tag));
  for (const m of code.matchAll(/(?:from|import) '(\.[^']+)'/g)) {
    definedAfter(`${resolve(path, m[1])}.ts`, seen).forEach((tag) => defined.add(tag));
  }
  return defined;
}

describe('Ionic elements', () => {
  const components = Object.entries(sources).filter(
    ([path, code]) => path.endsWith('.ts') && code.includes('@Component('),
  );

  it('finds the components and their templates', () => {
    expect(components.length).toBeGreaterThan(50);
    const shown = components.flatMap(
      ([path, code]) => templatesOf(path, code).match(/<ion-/g) ?? [],
    );
    expect(shown.length).toBeGreaterThan(100);
  });

  it('defines every element a template shows', () => {
    const missing = components.flatMap(([path, code]) => {
      const used = new Set(
        [...templatesOf(path, code).matchAll(/<(ion-[\w-]+)/g)].map((m) => m[1]),
      );
      const defined = definedAfter(path);
      return [...used].filter((tag) => !defined.has(tag)).map((tag) => `${path}: ${tag}`);
    });
    expect(missing).toEqual([]);
  });

  it('writes plain attributes of the elements in kebab-case', () => {
    const directives = /^(app[A-Z]\w*|formControlName|formGroupName|formArrayName)$/;
    const camelCase = components.flatMap(([path, code]) =>
      [...templatesOf(path, code).matchAll(/<(ion-[\w-]+)((?:[^>"]|"[^"]*")*)>/g)].flatMap((m) =>
        [
          ...m[2]
            .replace(/"[^"]*"/g, '""')
            .matchAll(/(?<![\w[(.#*@-])([a-zA-Z][\w-]*)(?=[=\s/]|$)/g),
        ]
          .map((a) => a[1])
          .filter((name) => /[A-Z]/.test(name) && !directives.test(name))
          .map((name) => `${path}: <${m[1]} ${name}>`),
      ),
    );
    expect(camelCase).toEqual([]);
  });

  it('draws our own elements only from the imports, bound by their inputs and outputs', () => {
    expect(templateBindingFaults(sources)).toEqual([]);
  });
});
