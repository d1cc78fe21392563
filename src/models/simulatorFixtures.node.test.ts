/*
 * Runs the simulator's seed records through the same readers the app uses for server answers, and
 * fails on a record that a reader rejects. Most lists are checked item by item from one table that
 * pairs a list with its reader. Workplan items are read together, because their reader takes the
 * whole list, and report entries are also checked for the kinds of body they yield. The records
 * are built once and shared by these tests.
 */
import { describe, expect, it } from 'vitest';
import { fixtureRecords } from '../../simulator/fixtures';
import { Appointment } from './Appointment';
import { AuthorizedClient } from './client/AuthorizedClient';
import { Caregiver } from './client/Caregiver';
import { Client } from './client/Client';
import { NavisCountry } from './client/NavisCountry';
import { Relation } from './client/Relation';
import { Role } from './client/Role';
import { Salutation } from './client/Salutation';
import { Stakeholder } from './client/Stakeholder';
import { StakeholderCheck } from './client/StakeholderCheck';
import { MedicalPolicy } from './careplan/MedicalPolicy';
import { Mikzo } from './careplan/Mikzo';
import { MyStory } from './careplan/MyStory';
import { Omaha } from './careplan/Omaha';
import { Pda } from './careplan/Pda';
import { Treatment } from './careplan/Treatment';
import { MomentMedia } from './MomentMedia';
import { MomentPhoto } from './MomentPhoto';
import { Workplan } from './careplan/Workplan';
import { Document } from './Document';
import { NewsItem } from './NewsItem';
import { NotificationSubscription } from './NotificationSubscription';
import { ReportTimelineItem } from './ReportTimelineItem';
import { Tenant } from './Tenant';
import { readReportBody, readTimelineBody } from './TimelineBody';
import { TimelineItem } from './TimelineItem';
import { User } from './User';

// The simulator answers with these records; a reader that refuses one would break the app
// against it long before any screen test said why.
describe('the simulator seed data', () => {
  // Built in the describe body, not in a hook, because the table below needs the lists while the
  // tests are still being collected.
  const records = fixtureRecords();

  // The readers are handed over as bare functions and called without their class, so a fromJson
  // that relied on `this` would fail here.
  it.each<[string, readonly unknown[], (json: unknown) => unknown]>([
    ['tenants', records.tenants, Tenant.fromJson],
    ['authorised clients', records.authorizedClients, AuthorizedClient.fromJson],
    ['clients', records.clients, Client.fromJson],
    ['users', records.users, User.fromJson],
    ['treatment lines', records.treatments, Treatment.fromJson],
    ['photo book media', records.momentMedia, MomentMedia.fromJson],
    ['moment details', records.momentPhotos, MomentPhoto.fromJson],
    [
      'timeline posts with their bodies',
      records.timelinePosts,
      (json) => readTimelineBody(TimelineItem.fromJson(json)),
    ],
    ['Omaha problems', records.omahas, Omaha.fromJson],
    ['MIKZO problems', records.mikzos, Mikzo.fromJson],
    ['PDA problems', records.pdas, Pda.fromJson],
    ['medical policies', records.medicalPolicies, MedicalPolicy.fromJson],
    ['stories', records.stories, MyStory.fromJson],
    ['documents and snapshots', records.documents, Document.fromJson],
    ['news items', records.newsItems, NewsItem.fromJson],
    ['agenda items', records.agendaItems, Appointment.fromJson],
    ['agenda change answers', records.agendaChanges, Appointment.fromAddJson],
    ['stakeholders', records.stakeholders, Stakeholder.fromJson],
    ['caregivers', records.caregivers, Caregiver.fromJson],
    ['search answers', records.stakeholderChecks, StakeholderCheck.fromJson],
    ['relations', records.relations, Relation.fromJson],
    ['roles', records.roles, Role.fromJson],
    ['salutations', records.salutations, Salutation.fromJson],
    ['countries', records.countries, NavisCountry.fromJson],
    ['notification settings', records.notificationSubscriptions, NotificationSubscription.fromJson],
  ])('reads all %s', (_name, list, read) => {
    // With an empty list the loop below would check nothing and the test would still pass.
    expect(list.length).toBeGreaterThan(0);
    for (const json of list) expect(() => read(json)).not.toThrow();
  });

  it('reads the workplan items as one workplan', () => {
    // Comparing the lengths catches an item that is dropped or merged without an error.
    expect(Workplan.fromJson(records.workplanItems).items).toHaveLength(
      records.workplanItems.length,
    );
  });

  it('reads every report entry with its body, but for the kind the app leaves out', () => {
    const kinds = records.reportEntries.map((json) => {
      const body = readReportBody(ReportTimelineItem.fromJson(json));
      // An entry without a body becomes null, so the left-out kind shows up as a value of its own.
      return body?.kind ?? null;
    });
    // Sets ignore repeats and order: each of the three kinds and null must occur at least once,
    // and a further kind fails the test.
    expect(new Set(kinds)).toEqual(new Set(['report', 'measurement', 'mic', null]));
  });
});
