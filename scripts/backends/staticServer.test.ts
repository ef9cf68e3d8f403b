import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

// The server and the export helper are ES modules; they run in a node of their own, which
// precompresses the folder and answers one JSON line per request.
const PROBE = `
import { request } from 'node:http';
import { startStaticServer } from ${JSON.stringify(join(__dirname, 'staticServer.mjs'))};
import { precompress } from ${JSON.stringify(join(__dirname, '..', 'webExport.mjs'))};
const [folder, encoding, ...paths] = process.argv.slice(1);
precompress(folder);
const server = await startStaticServer(folder);
const get = (path) => new Promise((done) => {
  const headers = encoding === '-' ? {} : { 'accept-encoding': encoding };
  request({ host: '127.0.0.1', port: server.port, path, headers }, (res) => {
    const chunks = [];
    res.on('data', (chunk) => chunks.push(chunk));
    res.on('end', () => done({
      status: res.statusCode,
      type: res.headers['content-type'] ?? '',
      encoding: res.headers['content-encoding'] ?? '',
      body: Buffer.concat(chunks).toString('base64'),
    }));
  }).end();
});
for (const path of paths) console.log(JSON.stringify(await get(path)));
await server.close();
`;

type Answer = { status: number; type: string; encoding: string; body: string };

function ask(encoding: string, ...paths: string[]): Answer[] {
  const run = spawnSync(process.execPath, ['--input-type=module', '-e', PROBE, join(work, 'site'), encoding, ...paths], {
    encoding: 'utf8',
  });
  expect(run.stderr).toBe('');
  return run.stdout.trim().split('\n').map((line) => JSON.parse(line) as Answer);
}

const SCRIPT = 'console.log("a script of the app");'.repeat(20);
const CALENDAR = 'BEGIN:VCALENDAR\r\nNAME:Daybrook · Germany (Bavaria)\r\nEND:VCALENDAR\r\n';
let work: string;
beforeAll(() => {
  work = mkdtempSync(join(tmpdir(), 'static-server-'));
  mkdirSync(join(work, 'site', 'assets'), { recursive: true });
  mkdirSync(join(work, 'site-private'));
  writeFileSync(join(work, 'site', 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(work, 'site', 'assets', 'a.js'), SCRIPT);
  writeFileSync(join(work, 'site', 'assets', 'b.png'), 'not really a png');
  writeFileSync(join(work, 'site-private', 'secret.txt'), 'secret');
  mkdirSync(join(work, 'site', 'calendars'));
  writeFileSync(join(work, 'site', 'calendars', 'germany-by.ics'), CALENDAR);
  writeFileSync(join(work, 'site', 'calendars', 'germany-by.ics.gz'), gzipSync(CALENDAR));
});
afterAll(() => rmSync(work, { recursive: true, force: true }));

const text = (answer: Answer) => Buffer.from(answer.body, 'base64').toString('utf8');
const APP = '<!doctype html><title>app</title>';

describe('the static server of the web export', () => {
  it('serves the app at /, files with their types, and the app at any unknown screen address', () => {
    const [root, script, image, screen] = ask('-', '/', '/assets/a.js', '/assets/b.png', '/some/screen');
    expect([root.status, root.type, text(root)]).toEqual([200, 'text/html;charset=utf-8', APP]);
    expect([script.status, script.type, script.encoding, text(script)]).toEqual([200, 'text/javascript', '', SCRIPT]);
    expect([image.status, image.type]).toEqual([200, 'image/png']);
    expect([screen.status, text(screen)]).toEqual([200, APP]);
  });

  it.each([
    ['as it is', '-', ''],
    ['gzip', 'gzip', 'gzip'],
  ])('serves a calendar (%s) as text/calendar in UTF-8, and a missing one as not found', (_, accept, encoding) => {
    const [calendar, missing] = ask(accept, '/calendars/germany-by.ics', '/calendars/atlantis.ics');
    expect([calendar.status, calendar.type, calendar.encoding]).toEqual([200, 'text/calendar; charset=utf-8', encoding]);
    const body = Buffer.from(calendar.body, 'base64');
    expect((encoding === 'gzip' ? gunzipSync(body) : body).toString('utf8')).toBe(CALENDAR);
    expect(missing.status).toBe(404);
  });

  it.each([
    ['a way out to a folder whose name begins like it', '/..%2fsite-private%2fsecret.txt'],
    ['a way out by dots', '/../site-private/secret.txt'],
    ['a way out with escaped dots', '/%2e%2e/site-private/secret.txt'],
    ['a malformed escape', '/%E0%A4.txt'],
  ])('answers %s with nothing or the app, never the file', (_, path) => {
    const [answer] = ask('-', path);
    expect(answer.status === 404 ? '' : `${answer.status} ${text(answer)}`).toMatch(/^$|^200 <!doctype html><title>app<\/title>$/);
  });

  it.each([
    ['br', 'br', brotliDecompressSync],
    ['gzip', 'gzip, deflate', gunzipSync],
  ])('sends the %s copy to a browser that accepts it, still as a script', (encoding, accept, decompress) => {
    const [answer] = ask(accept, '/assets/a.js');
    expect([answer.status, answer.type, answer.encoding]).toEqual([200, 'text/javascript', encoding]);
    const body = Buffer.from(answer.body, 'base64');
    expect(body.length).toBeLessThan(SCRIPT.length);
    expect(decompress(body).toString('utf8')).toBe(SCRIPT);
  });
});
