import { ReactionsController } from '../../../components/reactions/ReactionsController';
import { alertRed } from '../../../config/alertColors';
import { translate } from '../../../config/i18n';
import type { ProfileAvatar } from '../../../controllers/AuthController';
import { BaseController } from '../../../controllers/BaseController';
import type { DateWindowList, DateWindowState } from '../../../helpers/DateWindowPaging';
import { delay } from '../../../helpers/Deferred';
import { log, reasonOf } from '../../../helpers/log';
import { VideoMultiManagerHelper } from '../../../helpers/VideoMultiManagerHelper';
import type { PageCallback, PostMediaTarget } from '../../../helpers/TimelineHelper';
import type { ScrollController } from '../../../layout/ScrollController';
import type { Appointment } from '../../../models/Appointment';
import type { AuthorizedClient } from '../../../models/client/AuthorizedClient';
import type { Client } from '../../../models/client/Client';
import type { MomentMedia } from '../../../models/MomentMedia';
import { PostKey } from '../../../models/PostKey';
import type { TimelineItem } from '../../../models/TimelineItem';
import { locator } from '../../../services/locator';
import { Tokens } from '../../../services/tokens';
import { initialTimelineModel, type TimelineModel } from '../model/TimelineModel';
import { readTimelinePostBody } from '../model/TimelinePostBody';
import { ProfilePictureLoader } from './ProfilePictureLoader';
import { endOfAmsterdamDay, eventsToDisplay, isBirthday } from './timelineDays';

const category = 'TimelineController';
/** The wall's name in the log lines of the posts it cannot draw. */
const wallCategory = '_TimeLineWallSectionState';

/** The permission each kind of post needs; kinds not listed (1, 8, …) need none. */
export const timelineKindPermissions: Readonly<Record<number, string>> = {
  0: 'SeeTimelineBirthdays',
  2: 'SeeTimelineReports',
  3: 'SeeTimelineMeasurements',
  4: 'SeeTimelineMics',
  5: 'SeeTimelineDocuments',
  6: 'SeeTimelineMoments',
  7: 'SeeTimelineNews',
};

const momentType = 6;
/** From this scroll offset (CSS pixels) the app bar casts its shadow. */
export const barShadowOffsetPx = 110;
/** How long the birthday confetti plays. */
export const confettiMs = 5_000;
const dayMs = 86_400_000;

/**
 * The timeline screen: the chosen client's posts by date windows, filtered to the kinds the
 * user may see, their media records and author pictures, the next agenda events, the client
 * switch, deleting one's own moments and the cards' stable keys.
 */
export class TimelineController extends BaseController<TimelineModel> {
  /** Counts the loads: a load that a newer one overtook stores nothing more. */
  private loads = 0;
  private switching = false;
  private removeScrollListener: (() => void) | undefined;
  private anonymousKeys = new WeakMap<TimelineItem, PostKey>();
  private anonymousCount = 0;
  /**
   * Each post's likes and comments as the user changed them, by the post's stable key: a card
   * that scrolls away and back (or whose request is still on its way) shows the same copy.
   * Made anew at each load, which brings the server's counts back.
   */
  private reactions = new Map<string, ReactionsController>();
  /** The wall's inline videos: one plays at a time. A new manager at every load. */
  videoManager = new VideoMultiManagerHelper();
  private readonly pictures = new ProfilePictureLoader(category, () => {
    this.update({ profilePictures: new Map(locator.get(Tokens.AppController).profilePictures) });
  });

  /** The pager's view of the model: each change keeps the bodies in step with the posts. */
  private readonly list: DateWindowList<TimelineItem> = {
    state: () => this.model,
    change: (patch) => {
      this.changePaging(patch);
    },
    fetch: (window) => locator.get(Tokens.TimelineService).fetch(window),
    keep: (items) => this.handleTimelinePermissions(items),
  };

