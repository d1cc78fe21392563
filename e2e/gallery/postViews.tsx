// Gallery views of the timeline's cards and what they open: every kind of post on a piece of
// wall, the picture blocks, the attachment rows, the next-event cards, the client switcher and
// the news preview in its sheet. Media come from "https://media.example/", which the gallery's
// spec answers with pictures and a video made in code. Tooling only: no part of the app's build.
import { useState, type ComponentType, type ReactElement } from 'react';
import { PostDocumentsSection } from '../../src/components/posts/PostDocumentsSection';
import { PostGallerySection } from '../../src/components/posts/PostGallerySection';
import { makePostTiles } from '../../src/components/posts/tiles/postTiles';
import { SheetHost } from '../../src/components/sheet-host/SheetHost';
import { translate } from '../../src/config/i18n';
import type { AppController } from '../../src/controllers/AppController';
import { DateTimeHelper } from '../../src/helpers/DateTimeHelper';
import { Appointment } from '../../src/models/Appointment';
import { AuthorizedClient } from '../../src/models/client/AuthorizedClient';
import type { MomentMedia } from '../../src/models/MomentMedia';
import { News } from '../../src/models/News';
import { locator } from '../../src/services/locator';
import { Tokens } from '../../src/services/tokens';
import { DefaultMobileScaffold } from '../../src/scaffold/DefaultMobileScaffold';
import { attachmentFile, mediaRecord, timelinePost } from '../../src/test/timelinePosts';
import { TimelineClientOptionSection } from '../../src/views/timeline/view/sections/TimelineClientOptionSection';
import { TimelineClientSelectionOverlaySection } from '../../src/views/timeline/view/sections/TimelineClientSelectionOverlaySection';
import { TimelineHeaderButtonsSection } from '../../src/views/timeline/view/sections/TimelineHeaderButtonsSection';
import { TimelineWallEntry } from '../../src/views/timeline/view/sections/TimelineWallEntry';
import { readTimelinePostBody } from '../../src/views/timeline/model/TimelinePostBody';
import { mediaData, newsMedia } from '../../src/views/timeline/view/sections/wallCardInputs';
import { wallEntries } from '../../src/views/timeline/view/sections/wallPosts';
import { GalleryCaption, GalleryPage } from './GalleryPage';
import type { GalleryView } from './views';

/**
 * Start of every media address here. The gallery's spec answers for this host, so changing it
 * means changing the spec as well.
 */
const media = 'https://media.example';

