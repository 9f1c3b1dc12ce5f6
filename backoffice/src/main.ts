import { statSync } from 'node:fs';
import { parseArgs } from 'node:util';

import { createBackOffice } from './server';

function fail(message: string): never {
  console.error(message);
  process.exit(2);
}

const usage =
  'usage: tsx backoffice/src/main.ts [--port 3000] [--host HOST] [--static DIR] [--test-api]';

function readArguments() {
  try {
    return parseArgs({
      options: {
        port: { type: 'string', default: '3000' },
        host: { type: 'string' },
        static: { type: 'string' },
        'test-api': { type: 'boolean', default: false },
      },
      strict: true,
    }).values;
  } catch (error) {
    return fail(`${error instanceof Error ? error.message : String(error)}\n${usage}`);
  }
}

const values = readArguments();

const port = Number(values.port);
if (!Number.isInteger(port) || port < 0 || port > 65535)
  fail(`--port: not a port number: ${values.port}`);
if (
  values.static !== undefined &&
  !statSync(values.static, { throwIfNoEntry: false })?.isDirectory()
) {
  fail(`--static: not a folder: ${values.static}`);
}

const { server } = createBackOffice({ staticDir: values.static, testApi: values['test-api'] });
// Loopback unless told otherwise: the demo data and test routes are not for the network.
server.listen(port, values.host ?? 'localhost', () => {
  const extras = [
    values.static && `serving ${values.static}`,
    values['test-api'] && 'test API on',
  ].filter(Boolean);
  console.log(
    `Tavemo back office on port ${port}${extras.length ? ` (${extras.join(', ')})` : ''}`,
  );
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close(() => process.exit(0));
    server.closeAllConnections();
  });
}
