// The same tables of cases against the local database server, which enforces the rules file.
// A signed-out client there is judged as whoever authenticated last on that server, so each
// access case runs on a fresh server with only the clients it needs.
import { onValue, ref, set, type Database } from 'firebase/database';

import { startDatabaseServer } from './__fixtures__/databaseServer';
import { recordCases } from './__fixtures__/recordCases';
import { rulesCases, seededData } from './__fixtures__/rulesCases';

const TIMEOUT_MS = 5000;

function outcome(run: (done: (allowed: boolean) => void) => void): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the server did not answer')), TIMEOUT_MS);
    run((allowed) => {
      clearTimeout(timer);
      resolve(allowed);
    });
  });
}

const readAllowed = (db: Database, path: string) =>
  outcome((done) => onValue(path ? ref(db, path) : ref(db), () => done(true), () => done(false), { onlyOnce: true }));

const writeAllowed = (db: Database, path: string, value: unknown) =>
  outcome((done) => {
    set(ref(db, path), value).then(
      () => done(true),
      (error: Error) => {
        expect(error.message).toMatch(/permission_denied/i);
        done(false);
      },
    );
  });

type Stored = { users?: { alice?: { events?: Record<string, unknown> } } } | null;

describe('database rules (local database server)', () => {
  it.each(rulesCases.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    const server = await startDatabaseServer(seededData);
    try {
      const db = server.client(c.as);
      const allowed = c.op === 'read' ? await readAllowed(db, c.path) : await writeAllowed(db, c.path, c.value);
      expect(allowed).toBe(c.allowed);
      // a refused write leaves the stored record as it was; an allowed one leaves what it wrote
      const stored = (await server.value()) as Stored;
      const expected = 'existingAfter' in c ? c.existingAfter : seededData.users.alice.events.existing;
      expect(stored?.users?.alice?.events?.existing).toEqual(expected);
    } finally {
      await server.close();
    }
  });

  describe('the table of valid records', () => {
    let server: Awaited<ReturnType<typeof startDatabaseServer>>;
    let alice: Database;
    beforeAll(async () => {
      server = await startDatabaseServer();
      alice = server.client('alice');
    });
    afterAll(() => server.close());

    it.each(recordCases.map((c, i) => [c.valid ? 'accepts' : 'refuses', c.name, c, i] as const))('%s %s', async (_verdict, _name, c, i) => {
      expect(await writeAllowed(alice, `users/alice/events/case-${i}`, c.value)).toBe(c.valid);
      const stored = (await server.value()) as Stored;
      const kept = stored?.users?.alice?.events?.[`case-${i}`];
      if (c.valid) expect(kept).toEqual(c.value);
      else expect(kept).toBeUndefined();
    });
  });
});