/** An author's picture as the app caches it: a small teal circle. */
const sannePicture = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><rect width="40" height="40" fill="#f4c27a"/><circle cx="20" cy="15" r="8" fill="#8a5a3b"/><rect x="8" y="26" width="24" height="14" rx="7" fill="#8a5a3b"/></svg>',
)}`;

function usePictureCache(): void {
  useState(() => {
    // The gallery has no app controller; the cards read only its picture cache.
    locator.register(Tokens.AppController, {
      profilePictures: new Map([['sanne', sannePicture]]),
    } as unknown as AppController);
    // The value is not used; the state serves only to run the registration on mount and not on
    // every later render.
    return true;
  });
}

/**
 * Relative times keep the posts recent whenever the gallery runs: 26 hours is 93,600,000 ms before
 * now. The posts below call it while the module loads, so their times stay fixed until a reload.
 * Which day a post falls on still depends on the hour at which the gallery is opened.
 */
const hoursAgo = (hours: number): string => new Date(Date.now() - hours * 3_600_000).toISOString();
/**
 * The pictureId has to match the key in the picture cache above for the author's picture to be
 * found.
 */
const sanne = { name: 'Sanne de Boer', imageUrl: null, pictureId: 'sanne' };
/**
 * Has neither an address nor a picture id, so this author covers the case without a picture.
 */
const zorgdorp = { name: 'Zorgdorp De Linde', imageUrl: null, pictureId: null };
const photo = (id: string, kind = 'image/png') => ({
  documentId: id,
  mediaUrl: `${media}/${id}`,
  thumbnailUrl: `${media}/${id}/thumb`,
  mimeType: kind,
});
/**
 * Long on purpose, so that the moment's card has text to shorten and the wall's expanding can be
 * seen.
 */
const longText =
  'Vandaag is Willy met de begeleiding naar de markt geweest. Ze heeft zelf de boodschappenlijst ' +
  'gemaakt en bij elke kraam betaald. Daarna hebben we koffie gedronken bij de bakker op de hoek, ' +
  'waar ze een oude buurvrouw tegenkwam. Ze hebben lang gepraat over vroeger. Thuis heeft ze de ' +
  'boodschappen opgeruimd en samen met de begeleiding soep gekookt.';

/**
 * The fullest moment: five media of which the last is a video, a like, no reactions, and isOwner
 * set. The ids in medias repeat those in mediaList, in the same order.
 */
const moment = timelinePost('moment', {
  createdOn: hoursAgo(1),
  author: sanne,
  isOwner: true,
  description: longText,
  medias: ['m1', 'm2', 'm3', 'm4', 'm5'],
  mediaList: [photo('m1'), photo('m2'), photo('m3'), photo('m4'), photo('m5', 'video/webm')],
  likes: [{ fullName: 'Pieter', createdOn: hoursAgo(1), isOwner: false }],
  reactions: [],
});
/**
 * A single video without pictures beside it.
 */
const videoMoment = timelinePost('moment', {
  createdOn: hoursAgo(2),
  author: sanne,
  description: 'Een filmpje van de wandeling.',
  medias: ['v1'],
  mediaList: [photo('v1', 'video/webm')],
});
/**
 * The hero image has fields of its own and is not repeated in mediaList, so this post has three
 * pictures in all: n1, n2 and n3. The blank line in the content separates two paragraphs.
 */
const news = timelinePost('news', {
  createdOn: hoursAgo(3),
  author: zorgdorp,
  isOwner: true,
  heroImageId: 'n1',
  heroImageUrl: `${media}/n1`,
  heroImageMimeType: 'image/png',
  mediaList: [photo('n2'), photo('n3')],
  content:
    'Op zaterdag 12 juli vieren we de zomer in de tuin van De Linde. Er is muziek, een ijskar en ' +
    'voor wie wil een wandeling langs de rivier.\n\nFamilie en vrienden zijn van harte welkom.',
});
/**
 * Mixes the kinds of attachment: a PDF with an address, a Word file without one, an image with and
 * one without an address, and a video. File ids are unique within the post.
 */
const report = timelinePost('report', {
  createdOn: hoursAgo(26),
  author: { name: 'Noor Visser', imageUrl: null, pictureId: null },
  attachmentFiles: [
    { fileId: 'r1', fileName: 'verslag.pdf', extension: 'pdf', url: `${media}/r1` },
    { fileId: 'r2', fileName: 'brief.docx', extension: 'docx', isWordFile: true },
    {
      fileId: 'r3',
      fileName: 'foto.png',
      extension: 'png',
      url: `${media}/r3`,
      mimeType: 'image/png',
    },
    { fileId: 'r4', fileName: 'foto2.png', extension: 'png', mimeType: 'image/png' },
    {
      fileId: 'r5',
      fileName: 'film.webm',
      extension: 'webm',
      url: `${media}/r5`,
      mimeType: 'video/webm',
    },
  ],
});
const bloodPressure = timelinePost('measurement', { createdOn: hoursAgo(27) });
/**
 * The measurement that did not take place: isPerformed is false, the value is left blank and the
 * description gives the reason. The measurement before it shows the ordinary case.
 */
const notTaken = timelinePost('measurement', {
  createdOn: hoursAgo(28),
  measurementType: 6,
  title: 'Gewicht',
  value: '',
  unit: 'kg',
  isPerformed: false,
  description: 'Willy wilde vandaag niet op de weegschaal.',
});
/**
 * Only the time is set here; the rest of the post is whatever timelinePost fills in.
 */
const mic = timelinePost('mic', { createdOn: hoursAgo(29) });
const documentPost = timelinePost('document', { createdOn: hoursAgo(50) });
/**
 * Two likes and one reaction, so the card has both to show.
 */
const birthday = timelinePost('birthday', {
  createdOn: hoursAgo(51),
  likes: [
    { fullName: 'Pieter', createdOn: hoursAgo(50), isOwner: false },
    { fullName: 'Noor', createdOn: hoursAgo(50), isOwner: false },
  ],
  reactions: [
    { fullName: 'Pieter', text: 'Gefeliciteerd!', createdOn: hoursAgo(50), isOwner: false },
  ],
});

/**
 * Gathers the media records that a wall entry takes beside its post. They are rebuilt from the
 * post's JSON on each render.
 */
function recordsOf(post: typeof moment): MomentMedia[] {
  const json = post.timelineItem;
  // News keeps its hero image outside mediaList, so it goes through the News model and the app's
  // own newsMedia.
  if (post.timelineItemType === 7) return newsMedia(News.fromJson(json));
  // A post whose JSON has no mediaList, like the report above, gives an empty list. Only the id
  // and type are passed on; the addresses in the JSON are not used for these records.
  const list = (json.mediaList ?? []) as ReturnType<typeof photo>[];
  return list.map((entry) => mediaRecord(entry.documentId, entry.mimeType));
}

/**
 * Runs posts through the timeline's own steps: each body is read from its post, wallEntries
 * combines the two lists, and each entry is drawn with its media. Which texts are expanded is kept
 * here rather than in the entries.
 */
function Wall({ posts }: { readonly posts: readonly (typeof moment)[] }): ReactElement {
  // Has to run before the entries render, since their cards look up the picture cache.
  usePictureCache();
  const helper = new DateTimeHelper(translate);
  // Bodies and posts are parallel lists: the body at index 2 belongs to the post at index 2, so
  // neither may be filtered or sorted alone.
  const bodies = posts.map((post) => readTimelinePostBody(post, 'gallery'));
  const entries = wallEntries(posts, bodies, [], (createdOn) =>
    helper.todayAndYesterdayCheck(createdOn),
  );
  // Holds the ids of the posts whose text is open; it starts empty, so every text begins folded.
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(new Set());
  return (
    <SheetHost>
      <DefaultMobileScaffold
        overlayStyle="dark"
        title="Tijdlijn"
        hideBottomBar={false}
        leading={null}
        backgroundColor="#EBF9F9"
        appBarColor="#EBF9F9"
        body={
          <div data-gallery-scroll style={{ overflowY: 'auto', flex: 1, paddingTop: 8 }}>
            {entries.map((entry) => (
              <TimelineWallEntry
                key={entry.item.id}
                entry={entry}
                media={recordsOf(entry.item)}
                mayDeleteMoments
                onDelete={() => undefined}
                textExpanded={expanded.has(entry.item.id ?? '')}
                onTextExpandedChanged={(open) => {
                  // Works on a copy, because React skips the update when it is handed the same Set
                  // object again.
                  const next = new Set(expanded);
                  if (open) next.add(entry.item.id ?? '');
                  else next.delete(entry.item.id ?? '');
                  setExpanded(next);
                }}
              />
            ))}
          </div>
        }
      />
    </SheetHost>
  );
}

/**
 * Listed from newest to oldest, from 1 to 51 hours ago, as on a real timeline. A new kind of post
 * needs a place in this list to be seen.
 */
function PostsView(): ReactElement {
  return (
    <Wall
      posts={[
        moment,
        videoMoment,
        news,
        report,
        bloodPressure,
        notTaken,
        mic,
        documentPost,
        birthday,
      ]}
    />
  );
}

/**
 * The same news post alone on the wall, so its card can be looked at without scrolling.
 */
function NewsView(): ReactElement {
  return <Wall posts={[news]} />;
}

/**
 * Makes the three inputs of the picture block from one list of records, so tile, id and page at
 * the same index belong to the same picture. A count of 3 gives g0, g1 and g2.
 */
function tilesOf(count: number) {
  const records = Array.from({ length: count }, (_, i) =>
    mediaRecord(`g${String(i)}`, 'image/png'),
  );
  return {
    tiles: makePostTiles(records, {}),
    ids: records.map((record) => record.documentId ?? ''),
    media: records.map(mediaData),
  };
}

/**
 * Draws the block for 1, 2, 3 and 5 pictures, each on its own white card. The rounded card hides
 * its overflow, so the pictures follow its corners.
 */
function PostGalleryView(): ReactElement {
  return (
    <GalleryPage title="Fotoblok">
      {[1, 2, 3, 5].map((count) => {
        const { tiles, ids, media: pages } = tilesOf(count);
        return (
          <div key={count}>
            <GalleryCaption>{count === 1 ? '1 foto' : `${String(count)} foto's`}</GalleryCaption>
            <div style={{ background: 'white', borderRadius: 8, overflow: 'hidden' }}>
              <PostGallerySection tiles={tiles} galleryIds={ids} media={pages} />
            </div>
          </div>
        );
      })}
    </GalleryPage>
  );
}

