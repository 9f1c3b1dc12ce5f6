/*
 * Holds a port, starts the back office on it and checks that the process exits with code 2 and a
 * single line on stderr.
 */
import { once } from 'node:events';
import { AddressInfo, createServer } from 'node:net';

import { describe, expect, it } from 'vitest';

import { spawnBackOffice } from './test-server';

describe('start-up', () => {
  it('ends with one clear line when its port is busy', async () => {
    const taken = createServer();
    // The port stays taken until the child has exited, on the same host name that main.ts listens
    // on by default.
    await new Promise<void>((resolve) => taken.listen(0, 'localhost', resolve));
    const port = (taken.address() as AddressInfo).port;
    const child = spawnBackOffice(['--port', String(port)]);
    let stderr = '';
    child.stderr?.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    const [code] = await once(child, 'exit');
    taken.close();
    expect(code).toBe(2);
    expect(stderr.trim().split('\n')).toEqual([
      `Port ${port} is already in use (another back office?): stop that program or choose another port with --port, e.g. --port ${port + 1}.`,
    ]);
  }, 20_000);
});
