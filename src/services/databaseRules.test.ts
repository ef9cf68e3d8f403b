// The security rules, evaluated offline for every case of the access table and of the table of
// valid records.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import targaryen from 'targaryen';

import { rules } from './__fixtures__/databaseServer';
import { recordCases } from './__fixtures__/recordCases';
import { rulesCases, seededData } from './__fixtures__/rulesCases';

/** The app's own source files, tests left out. */
function sourceFiles(root: string): string[] {
  const walk = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return entry.name === '__fixtures__' ? [] : walk(path);
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
    });
  return walk(join(root, 'src'));
}

describe('database rules (offline evaluator)', () => {
  const database = targaryen.database(rules, seededData);

  it.each(rulesCases.map((c) => [c.name, c] as const))('%s', (_name, c) => {
    const as = c.as === null ? null : { uid: c.as };
    const result = c.op === 'read' ? database.as(as).read(c.path) : database.as(as).write(c.path, c.value);
    expect({ allowed: result.allowed, info: result.allowed === c.allowed ? '' : result.info }).toEqual({ allowed: c.allowed, info: '' });
    if (c.op === 'write' && result.allowed) {
      const after = result.newDatabase ?? database;
      const stored = after.as({ uid: 'alice' }).read('users/alice/events/existing').data?.val();
      expect(stored ?? undefined).toEqual('existingAfter' in c ? c.existingAfter : seededData.users.alice.events.existing);
    }
  });

  it.each(recordCases.map((c) => [c.valid ? 'accepts' : 'refuses', c.name, c] as const))('%s %s', (_verdict, _name, c) => {
    const result = database.as({ uid: 'alice' }).write('users/alice/events/case', c.value);
    expect({ allowed: result.allowed, info: result.allowed === c.valid ? '' : result.info }).toEqual({ allowed: c.valid, info: '' });
  });

  // A query ordered by a child the rules do not index is answered by the backend from the whole
  // list, with a warning on every read; the index exists for the app's own queries.
  it("indexes every child that the app's event queries order by", () => {
    const events = (rules as { rules: { users: { $uid: { events: Record<string, unknown> } } } }).rules.users.$uid.events;
    const ordered = new Set<string>();
    for (const file of sourceFiles(join(__dirname, '..', '..'))) {
      for (const match of readFileSync(file, 'utf8').matchAll(/orderByChild\(\s*'([^']+)'\s*\)/g)) ordered.add(match[1]);
    }
    expect(ordered.size).toBeGreaterThan(0);
    expect([...ordered].filter((child) => !(events['.indexOn'] as string[]).includes(child))).toEqual([]);
  });
});
