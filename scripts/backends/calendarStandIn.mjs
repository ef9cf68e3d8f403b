import { createServer } from 'node:http';

/**
 * A local stand-in for the Google Calendar events list of the primary calendar. It answers
 * `GET /calendar/v3/calendars/primary/events` for a request with a bearer token, with the events
 * registered for that token (see `setEvents`), filtered by `timeMin`/`timeMax` and ordered by start.
 */
export async function startCalendarStandIn(port = 0) {
  const eventsByToken = new Map();
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const cors = {
      'access-control-allow-origin': '*',
      'access-control-allow-headers': 'authorization, content-type',
    };
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors).end();
      return;
    }
    if (url.pathname === '/__setEvents' && req.method === 'POST') {
      let body = '';
      req.on('data', (chunk) => (body += chunk));
      req.on('end', () => {
        try {
          const { token, items } = JSON.parse(body);
          eventsByToken.set(String(token), Array.isArray(items) ? items : []);
          res.writeHead(204, cors).end();
        } catch {
          res.writeHead(400, cors).end();
        }
      });
      return;
    }
    if (url.pathname !== '/calendar/v3/calendars/primary/events' || req.method !== 'GET') {
      res.writeHead(404, { ...cors, 'content-type': 'application/json' });
      res.end(JSON.stringify({ error: { code: 404, message: 'Not Found' } }));
      return;
    }
    const token = /^Bearer (.+)$/.exec(req.headers.authorization ?? '')?.[1];
    if (!token || !eventsByToken.has(token)) {
      res.writeHead(401, { ...cors, 'content-type': 'application/json' });
      res.end(JSON.stringify({ error: { code: 401, message: 'Invalid Credentials' } }));
      return;
    }
    const min = url.searchParams.get('timeMin');
    const max = url.searchParams.get('timeMax');
    const startOf = (event) => event.start?.dateTime ?? event.start?.date ?? '';
    const items = eventsByToken
      .get(token)
      .filter((event) => (!min || startOf(event) >= min) && (!max || startOf(event) < max))
      .sort((a, b) => startOf(a).localeCompare(startOf(b)));
    res.writeHead(200, { ...cors, 'content-type': 'application/json' });
    res.end(JSON.stringify({ kind: 'calendar#events', items }));
  });
  await new Promise((done) => server.listen(port, '127.0.0.1', done));
  return {
    port: server.address().port,
    setEvents: (token, items) => eventsByToken.set(token, items),
    close: () => new Promise((done) => server.close(done)),
  };
}
