/*
 * Checks how timeline records are read from JSON and written back, using one sample body per kind.
 * The samples go through their own readers directly, or are wrapped by a helper into a flat post
 * whose header and body are then read in two steps. Further tests cover how the kind number
 * selects the body, which missing or mistyped members are refused and with what message, and the
 * few values that do not come back as they were sent.
 */
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { AttachmentFile } from './AttachmentFile';
import { Author } from './Author';
import { Birthday } from './Birthday';
import { Like } from './Like';
import { Measurement } from './Measurement';
import { Mic } from './Mic';
import { Moment } from './Moment';
import { MomentMedia } from './MomentMedia';
import { MomentPhoto } from './MomentPhoto';
import { News } from './News';
import { Picture } from './Picture';
import { Reaction } from './Reaction';
import { Report } from './Report';
import { ReportTimelineItem } from './ReportTimelineItem';
import { throughText, withMembers } from '../test/withMembers';
import { readReportBody, readTimelineBody } from './TimelineBody';
import { TimelineDocument } from './TimelineDocument';
import { TimelineItem } from './TimelineItem';
import { isUtcDate } from './UtcDate';

/**
 * Shared by several bodies below. The null imageUrl is spelled out because the round trip compares
 * strictly: a member written as null has to be null in the input too, not absent.
 */
const author = { name: 'Anna de Vries', imageUrl: null, pictureId: 'pic-1' };
const media = {
  documentId: 'd-1',
  momentId: 'm-1',
  createdOn: '2024-03-01T10:00:00Z',
  mediaUrl: 'https://media.example/d-1',
  thumbnailUrl: 'https://media.example/d-1/thumb',
  mimeType: 'image/jpeg',
};

// Body members of each kind, in the writer's order; `post` puts the header around them the way
// the API sends a post: one flat object.
const body = {
  birthday: { title: 'Jarig', description: 'Jan wordt 80' },
  report: {
    author,
    description: 'Goed geslapen',
    title: 'Nachtrapportage',
    attachmentFiles: [
      {
        fileId: 'f-1',
        fileName: 'foto',
        extension: 'jpg',
        url: null,
        mimeType: 'image/jpeg',
        isQuestio: false,
        isWordFile: null,
      },
    ],
  },
  measurement: {
    author,
    description: 'Na het ontbijt',
    title: 'Bloedsuiker',
    measurementType: 1,
    value: '6,2',
    unit: 'mmol/l',
    isPerformed: true,
  },
  mic: {
    author,
    description: 'Gevallen in de badkamer',
    title: 'Valincident',
    mainQuestion: 'Wat gebeurde er?',
    mainAnwser: 'Uitgegleden',
    micType: 1,
  },
  document: {
    author,
    description: null,
    title: 'Zorgplan',
    isSigned: false,
    fileName: 'zorgplan',
    extension: 'pdf',
    createdOn: '2024-03-01T10:00:00Z',
    id: 'doc-1',
    isQuestio: null,
    isWordFile: false,
  },
  moment: { author, description: 'Uitje', title: null, medias: ['d-1'], mediaList: [media] },
  news: {
    author: null,
    description: 'Kort',
    title: 'Nieuws',
    content: '<p>Lang</p>',
    createdOn: '2024-03-01T10:00:00.000Z',
    heroImageId: 'h-1',
    heroImageUrl: 'https://media.example/h-1',
    heroImageMimeType: 'image/png',
    mediaList: [],
  },
};
/**
 * Values for timelineItemType. Number 1 is skipped because a post of that kind has no body.
 * Reports entries are numbered differently: a measurement is 3 here but 1 there.
 */
const kindNumber = {
  birthday: 0,
  report: 2,
  measurement: 3,
  mic: 4,
  document: 5,
  moment: 6,
  news: 7,
};

/**
 * Builds one flat post. The body is spread after the header, so it wins where both have a member:
 * a news post gets the createdOn ending in ".000Z", not the header's. The changes are applied last
 * and so override both; passing undefined stands for a member that is left out.
 */
function post(kind: keyof typeof body, changes?: Record<string, unknown>): Record<string, unknown> {
  return withMembers(
    {
      id: 'doc-1',
      socialTargetType: 1,
      createdOn: '2024-03-01T10:00:00Z',
      timelineItemType: kindNumber[kind],
      isOwner: false,
      likes: [{ fullName: 'Piet', createdOn: '2024-03-01T11:00:00Z', isOwner: true }],
      reactions: [],
      ...body[kind],
    },
    changes,
  );
}

/**
 * The least the round-trip table needs from a reader: it takes unknown JSON and returns something
 * that can write itself back.
 */
type Reader = (json: unknown) => { toJson(): Record<string, unknown> };

