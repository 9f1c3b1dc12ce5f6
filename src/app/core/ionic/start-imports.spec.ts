// The start loads every module that main.ts reaches by static imports. Ionic's standalone entry
// holds all of its element wrappers, the icon and its library among them: a module of the start
// that imports from it brings them all into the start bundle. The start takes Ionic's services
// from '@ionic/angular/common' instead.

const sources = import.meta.glob<string>(['/src/**/*.ts', '!/src/**/*.spec.ts'], {
  query: '?raw',
  import: 'default',
  eager: true,
});

const isComponent = (code: string) => code.includes('@Component(');

function resolve(from: string, relative: string): string {
  const parts = from.split('/').slice(0, -1);
  for (const part of relative.split('/')) {
    if (part === '..') parts.pop();
    else if (part !== '.') parts.push(part);
  }
  return `${parts.join('/')}.ts`;
}

/**
 * The modules of the start. A component's imports of other components are not followed: the
 * root's shell parts are deferred and load on their own.
 */
function startModules(path: string, seen = new Set<string>()): Set<string> {
  if (seen.has(path) || !(path in sources)) return seen;
  seen.add(path);
  const code = sources[path];
  for (const m of code.matchAll(/^(?:import|export)\b[^;]*?from '(\.[^']+)'/gms)) {
    const next = resolve(path, m[1]);
    if (isComponent(code) && isComponent(sources[next] ?? '')) continue;
    startModules(next, seen);
  }
  return seen;
}

describe('the start', () => {
  const modules = [...startModules('/src/main.ts')];

  it('finds the modules the start runs', () => {
    expect(modules).toContain('/src/app/core/app-root/app-component.ts');
    expect(modules).toContain('/src/app/core/auth/auth-service.ts');
    expect(modules).not.toContain('/src/app/core/footer/footer-component.ts');
  });

  it("takes nothing from Ionic's standalone entry", () => {
    const standalone = modules.filter((path) =>
      /from '@ionic\/angular\/standalone'/.test(sources[path]),
    );
    expect(standalone).toEqual([]);
  });
});