/**
 * First a single row, then a mix. The null as third argument of attachmentFile gives the image
 * without an address that the caption mentions.
 */
function PostDocumentsView(): ReactElement {
  return (
    <GalleryPage title="Bijlagen">
      <GalleryCaption>Eén document</GalleryCaption>
      <div style={{ background: 'white', borderRadius: 8, paddingBottom: 12 }}>
        <PostDocumentsSection attachments={[attachmentFile('d1', null)]} />
      </div>
      <GalleryCaption>Documenten, afbeeldingen (één zonder adres) en een video</GalleryCaption>
      <div style={{ background: 'white', borderRadius: 8, paddingBottom: 12 }}>
        <PostDocumentsSection
          attachments={[
            attachmentFile('d1', null),
            attachmentFile('d2', null),
            attachmentFile('i1', 'image/png'),
            attachmentFile('i2', 'image/png', null),
            attachmentFile('v1', 'video/webm'),
            attachmentFile('p1', 'application/pdf'),
          ]}
        />
      </div>
    </GalleryPage>
  );
}

/**
 * Negative minutes lie in the past: -20 is twenty minutes ago. Called while rendering, so "now" is
 * the moment the view is drawn.
 */
const minutesFromNow = (minutes: number): Date => new Date(Date.now() + minutes * 60_000);

