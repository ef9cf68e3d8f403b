import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The server is an ES module; it runs in a node of its own, which answers one line per request.
const PROBE = `
import { request } from 'node:http';
import { startStaticServer } from ${JSON.stringify(join(__dirname, 'staticServer.mjs'))};
const [folder, ...paths] = process.argv.slice(1);
const server = await startStaticServer(folder);
const get = (path) => new Promise((done) => {
  request({ host: '127.0.0.1', port: server.port, path }, (res) => {
    let body = '';
    res.on('data', (chunk) => (body += chunk));
    res.on('end', () => done((res.statusCode + ' ' + body).trim()));
  }).end();
});
for (const path of paths) console.log(await get(path));
await server.close();
`;

let work: string;
beforeAll(() => {
  work = mkdtempSync(join(tmpdir(), 'static-server-'));
  mkdirSync(join(work, 'site', 'assets'), { recursive: true });
  mkdirSync(join(work, 'site-private'));
  writeFileSync(join(work, 'site', 'index.html'), 'app');
  writeFileSync(join(work, 'site', 'assets', 'a.js'), 'script');
  writeFileSync(join(work, 'site-private', 'secret.txt'), 'secret');
});
afterAll(() => rmSync(work, { recursive: true, force: true }));

describe('the static server of the web export', () => {
  it.each([
    ['a file of the folder', '/assets/a.js', '200 script'],
    ['an unknown address, which gets the app', '/some/screen', '200 app'],
    ['a way out to a folder whose name begins like it', '/..%2fsite-private%2fsecret.txt', '403'],
    ['a malformed escape', '/%E0%A4', '400'],
  ])('answers %s', (_, path, answer) => {
    const run = spawnSync(process.execPath, ['--input-type=module', '-e', PROBE, join(work, 'site'), path], {
      encoding: 'utf8',
    });
    expect(run.stderr).toBe('');
    expect(run.stdout.trim()).toBe(answer);
  });
});
