/*
 * Turns the command line into a running back office. Arguments are checked first, then the server
 * is created, given its error handler and told to listen, and a signal later closes it. Problems
 * found on the way go through one exit that prints a message and ends the process with code 2.
 */
import { statSync } from 'node:fs';
import { AddressInfo } from 'node:net';
import { parseArgs } from 'node:util';

import { createBackOffice } from './server';

/**
 * The `never` return type tells TypeScript that code after a call is not reached, so
 * readArguments() keeps the type of the parsed values.
 */
function fail(message: string): never {
  console.error(message);
  process.exit(2);
}

const usage =
  'usage: tsx backoffice/src/main.ts [--port 3000] [--host HOST] [--static DIR] [--test-api] [--quiet]';

function readArguments() {
  try {
    return parseArgs({
      options: {
        port: { type: 'string', default: '3000' },
        host: { type: 'string' },
        static: { type: 'string' },
        'test-api': { type: 'boolean', default: false },
        quiet: { type: 'boolean', default: false },
      },
      strict: true,
    }).values;
  } catch (error) {
    return fail(`${error instanceof Error ? error.message : String(error)}\n${usage}`);
  }
}

const values = readArguments();

const port = Number(values.port);
// Number() gives NaN for "abc", which isInteger refuses along with 80.5; 0 passes and asks the
// system for a free port.
if (!Number.isInteger(port) || port < 0 || port > 65535)
  fail(`--port: not a port number: ${values.port}`);
// With throwIfNoEntry off, a missing path gives undefined instead of an exception, so it gets the
// same message as a plain file.
if (
  values.static !== undefined &&
  !statSync(values.static, { throwIfNoEntry: false })?.isDirectory()
) {
  fail(`--static: not a folder: ${values.static}`);
}

// Loopback unless told otherwise: the demo data and test routes are not for the network.
const host = values.host ?? 'localhost';
const { server } = createBackOffice({
  staticDir: values.static,
  testApi: values['test-api'],
  requestLines: !values.quiet,
  hostNames: [host],
});

server.on('error', (error: NodeJS.ErrnoException) => {
  if (error.code === 'EADDRINUSE') {
    fail(
      `Port ${port} is already in use (another back office?): stop that program or choose another port with --port, e.g. --port ${port + 1}.`,
    );
  }
  if (error.code === 'EACCES')
    fail(`Port ${port} may not be opened by this user: choose another with --port.`);
  if (error.code === 'EADDRNOTAVAIL' || error.code === 'ENOTFOUND')
    fail(`--host: no such address on this machine: ${host}`);
  fail(`The back office could not start: ${error.message}`);
});

server.listen(port, host, () => {
  const extras = [
    values.static && `serving ${values.static}`,
    values['test-api'] && 'test API on',
    values.quiet && 'no request lines',
  ].filter(Boolean);
  // With --port 0 the requested number says nothing, so the line prints the port really bound; the
  // load test reads it from there.
  const { port: bound } = server.address() as AddressInfo;
  console.log(
    `Tavemo development back office on port ${bound}${extras.length ? ` (${extras.join(', ')})` : ''}`,
  );
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close(() => process.exit(0));
    // close() waits for open connections, so they are cut here to let its callback run and the
    // process end.
    server.closeAllConnections();
  });
}