/**
 * Fills in the fields that do not matter here, so the examples differ only in title and times.
 */
function appointment(title: string, start: Date, end: Date): Appointment {
  return new Appointment({
    id: 1,
    title,
    start,
    end,
    type: 'general',
    description: '',
    attendees: [],
  });
}

/**
 * Shows two situations: two appointments already under way, ending 40 and 25 minutes from now, and
 * one of an hour tomorrow. Opening a card does nothing here.
 */
function EventCardsView(): ReactElement {
  // Exactly 24 hours from now. The same value serves as the section's "tomorrow" and as the start
  // of the second example, so the two fall on the same day.
  const tomorrow = new Date(Date.now() + 86_400_000);
  return (
    <GalleryPage title="Volgende afspraken">
      <GalleryCaption>Nu bezig, en een afspraak die tegelijk begon</GalleryCaption>
      <TimelineHeaderButtonsSection
        events={[
          appointment(
            'Koffie drinken in de huiskamer met de buren',
            minutesFromNow(-20),
            minutesFromNow(40),
          ),
          appointment('Krant lezen', minutesFromNow(-20), minutesFromNow(25)),
        ]}
        tomorrow={tomorrow}
        onOpen={() => undefined}
      />
      <GalleryCaption>Morgen</GalleryCaption>
      <TimelineHeaderButtonsSection
        events={[appointment('Kapper', tomorrow, new Date(tomorrow.getTime() + 3_600_000))]}
        tomorrow={tomorrow}
        onOpen={() => undefined}
      />
    </GalleryPage>
  );
}

/**
 * Goes through fromJson, so the examples are built the way a server's answer would be. Only id,
 * name and picture vary.
 */
const client = (clientId: string, clientName: string, pictureId: string | null) =>
  AuthorizedClient.fromJson({
    clientId,
    clientName,
    nickName: null,
    salutation: null,
    roleId: 'r',
    roleDescription: 'Moeder',
    clientNumber: 1001,
    pictureId,
  });

/**
 * Shows the overlay already open with two other clients, one with a picture and one without. No
 * controller is involved: pictures are passed in as addresses, and choosing or closing does
 * nothing.
 */
function SwitcherView(): ReactElement {
  const others = [
    client('2', 'Gerrit Jansen', 'sanne'),
    client('3', 'Annie de Wit-van der Berg', null),
  ];
  return (
    <div style={{ position: 'relative', flex: 1 }}>
      <TimelineClientSelectionOverlaySection
        onClose={() => undefined}
        avatar={{ url: sannePicture }}
        open
        clientName="Willy Bakker"
        title="Tijdlijn van"
        options={others.map((other) => (
          <TimelineClientOptionSection
            key={other.clientId}
            client={other}
            picture={other.pictureId === null ? null : { url: sannePicture }}
            onSelect={() => undefined}
          />
        ))}
      />
    </div>
  );
}

/**
 * The record's type widens the keys to plain strings, so a mistyped view name is not caught when
 * compiling.
 */
export const postViews: Record<string, GalleryView> = {
  posts: { view: PostsView as ComponentType, clientChosen: true },
  'news-card': { view: NewsView as ComponentType, clientChosen: true },
  'post-gallery': { view: PostGalleryView, clientChosen: true },
  'post-documents': { view: PostDocumentsView, clientChosen: true },
  'event-cards': { view: EventCardsView, clientChosen: true },
  switcher: { view: SwitcherView, clientChosen: true },
};
