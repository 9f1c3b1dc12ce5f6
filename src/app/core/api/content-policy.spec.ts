/// <reference types="vite/client" />

// Read as files: the tests build with another environment than the delivered one.
const files = import.meta.glob<string>(['/src/index.html', '/src/environments/environment.ts'], {
  query: '?raw',
  import: 'default',
  eager: true,
});

/** The origin of the delivered build's `apiUrl`. */
function backOfficeOrigin(): string {
  const apiUrl = /apiUrl:\s*'([^']+)'/.exec(files['/src/environments/environment.ts'])?.[1];
  return new URL(apiUrl ?? '').origin;
}

/** The directives of the policy in index.html, each with its sources. */
function policy(): Map<string, string[]> {
  const html = files['/src/index.html'];
  const content = /http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(html)?.[1] ?? '';
  return new Map(
    content
      .split(';')
      .map((directive) => directive.trim().split(/\s+/))
      .filter(([name]) => !!name)
      .map(([name, ...sources]) => [name, sources]),
  );
}

describe('the content security policy of the delivered build', () => {
  it('runs only the app’s own scripts', () => {
    expect(policy().get('script-src')).toEqual(["'self'"]);
    expect(policy().get('object-src')).toEqual(["'none'"]);
  });

  it.each(['connect-src', 'img-src'])('lets %s reach the back office of apiUrl', (directive) => {
    expect(policy().get(directive)).toContain(backOfficeOrigin());
  });
});
