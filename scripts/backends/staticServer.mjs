// The static host of the browser tests and the benchmarks: sirv over the web export, as a real
// static host would serve it. The files are listed once at start (nothing outside the folder can
// be named), each is sent with its type, precompressed copies (.br, .gz beside a file, written
// by the export helper) go to browsers that accept them, and any other address gets index.html
// so that a reload of a screen's address shows the app. Calendars (.ics, the published feeds)
// go out as `text/calendar; charset=utf-8`, the type calendar apps expect of a subscription.
import { createServer } from 'node:http';

import sirv from 'sirv';

export async function startStaticServer(root, port = 0) {
  const serve = sirv(root, { single: true, brotli: true, gzip: true, etag: true, dev: false });
  const server = createServer((req, res) => serve(req, withCharset(res)));
  await new Promise((done) => server.listen(port, '127.0.0.1', done));
  return { server, port: server.address().port, close: () => new Promise((done) => server.close(done)) };
}

/** The response, with the charset added to a calendar's type as its head goes out. */
function withCharset(res) {
  const writeHead = res.writeHead;
  res.writeHead = function (status, headers) {
    if (headers?.['Content-Type'] === 'text/calendar') headers = { ...headers, 'Content-Type': 'text/calendar; charset=utf-8' };
    return writeHead.call(this, status, headers);
  };
  return res;
}