  /** After each paging chain: the media and pictures of the posts it brought. */
  private readonly pageCallback: PageCallback = (previousLength) => {
    this.loadMedia(previousLength);
  };

  private readonly mediaTarget = (postMedia: Map<number, readonly MomentMedia[]>) =>
    ({
      setPostMedia: (position, media) => {
        postMedia.set(position, media);
      },
    }) satisfies PostMediaTarget;

  get name(): string {
    return 'TimelineController';
  }

  constructor() {
    super(initialTimelineModel());
    // Push messages reload whichever timeline is registered.
    locator.get(Tokens.AuthController).timelineController = this;
  }

  /**
   * (Re)loads the whole timeline: the clients, the next events, the first windows of posts
   * with their media. Run by the screen host once, and by a pull-to-refresh, a client switch,
   * a shared moment and an opened push message. A load that a newer one overtakes stops;
   * its answers never reach the model.
   */
  override async init(): Promise<void> {
    const load = ++this.loads;
    const current = (): boolean => load === this.loads;
    const app = locator.get(Tokens.AppController);
    const auth = locator.get(Tokens.AuthController);
    const now = new Date();
    app.timelineItemKeys = [];
    app.timelineGlobalKeys = [];
    this.dropReactions();
    this.videoManager.removeAll();
    this.videoManager = new VideoMultiManagerHelper();
    // A new listing at once: a window of a chain still on its way is dropped, and no chain
    // starts before the first window is in.
    this.changePaging({
      listing: this.model.listing + 1,
      timelineItems: [],
      loading: true,
      vScrollLoading: true,
    });
    // The confetti of a load that this one overtook stops: the client may have changed.
    this.update({
      postMedia: new Map(),
      tomorrow: new Date(now.getTime() + dayMs),
      celebrating: false,
    });

    // The clients, the next events and the first windows do not depend on each other: they
    // are asked for at once, so the wall waits for one round trip, not three in a row.
    const clientsAsked = locator.get(Tokens.AuthService).getAuthorizedClients();
    const eventsAsked = auth.hasPermission('SeeAgenda')
      ? locator.get(Tokens.AgendaService).fetch({
          start: now,
          end: endOfAmsterdamDay(this.model.tomorrow),
        })
      : Promise.resolve(null);
    const wallLoaded = locator.get(Tokens.TimelineHelper).init(this.list);
    // A load that a newer one overtakes waits for none of them; their failures are this
    // load's no more (an awaited one still rejects where it is awaited).
    for (const asked of [clientsAsked, eventsAsked, wallLoaded]) asked.catch(() => undefined);

    const clients = await clientsAsked;
    if (!current()) return;
    this.update({ clients });
    this.loadClientMedia();

    const nextEvents = await eventsAsked;
    if (!current()) return;
    this.update({ nextEvents, events: eventsToDisplay(nextEvents) });

    await wallLoaded;
    if (!current()) return;
    this.loadMedia(0);
    this.update({ loading: false, initialized: true });

    if (isBirthday(auth.client?.dateOfBirth, new Date())) {
      this.update({ celebrating: true });
      await delay(confettiMs);
      if (current()) this.update({ celebrating: false });
    }
  }

  /** "Tijdlijn van", above the client's name. */
  get title(): string {
    return `${translate('timeline-view.timeline')} van`;
  }

  /** The chosen client's name; empty while a switch of client is on its way. */
  get titleName(): string {
    return locator.get(Tokens.AuthController).client?.displayName ?? '';
  }

  /** The chosen client's picture as far as it has arrived, else the default. */
  get avatar(): ProfileAvatar {
    return locator.get(Tokens.AuthController).getProfileAvatar();
  }

  /** The user may share moments and delete his own. */
  mayDeleteMoments(): boolean {
    return locator.get(Tokens.AuthController).hasPermission('AddDeleteMoments');
  }

