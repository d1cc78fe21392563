/*
 * Checks the records behind news, documents and the agenda: the round trip through toJson, the
 * failures on malformed input, and the members that fall back to a default. Appointment is tested
 * apart from the round trip, because its two readers treat the same members differently: fromJson
 * takes the title from activity and converts times to local time, while fromAddJson takes it from
 * title and keeps UTC. The expected hours hold only in the Amsterdam zone, whose module is
 * imported before the models.
 */
import '../test/amsterdamZone';
import { describe, expect, it } from 'vitest';
import { Appointment } from './Appointment';
import { Document } from './Document';
import { NewsItem } from './NewsItem';
import { SignedBy } from './SignedBy';
import { Signee } from './Signee';
import { throughText, withMembers } from '../test/withMembers';
import { isUtcDate } from './UtcDate';

// Members in the writer's order.
const fixture = {
  newsItem: {
    id: 'n-1',
    tenantName: 'Zorggroep Oost',
    tenantLogo: null,
    heroImageId: '00000000-0000-0000-0000-000000000000',
    heroImageUrl: null,
    heroImageMimeType: null,
    mediaList: [
      {
        documentId: 'd-1',
        momentId: null,
        createdOn: null,
        mediaUrl: 'https://media.example/d-1',
        thumbnailUrl: null,
        mimeType: 'video/mp4',
      },
    ],
    title: 'Zomerfeest',
    summary: 'Kom ook',
    content: '<p>Op 1 juli</p>',
    createdOn: '2024-03-28T09:00:00Z',
  },
  document: {
    id: 'doc-1',
    publicationDate: '2024-03-01T10:00:00Z',
    fileName: 'zorgplan',
    extension: 'pdf',
    isSignedByClient: false,
    isQuestio: null,
    isWordFile: false,
    signedBy: [{ signedOn: '2024-03-02', signedBy: 'J. Smit', source: 1 }],
    fileSize: '120 kB',
    url: 'https://files.example/doc-1',
  },
  appointment: {
    id: 31,
    activity: 'Fysiotherapie',
    start: '2024-03-01T10:00:00Z',
    end: '2024-03-01T10:30:00Z',
    type: 1,
    description: 'Oefeningen',
    attendees: ['A. Bakker'],
  },
};

