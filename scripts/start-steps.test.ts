/*
 * Tests the build check and the choice of port on real temporary folders and loopback sockets. The
 * build check runs as one sequence in which each change must make the recorded digest outdated and
 * each new record must make it current again, so the order of its steps matters.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { serveStatic } from './serve.mjs';
import { buildDigest, buildIsCurrent, portFree, serveOnFreePort, writeStamp } from './start-steps.mjs';

describe('build check', () => {
  it('rebuilds only after a source or setting changed, or when the build is gone', async () => {
    const root = mkdtempSync(path.join(tmpdir(), 'start-'));
    const dist = path.join(root, 'dist');
    mkdirSync(path.join(root, 'src', 'widget'), { recursive: true });
    writeFileSync(path.join(root, 'src', 'widget', 'a.ts'), 'export const a = 1;\n');
    writeFileSync(path.join(root, 'package.json'), '{}\n');
    mkdirSync(dist);
    writeFileSync(path.join(dist, 'index.html'), '<p>app</p>');

    // Stands in for a build: it only writes the stamp, while index.html is already in place.
    const recordBuild = async () => writeStamp(dist, await buildDigest(root));
    expect(await buildIsCurrent(root, dist)).toBe(false); // never recorded
    await recordBuild();
    expect(await buildIsCurrent(root, dist)).toBe(true);

    writeFileSync(path.join(root, 'src', 'widget', 'a.ts'), 'export const a = 2;\n');
    expect(await buildIsCurrent(root, dist)).toBe(false);
    await recordBuild();
    // The file is empty, so only its path changes the digest.
    writeFileSync(path.join(root, 'src', 'widget', 'b.ts'), '');
    expect(await buildIsCurrent(root, dist)).toBe(false); // a new file counts
    await recordBuild();
    writeFileSync(path.join(root, 'package.json'), '{"version":"2"}\n');
    expect(await buildIsCurrent(root, dist)).toBe(false);
    await recordBuild();
    expect(await buildIsCurrent(root, dist)).toBe(true);
    // The stamp still matches the inputs here; the missing index.html alone makes the build count
    // as gone.
    rmSync(path.join(dist, 'index.html'));
    expect(await buildIsCurrent(root, dist)).toBe(false);
  });
});

describe('port', () => {
  const closers: (() => Promise<unknown>)[] = [];
  afterEach(async () => {
    // splice(0) empties the shared list as it reads it, so a later test does not close the same
    // servers again.
    await Promise.all(closers.splice(0).map((c) => c()));
  });

  /** Holds a loopback port as another program would. */
  async function occupy(): Promise<number> {
    const holder = net.createServer();
    await new Promise<void>((r) => holder.listen(0, '127.0.0.1', () => r()));
    closers.push(() => new Promise((r) => holder.close(r)));
    return (holder.address() as net.AddressInfo).port;
  }

  it('serves on a free port and says so when the asked one is taken', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'serve-'));
    writeFileSync(path.join(dir, 'index.html'), '<p>app</p>');
    const taken = await occupy();
    expect(await portFree(taken)).toBe(false);
    const notes: number[] = [];
    // The first attempt fails with EADDRINUSE, onTaken notes the port, and the second attempt asks
    // for port 0.
    const app = await serveOnFreePort(
      (port: number) => serveStatic({ dir, port }),
      taken,
      (p: number) => notes.push(p),
    );
    closers.push(app.close);
    expect(notes).toEqual([taken]);
    expect(new URL(app.url).port).not.toBe(String(taken));
    expect(await (await fetch(app.url)).text()).toBe('<p>app</p>');
  });

  it('passes other failures on', async () => {
    // The code is neither EADDRINUSE nor EACCES, so there is no second attempt, and toBe requires
    // the very same error object.
    const failure = Object.assign(new Error('no such address'), { code: 'EADDRNOTAVAIL' });
    await expect(
      serveOnFreePort(
        () => Promise.reject(failure),
        5173,
        () => {},
      ),
    ).rejects.toBe(failure);
  });
});