describe('timeline records', () => {
  it.each<[string, Reader, Record<string, unknown>]>([
    ['Birthday', Birthday.fromJson, body.birthday],
    ['Report', Report.fromJson, body.report],
    ['Measurement', Measurement.fromJson, body.measurement],
    ['Mic', Mic.fromJson, body.mic],
    ['TimelineDocument', TimelineDocument.fromJson, body.document],
    ['Moment', Moment.fromJson, body.moment],
    ['News', News.fromJson, body.news],
    ['AttachmentFile', AttachmentFile.fromJson, body.report.attachmentFiles[0]!],
    ['Author', Author.fromJson, author],
    ['Like', Like.fromJson, { fullName: 'Piet', createdOn: '2024-03-01', isOwner: true }],
    [
      'Reaction',
      Reaction.fromJson,
      {
        fullName: 'Piet',
        text: 'Mooi!',
        createdOn: '2024-03-01',
        isOwner: false,
        userPictureId: null,
      },
    ],
    ['MomentMedia', MomentMedia.fromJson, media],
    [
      'MomentPhoto',
      MomentPhoto.fromJson,
      {
        text: 'Uitje',
        createdOn: '2024-03-01',
        userName: 'Anna',
        userPictureId: 'p',
        isOwner: true,
      },
    ],
    ['Picture', Picture.fromJson, { base64Image: 'iVBORw0KGgo=' }],
  ])('%s is written back as it was read, keys in order', (_name, read, json) => {
    const written = read(json).toJson();
    // Strict equality also tells a member that is undefined from one that is absent, so a writer
    // that drops a null member, or adds one of its own, fails here.
    expect(throughText(written)).toStrictEqual(json);
    // Equality of objects ignores the order of keys, so the order needs its own comparison as
    // lists. Only the outermost keys are covered.
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });

  it('reads a post header and keeps the whole object for the body', () => {
    const json = post('moment');
    const item = TimelineItem.fromJson(json);
    // The author expected here comes from the moment's body members: header and body share one
    // object, so the header reader finds it there.
    expect(item).toMatchObject({
      id: 'doc-1',
      socialTargetType: 1,
      timelineItemType: 6,
      createdOn: '2024-03-01T10:00:00Z',
      isOwner: false,
      author: new Author(author),
      reactions: [],
    });
    expect(item.likes).toEqual([
      new Like({ fullName: 'Piet', createdOn: '2024-03-01T11:00:00Z', isOwner: true }),
    ]);
    // The very same object is expected, not a copy. The body is read from it later, so members the
    // header does not know, such as medias, must still be there.
    expect(item.timelineItem).toBe(json);
    expect(readTimelineBody(item)).toEqual({ kind: 'moment', body: Moment.fromJson(json) });
  });

  it.each<[string, number, keyof typeof body | null]>([
    ['birthday', 0, 'birthday'],
    ['kind 1 has none', 1, null],
    ['report', 2, 'report'],
    ['measurement', 3, 'measurement'],
    ['mic', 4, 'mic'],
    ['document', 5, 'document'],
    ['moment', 6, 'moment'],
    ['news', 7, 'news'],
    ['kind 8 has none', 8, null],
  ])('reads the body of a post: %s', (_name, timelineItemType, kind) => {
    // Kinds without a body borrow the birthday members, and the changed number replaces the
    // helper's own. For kind 8 the post starts with 0, is set to 8, and must give null although
    // birthday members are present: the number decides, not the shape.
    const item = TimelineItem.fromJson(post(kind ?? 'birthday', { timelineItemType }));
    expect(readTimelineBody(item)?.kind ?? null).toBe(kind);
  });

  it.each<[number, string | null]>([
    [0, 'report'],
    [1, 'measurement'],
    [2, 'mic'],
    [3, null],
  ])('reads the body of a reports entry of kind %i', (reportItemType, kind) => {
    // One object carries the members of all three bodies, so only reportItemType can decide which
    // is read. Where names collide the last spread wins: the title is "Valincident" for each kind,
    // which does no harm as only the kind is compared.
    const json = withMembers(
      { ...body.report, ...body.measurement, ...body.mic },
      { reportItemType, createdOn: '2024-03-01' },
    );
    expect(readReportBody(ReportTimelineItem.fromJson(json))?.kind ?? null).toBe(kind);
  });

  it('gives a post without author an author with an empty name, and only some bodies accept that', () => {
    const item = (kind: keyof typeof body): TimelineItem =>
      TimelineItem.fromJson(post(kind, { author: undefined }));
    // The header fills in an empty author instead of failing, so reading the post succeeds even
    // where its body cannot be read.
    expect(item('report').author).toEqual(
      new Author({ name: '', imageUrl: null, pictureId: null }),
    );
    expect(() => readTimelineBody(item('report'))).toThrow('Report.author: expected object');
    expect(() => readTimelineBody(item('measurement'))).toThrow('Measurement.author');
    expect(Moment.fromJson(item('moment').timelineItem).author).toBeNull();
    expect(News.fromJson(item('news').timelineItem).author).toBeNull();
  });

  // Each read is wrapped in a function, so that it throws inside the expectation and not while the
  // table is being built. The texts name the record, the member and, within a list, the index, as
  // in "Moment.medias[1]" for the null after "d-1".
  it.each<[string, () => unknown, string]>([
    [
      'header without createdOn',
      () => TimelineItem.fromJson(post('report', { createdOn: undefined })),
      'TimelineItem.createdOn',
    ],
    [
      'header without timelineItemType',
      () => TimelineItem.fromJson(post('report', { timelineItemType: undefined })),
      'TimelineItem.timelineItemType',
    ],
    [
      'header with isOwner null',
      () => TimelineItem.fromJson(post('report', { isOwner: null })),
      'TimelineItem.isOwner: expected boolean, got null',
    ],
    [
      'header with heroImageId of another kind',
      () => TimelineItem.fromJson(post('news', { heroImageId: 5 })),
      'TimelineItem.heroImageId: expected text',
    ],
    [
      'like without isOwner',
      () => TimelineItem.fromJson(post('report', { likes: [{ fullName: 'P', createdOn: 'x' }] })),
      'TimelineItem.likes[0].isOwner',
    ],
    [
      'reports entry without author',
      () => ReportTimelineItem.fromJson({ reportItemType: 0, createdOn: 'x' }),
      'ReportTimelineItem.author',
    ],
    [
      'measurement type 8',
      () => Measurement.fromJson(withMembers(body.measurement, { measurementType: 8 })),
      'Measurement.measurementType: expected a number of MeasurementType, got 8',
    ],
    [
      'measurement type missing',
      () => Measurement.fromJson(withMembers(body.measurement, { measurementType: undefined })),
      'Measurement.measurementType',
    ],
    [
      'measurement without unit',
      () => Measurement.fromJson(withMembers(body.measurement, { unit: undefined })),
      'Measurement.unit',
    ],
    [
      'mic without the answer',
      () => Mic.fromJson(withMembers(body.mic, { mainAnwser: undefined })),
      'Mic.mainAnwser',
    ],
    [
      'moment with medias null',
      () => Moment.fromJson(withMembers(body.moment, { medias: null })),
      'Moment.medias: expected list, got null',
    ],
    [
      'moment with a null media id',
      () => Moment.fromJson(withMembers(body.moment, { medias: ['d-1', null] })),
      'Moment.medias[1]: expected text',
    ],
    [
      'news with a date that is not ISO-8601',
      () => News.fromJson(withMembers(body.news, { createdOn: '1 maart' })),
      'News.createdOn: expected an ISO-8601',
    ],
    [
      'document without id',
      () => TimelineDocument.fromJson(withMembers(body.document, { id: undefined })),
      'TimelineDocument.id',
    ],
    [
      'attachment without fileName',
      () => Report.fromJson(withMembers(body.report, { attachmentFiles: [{ fileId: 'f' }] })),
      'Report.attachmentFiles[0].fileName',
    ],
    [
      'birthday without description',
      () => Birthday.fromJson({ title: 'Jarig' }),
      'Birthday.description',
    ],
    [
      'photo with isOwner as text',
      () => MomentPhoto.fromJson({ text: '', createdOn: '', userName: '', isOwner: 'true' }),
      'MomentPhoto.isOwner',
    ],
    ['picture without bytes', () => Picture.fromJson({}), 'Picture.base64Image'],
  ])('%s fails', (_name, read, message) => {
    // A string given to toThrow only has to occur in the message, so rows may state just the path
    // and leave out the rest.
    expect(read).toThrow(message);
  });

  it('reads a moment with no media at all', () => {
    // Only medias is given, as an empty list, which is accepted where null is refused above. An
    // absent mediaList becomes null and not an empty list, so the two stay distinguishable.
    const moment = Moment.fromJson({ medias: [] });
    expect([moment.medias, moment.mediaList, moment.author, moment.title]).toEqual([
      [],
      null,
      null,
      null,
    ]);
  });

  it('reads measurement type 7 as other', () => {
    // 7 is accepted by name, whereas 8 is refused in the table above; an unknown number does not
    // fall back to "other".
    expect(
      Measurement.fromJson(withMembers(body.measurement, { measurementType: 7 })).measurementType,
    ).toBe('other');
  });

  it('keeps the zone of a news date and writes it back with it', () => {
    const news = News.fromJson(withMembers(body.news, { createdOn: '2024-03-01T10:00:00+02:00' }));
    expect(isUtcDate(news.createdOn)).toBe(true);
    // 10:00 at two hours ahead of UTC is 08:00 UTC. The same instant is written in UTC with
    // milliseconds, so the offset itself does not reappear. This is also why the news sample ends
    // in ".000Z": without the milliseconds its text would not survive the round trip unchanged.
    expect(news.toJson().createdOn).toBe('2024-03-01T08:00:00.000Z');
  });

  it('loses the tile and position of a media written and read back', () => {
    const shown = MomentMedia.fromJson(media);
    // Both values are set away from what a fresh read gives, 0 and null, so the check below can
    // show that neither travels through the JSON.
    shown.position = 3;
    shown.preview = createElement('img');
    const again = MomentMedia.fromJson(throughText(shown.toJson()));
    expect([again.position, again.preview]).toEqual([0, null]);
  });
});
