import { describe, expect, it } from 'vitest';
import { fixtureRecords } from '../../simulator/fixtures';
import { Appointment } from './Appointment';
import { AuthorizedClient } from './client/AuthorizedClient';
import { Client } from './client/Client';
import { Treatment } from './careplan/Treatment';
import { Workplan } from './careplan/Workplan';
import { Tenant } from './Tenant';
import { User } from './User';

// The simulator answers with these records; a reader that refuses one would break the app
// against it long before any screen test said why.
describe('the simulator seed data', () => {
  const records = fixtureRecords();

  it.each<[string, readonly unknown[], (json: unknown) => unknown]>([
    ['tenants', records.tenants, Tenant.fromJson],
    ['authorised clients', records.authorizedClients, AuthorizedClient.fromJson],
    ['clients', records.clients, Client.fromJson],
    ['users', records.users, User.fromJson],
    ['treatment lines', records.treatments, Treatment.fromJson],
    ['agenda items', records.agendaItems, Appointment.fromJson],
    ['agenda change answers', records.agendaChanges, Appointment.fromAddJson],
  ])('reads all %s', (_name, list, read) => {
    expect(list.length).toBeGreaterThan(0);
    for (const json of list) expect(() => read(json)).not.toThrow();
  });

  it('reads the workplan items as one workplan', () => {
    expect(Workplan.fromJson(records.workplanItems).items).toHaveLength(
      records.workplanItems.length,
    );
  });
});