  /** The next windows, as a scroll near the end loads them; nothing once all are loaded. */
  async loadNext(): Promise<void> {
    if (this.model.allLoaded) return;
    await locator.get(Tokens.TimelineHelper).loadNext(this.pageCallback, this.list);
  }

  /** The media records and author pictures of the posts from `from` to the end. */
  loadMedia(from: number): void {
    const helper = locator.get(Tokens.TimelineHelper);
    const items = this.model.timelineItems;
    const postMedia = new Map(this.model.postMedia);
    const target = this.mediaTarget(postMedia);
    for (let position = from; position < items.length; position++) {
      const post = items[position];
      if (post === undefined) continue;
      helper.loadMomentMedia(target, position, post);
      helper.loadNewsMedia(target, position, post);
      this.pictures.request(post.author.pictureId);
    }
    this.update({ postMedia });
  }

  /** The pictures of the clients the user may act for. */
  loadClientMedia(): void {
    for (const client of this.model.clients) this.pictures.request(client.pictureId);
  }

  /** The posts whose kind the user may see, in their order. */
  handleTimelinePermissions(items: readonly TimelineItem[]): TimelineItem[] {
    const auth = locator.get(Tokens.AuthController);
    return items.filter((item) => {
      const permission = timelineKindPermissions[item.timelineItemType];
      return permission === undefined || auth.hasPermission(permission);
    });
  }

  /** The event cards' events (also in `model.events`). */
  eventsToDisplay(): Appointment[] {
    return eventsToDisplay(this.model.nextEvents);
  }

  /**
   * Registers the screen's scroll listener: the next windows within 500 px of the end, the app
   * bar's shadow from 110 px. One listener per controller; it goes with the controller.
   */
  addScrollListener(scrollController: ScrollController): void {
    this.removeScrollListener?.();
    this.removeScrollListener = locator.get(Tokens.TimelineHelper).addScrollListener({
      callback: this.pageCallback,
      disposed: () => this.disposed,
      list: this.list,
      scrollController,
      onScroll: (pixels) => {
        const past = pixels >= barShadowOffsetPx;
        if (past !== this.model.scrolledPastBar) this.update({ scrolledPastBar: past });
      },
    });
  }

  /**
   * The stable key of a moment or news card. Posts with an id share the app's key table, so
   * a post keeps its key across rebuilds; a post without id gets a key of its own.
   */
  getGlobalKey(post: TimelineItem): PostKey {
    if (post.id === null) {
      let key = this.anonymousKeys.get(post);
      if (key === undefined) {
        this.anonymousCount += 1;
        key = new PostKey(`post-without-id-${String(this.anonymousCount)}`);
        this.anonymousKeys.set(post, key);
      }
      return key;
    }
    const app = locator.get(Tokens.AppController);
    const at = app.timelineItemKeys.indexOf(post.id);
    const known = at >= 0 ? app.timelineGlobalKeys[at] : undefined;
    if (known !== undefined) return known;
    const key = new PostKey(`post-${post.id}`);
    app.timelineItemKeys.push(post.id);
    app.timelineGlobalKeys.push(key);
    return key;
  }

  /** The likes and comments of a post, kept until the next load. */
  reactionsFor(post: TimelineItem): ReactionsController {
    const key = this.getGlobalKey(post).key;
    let reactions = this.reactions.get(key);
    if (reactions === undefined) {
      reactions = new ReactionsController(post.likes, post.reactions);
      this.reactions.set(key, reactions);
    }
    return reactions;
  }

  private dropReactions(): void {
    for (const reactions of this.reactions.values()) reactions.dispose();
    this.reactions = new Map();
  }