describe('news, document and agenda records', () => {
  // The records are built while the table is put together, so a fixture that no longer reads stops
  // the whole group and not just its own row. Signee is built through its constructor and only its
  // writing is checked.
  it.each<[string, { toJson(): Record<string, unknown> }, Record<string, unknown>]>([
    ['NewsItem', NewsItem.fromJson(fixture.newsItem), fixture.newsItem],
    ['Document', Document.fromJson(fixture.document), fixture.document],
    ['SignedBy', SignedBy.fromJson(fixture.document.signedBy[0]), fixture.document.signedBy[0]!],
    [
      'Signee',
      new Signee({ name: 'Jansen', signed: true, statusText: 'Getekend' }),
      { name: 'Jansen', signed: true, statusText: 'Getekend' },
    ],
  ])('%s is written as read, keys in order', (_name, record, json) => {
    const written = record.toJson();
    expect(throughText(written)).toStrictEqual(json);
    // Only the outer keys are compared in order; the members of a media or a signature could
    // change places unnoticed.
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });

  // Nested records extend the path of their owner, so a bad source in the first signature is
  // reported as `Document.signedBy[0].source`. The type must be a known number: 3 fails as
  // unknown, and the text "1" fails although the number 1 is accepted.
  it.each<[string, () => unknown, string]>([
    [
      'article without summary',
      () => NewsItem.fromJson(withMembers(fixture.newsItem, { summary: undefined })),
      'NewsItem.summary',
    ],
    [
      'article with a malformed media',
      () => NewsItem.fromJson(withMembers(fixture.newsItem, { mediaList: [{ mimeType: 1 }] })),
      'NewsItem.mediaList[0].mimeType',
    ],
    [
      'document without fileName',
      () => Document.fromJson(withMembers(fixture.document, { fileName: undefined })),
      'Document.fileName',
    ],
    [
      'signature with source as text',
      () =>
        Document.fromJson(
          withMembers(fixture.document, {
            signedBy: [{ signedOn: '', signedBy: '', source: '0' }],
          }),
        ),
      'Document.signedBy[0].source: expected integer',
    ],
    [
      'agenda item without id',
      () => Appointment.fromJson(withMembers(fixture.appointment, { id: undefined })),
      'Appointment.id',
    ],
    [
      'agenda item without activity',
      () => Appointment.fromJson(withMembers(fixture.appointment, { activity: undefined })),
      'Appointment.activity',
    ],
    [
      'agenda item of type 3',
      () => Appointment.fromJson(withMembers(fixture.appointment, { type: 3 })),
      'Appointment.type: expected a number of AppointmentType, got 3',
    ],
    [
      'agenda item of type "1"',
      () => Appointment.fromJson(withMembers(fixture.appointment, { type: '1' })),
      'Appointment.type',
    ],
    [
      'agenda item with a start that is not ISO-8601',
      () => Appointment.fromJson(withMembers(fixture.appointment, { start: '1-3-2024 10:00' })),
      'Appointment.start: expected an ISO-8601',
    ],
    [
      'agenda item with attendees not a list',
      () => Appointment.fromJson(withMembers(fixture.appointment, { attendees: 'A. Bakker' })),
      'Appointment.attendees: expected list',
    ],
    [
      'add answer without title',
      () => Appointment.fromAddJson({ start: '2024-03-01', end: '2024-03-01' }),
      'Appointment.title',
    ],
    [
      'add answer with an end that is not ISO-8601',
      () => Appointment.fromAddJson({ title: 't', start: '2024-03-01', end: 'morgen' }),
      'Appointment.end',
    ],
  ])('%s fails', (_name, read, message) => {
    expect(read).toThrow(message);
  });

  it('reads an agenda item, converting its times to local time', () => {
    const item = Appointment.fromJson(fixture.appointment);
    expect(item).toMatchObject({
      id: 31,
      title: 'Fysiotherapie',
      type: 'general',
      description: 'Oefeningen',
      attendees: ['A. Bakker'],
    });
    // 10:00 UTC on 1 March is 11:00 in Amsterdam, where summer time has not begun yet. The instant
    // is unchanged; only the hour that getHours gives differs, and the date is not marked as UTC.
    expect([item.start.getTime(), item.start.getHours(), isUtcDate(item.start)]).toEqual([
      Date.UTC(2024, 2, 1, 10),
      11,
      false,
    ]);
    expect(item.end.getTime()).toBe(Date.UTC(2024, 2, 1, 10, 30));
  });

  // The whole fixture is passed in to show what fromAddJson skips: id 31 becomes null, the
  // attendee is dropped and activity gives way to title. Type 2 is read as personal, where type 1
  // above is general.
  it('keeps the times of an add answer in UTC, and ignores what it does not read', () => {
    const item = Appointment.fromAddJson({ ...fixture.appointment, title: 'Kapper', type: 2 });
    expect(item).toMatchObject({
      id: null,
      title: 'Kapper',
      type: 'personal',
      description: 'Oefeningen',
      attendees: [],
    });
    // It is the same instant as in the test above, but getHours gives 10 here, because a date
    // marked as UTC answers in UTC. Code that shows hours must therefore know which reader made
    // the appointment.
    expect([item.start.getTime(), item.start.getHours(), isUtcDate(item.start)]).toEqual([
      Date.UTC(2024, 2, 1, 10),
      10,
      true,
    ]);
  });

  // Missing and null are treated alike: the description becomes an empty text and the attendees an
  // empty list. Within a list, elements that are not texts are dropped without an error, so ['A.
  // Bakker', null, 4] keeps one name, whereas attendees that are not a list at all make the read
  // fail.
  it.each<[string, Record<string, unknown>, string, readonly string[]]>([
    ['missing', { description: undefined, attendees: undefined }, '', []],
    ['null', { description: null, attendees: null }, '', []],
    [
      'an attendee that is not a text',
      { attendees: ['A. Bakker', null, 4] },
      'Oefeningen',
      ['A. Bakker'],
    ],
  ])('defaults the description and attendees when %s', (_name, changes, description, attendees) => {
    const item = Appointment.fromJson(withMembers(fixture.appointment, changes));
    expect([item.description, item.attendees]).toEqual([description, attendees]);
  });

  // null means that the document came without a signature list, and an empty list that it came
  // with one holding nothing. Code that uses signedBy has to handle both.
  it('tells a document without signatures from one with an empty list', () => {
    expect(
      Document.fromJson(withMembers(fixture.document, { signedBy: undefined })).signedBy,
    ).toBeNull();
    expect(Document.fromJson(withMembers(fixture.document, { signedBy: [] })).signedBy).toEqual([]);
  });

  // The title may be missing and is then null, unlike the summary, whose absence fails the read.
  it('reads an article without title', () => {
    expect(NewsItem.fromJson(withMembers(fixture.newsItem, { title: undefined })).title).toBeNull();
  });
});
