// The security rules' table of access cases, shared by the offline evaluator and the local
// database server. The database holds one record of alice's, under "existing", before each case.
import { validRecord, without } from './recordCases';

export { validRecord } from './recordCases';

export const seededData = { users: { alice: { events: { existing: validRecord } } } };

export type RulesCase = {
  name: string;
  /** the signed-in user's id, or null when signed out */
  as: string | null;
  op: 'read' | 'write';
  path: string;
  value?: unknown;
  allowed: boolean;
  /** alice's "existing" record after the case (unchanged unless said) */
  existingAfter?: unknown;
};

const own = 'users/alice/events/new';
const existing = 'users/alice/events/existing';
const changed = { ...validRecord, eventName: 'Changed', date: '29/02/2024' };

export const rulesCases: RulesCase[] = [
  { name: 'the owner reads her events', as: 'alice', op: 'read', path: 'users/alice/events', allowed: true },
  { name: 'another user reads them', as: 'bob', op: 'read', path: 'users/alice/events', allowed: false },
  { name: 'a signed-out client reads them', as: null, op: 'read', path: 'users/alice/events', allowed: false },
  { name: 'anybody reads the root', as: 'alice', op: 'read', path: '', allowed: false },
  { name: 'anybody reads the list of users', as: 'alice', op: 'read', path: 'users', allowed: false },
  { name: 'the owner adds a valid record', as: 'alice', op: 'write', path: own, value: validRecord, allowed: true },
  { name: 'another user adds to her events', as: 'bob', op: 'write', path: own, value: validRecord, allowed: false },
  { name: 'a signed-out client adds to her events', as: null, op: 'write', path: own, value: validRecord, allowed: false },
  { name: 'the owner replaces a record with a valid one', as: 'alice', op: 'write', path: existing, value: changed, allowed: true, existingAfter: changed },
  { name: 'the owner changes one field to a valid value', as: 'alice', op: 'write', path: `${existing}/note`, value: 'later', allowed: true, existingAfter: { ...validRecord, note: 'later' } },
  { name: 'the owner deletes a record', as: 'alice', op: 'write', path: existing, value: null, allowed: true, existingAfter: undefined },
  { name: 'the owner replaces a record with one that breaks a field', as: 'alice', op: 'write', path: existing, value: { ...validRecord, date: '31/02/2026' }, allowed: false },
  { name: 'the owner changes one field to a wrong value', as: 'alice', op: 'write', path: `${existing}/startTime`, value: '25:00', allowed: false },
  { name: 'the owner removes one field of a record', as: 'alice', op: 'write', path: `${existing}/note`, value: null, allowed: false },
  { name: 'the owner replaces a record with one missing a field', as: 'alice', op: 'write', path: existing, value: without('isAllDay'), allowed: false },
  { name: 'another user replaces her record', as: 'bob', op: 'write', path: existing, value: changed, allowed: false },
  { name: 'another user deletes her record', as: 'bob', op: 'write', path: existing, value: null, allowed: false },
  { name: 'a signed-out client deletes her record', as: null, op: 'write', path: existing, value: null, allowed: false },
  { name: 'the owner replaces all her events at once', as: 'alice', op: 'write', path: 'users/alice/events', value: { other: validRecord }, allowed: false },
  { name: 'the owner deletes all her events at once', as: 'alice', op: 'write', path: 'users/alice/events', value: null, allowed: false },
  { name: 'the owner writes beside her events', as: 'alice', op: 'write', path: 'users/alice/profile', value: { name: 'A' }, allowed: false },
  { name: 'anybody writes elsewhere', as: 'alice', op: 'write', path: 'public/x', value: 1, allowed: false },
];