  /**
   * Hides a post at once and, for a moment, deletes it at the server. A delete that fails
   * brings the post back and says so; a moment the server no longer has stays hidden.
   * Answers whether the post is gone. A post without id has no delete.
   */
  async onDelete(post: TimelineItem): Promise<boolean> {
    const id = post.id;
    if (id === null) return false;
    this.update({ deletedPostIds: [...this.model.deletedPostIds, id] });
    if (post.timelineItemType !== momentType) return true;
    const answer = await locator.get(Tokens.TimelineService).deleteMoment(id);
    if (answer.ok || answer.error.kind === 'notFound') return true;
    this.update({ deletedPostIds: this.model.deletedPostIds.filter((other) => other !== id) });
    locator.get(Tokens.AlertService).show(alertRed, translate('timeline-view.delete-failed'));
    return false;
  }

  /** Opens the client switcher; with exactly one client there is nothing to switch to. */
  showClientSelector(): void {
    if (this.model.clients.length === 1) return;
    this.update({ clientSelectorOpen: true });
  }

  hideClientSelection(): void {
    if (this.model.clientSelectorOpen) this.update({ clientSelectorOpen: false });
  }

  /** The clients the switcher offers: all but the chosen one, in list order. */
  clientOptions(): AuthorizedClient[] {
    const chosen = locator.get(Tokens.AuthController).authorizedClient;
    return this.model.clients.filter((client) => client.clientId !== chosen?.clientId);
  }

  /**
   * Switches the timeline to another client: the choice is stored, the client's record, the
   * user and his permissions are fetched for it, and the timeline loads from its first window.
   * When the client's record does not come, the previous client and stored choice come back
   * and the user is told. Answers whether the switch was made; one switch at a time.
   */
  async selectClient(client: AuthorizedClient): Promise<boolean> {
    if (this.switching) return false;
    this.switching = true;
    this.hideClientSelection();
    this.update({ scrolledPastBar: false, switchingClient: true });
    const auth = locator.get(Tokens.AuthController);
    const service = locator.get(Tokens.AuthService);
    const previous = { authorizedClient: auth.authorizedClient, client: auth.client };
    try {
      auth.authorizedClient = client;
      auth.client = undefined;
      service.setClient(client);
      const chosen = await service.ensureAuthorizedClient();
      // Read afresh: the step above fills it in when the record arrives.
      if (!chosen || locator.get(Tokens.AuthController).client === undefined) {
        this.restoreClient(previous);
        return false;
      }
      await service.ensureUser();
      this.update({ switchingClient: false });
      await this.init();
      return true;
    } catch (error) {
      log.error(category, 'The client could not be switched.', { reason: reasonOf(error) });
      this.restoreClient(previous);
      return false;
    } finally {
      this.switching = false;
    }
  }

  private restoreClient(previous: {
    readonly authorizedClient: AuthorizedClient | undefined;
    readonly client: Client | undefined;
  }): void {
    const auth = locator.get(Tokens.AuthController);
    auth.authorizedClient = previous.authorizedClient;
    auth.client = previous.client;
    if (previous.authorizedClient !== undefined) {
      locator.get(Tokens.AuthService).setClient(previous.authorizedClient);
    }
    this.update({ switchingClient: false });
    locator
      .get(Tokens.AlertService)
      .show(alertRed, translate('timeline-view.switch-client-failed'));
  }

  override dispose(): void {
    this.removeScrollListener?.();
    this.removeScrollListener = undefined;
    const auth = locator.get(Tokens.AuthController);
    if (auth.timelineController === this) auth.timelineController = undefined;
    this.dropReactions();
    this.videoManager.removeAll();
    super.dispose();
  }

  /** Changes the paging state; posts that came in are read into their kinds here, once. */
  private changePaging(patch: Partial<DateWindowState<TimelineItem>>): void {
    const items = patch.timelineItems;
    if (items === undefined) {
      this.update(patch);
      return;
    }
    const { timelineItems: before, bodies } = this.model;
    this.update({
      ...patch,
      bodies: items.map((item, position) =>
        before[position] === item
          ? (bodies[position] ?? readTimelinePostBody(item, wallCategory))
          : readTimelinePostBody(item, wallCategory),
      ),
    });
  }
}
