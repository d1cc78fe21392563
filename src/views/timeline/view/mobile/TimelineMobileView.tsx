/*
 * Draws the timeline screen from the controller's model; the one thing it creates for itself is a
 * scroll controller. Data runs one way: the model's posts become wall entries, the entries feed
 * the wall and the footer, and taps go back as controller calls or navigator routes. A single
 * Ionic scroll area serves the main scroll controller, the wall's own one and the sections inside
 * it. The bar, event cards and wall wait for the model to be initialized, whereas the footer is
 * drawn from the start.
 */
import { IonContent } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '../../../../components/ionic/ionicRefresher';
import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import type { ProfileAvatar } from '../../../../controllers/AuthController';
import type { UserImageSource } from '../../../../components/user-image/userImageSource';
import { HiddenHeading } from '../../../../components/common/HiddenHeading';
import { log } from '../../../../helpers/log';
import { ScrollController } from '../../../../layout/ScrollController';
import { ScrollRootContext } from '../../../../layout/ScrollRootContext';
import { useMainScrollController } from '../../../../layout/useMainScrollController';
import { useScrollAttachment } from '../../../../layout/useScrollAttachment';
import { useScrollElement } from '../../../../layout/useScrollElement';
import { DefaultMobileScaffold } from '../../../../scaffold/DefaultMobileScaffold';
import { locator } from '../../../../services/locator';
import { Tokens } from '../../../../services/tokens';
import type { TimelineController } from '../../controller/TimelineController';
import { TimelineAppBarSection } from '../sections/TimelineAppBarSection';
import { TimelineClientOptionSection } from '../sections/TimelineClientOptionSection';
import { TimelineClientSelectionOverlaySection } from '../sections/TimelineClientSelectionOverlaySection';
import { TimelineConfetti } from '../sections/TimelineConfetti';
import { TimelineHeaderButtonsSection } from '../sections/TimelineHeaderButtonsSection';
import { TimelineWallFooter } from '../sections/TimelineWallFooter';
import { TimelineWallSection } from '../sections/TimelineWallSection';
import { wallEntries } from '../sections/wallPosts';
import './TimelineMobileView.css';

const pageColour = '#EBF9F9';
/**
 * Handed to the scaffold as the app bar colour while the switcher is open; at other times the bar
 * takes the page colour.
 */
const switcherColour = 'rgba(0, 0, 0, 0.9)';

function avatarSource(avatar: ProfileAvatar): UserImageSource | null {
  // Any kind other than 'picture' gives null, the same value an option gets when its picture is
  // missing.
  return avatar.kind === 'picture' ? { url: avatar.source } : null;
}

/** The day heading of a post: "Vandaag", "Gisteren" or the date. */
function dayLabel(createdOn: string): string {
  return locator.get(Tokens.DateTimeHelper).todayAndYesterdayCheck(createdOn);
}

/**
 * The timeline: the client's bar, the next events, the wall of posts and its end, in one page
 * that pulls to refresh and loads older posts as it nears its end; confetti on the client's
 * birthday; the client switcher over it all.
 */
export function TimelineMobileView({
  controller,
}: {
  readonly controller: TimelineController;
}): ReactElement {
  // Fields are read afresh at each render and not copied into state, so the controller stays the
  // one owner of what the screen shows.
  const model = controller.model;
  const content = useRef<HTMLIonContentElement>(null);
  // Two scroll controllers hang on the same content element: the main one here and the wall's own
  // below.
  useScrollAttachment(content, useMainScrollController());
  // The paging and the bar's shadow read the layout: once a frame, not at every scroll event,
  // keeps taps answered while the wall scrolls.
  const [wallScroll] = useState(() => new ScrollController(true));
  useScrollAttachment(content, wallScroll);
  // Null until the scroll element is known. The wall needs it as its scroll parent, so it is left
  // out of the tree until then, while the bar and the cards can already show.
  const scrollElement = useScrollElement(content);

  useEffect(() => {
    // Hands the wall's scroll positions to the controller. The dependencies register again if
    // another controller comes in; wallScroll itself keeps its identity across renders.
    controller.addScrollListener(wallScroll);
  }, [controller, wallScroll]);

  // The effect does nothing on mount and only returns its cleanup. As wallScroll comes from a lazy
  // useState initializer, a redraw neither makes a second one nor disposes this one.
  useEffect(
    () => () => {
      wallScroll.dispose();
    },
    [wallScroll],
  );

  // Rebuilt only when one of the three inputs is a different object, so an update to posts, bodies
  // or deleted ids must replace the collection to show up here; changing it in place would leave
  // the old entries. dayLabel lives at module level and never changes, hence its absence from the
  // dependencies.
  const entries = useMemo(
    () => wallEntries(model.timelineItems, model.bodies, model.deletedPostIds, dayLabel),
    [model.timelineItems, model.bodies, model.deletedPostIds],
  );

  const refresh = (): void => {
    // A reload is a full init of the same controller. The event handler awaits nothing, so a
    // rejection has to be caught here or it would go unhandled.
    controller.init().catch(log.failure('TimelineMobileView', 'The timeline could not reload.'));
  };
  const avatar = avatarSource(controller.avatar);
  // The right to delete moments also decides whether the share button is offered.
  const mayShare = controller.mayDeleteMoments();

  // The footer stands outside the initialized block so that it can show the first load, when there
  // is no bar or wall yet. It judges emptiness by the built entries, not by the model's raw items.
  const body = (
    <div className="timeline-page">
      <IonContent
        ref={content}
        className="timeline-page__content"
        data-key="TIMELINE_MAIN_SCROLL_VIEW"
      >
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) => {
            // The indicator closes as the load starts: the wall's own spinner shows it.
            event.detail.complete();
            refresh();
          }}
        >
          <IonRefresherContent pullingIcon="circular" refreshingSpinner="circular" />
        </IonRefresher>
        <ScrollRootContext.Provider value={scrollElement}>
          <HiddenHeading text={`${controller.title} ${controller.titleName}`} />
          {model.initialized && (
            <>
              <TimelineAppBarSection
                avatar={avatar}
                title={controller.title}
                clientName={controller.titleName}
                switchable={model.clients.length > 1}
                switcherOpen={model.clientSelectorOpen}
                shadow={model.scrolledPastBar}
                onOpenSwitcher={() => {
                  // The bar calls this on a tap whether or not it shows the arrow. The overlay
                  // appears once model.clientSelectorOpen is true at a render.
                  controller.showClientSelector();
                }}
                {...(mayShare
                  ? {
                      // The property is spread in only when sharing is allowed: the bar draws its
                      // button whenever onShare is not undefined, so leaving it out hides the
                      // button.
                      onShare: () => {
                        // The share screen is given this same controller instance, not a new one.
                        locator.get(Tokens.Navigator).push('/timeline/share-post', { controller });
                      },
                    }
                  : {})}
              />
              <TimelineHeaderButtonsSection
                events={model.events}
                tomorrow={model.tomorrow}
                onOpen={(event) => {
                  locator.get(Tokens.Navigator).go('/agenda', { date: event.start });
                }}
              />
              {scrollElement !== null && (
                <TimelineWallSection
                  controller={controller}
                  entries={entries}
                  scrollParent={scrollElement}
                />
              )}
            </>
          )}
          <TimelineWallFooter
            loading={model.loading}
            allLoaded={model.allLoaded}
            empty={entries.length === 0}
          />
        </ScrollRootContext.Provider>
      </IonContent>
      <TimelineConfetti playing={model.celebrating} />
    </div>
  );

  // The switcher lies over the whole screen, the bottom bar included.
  return (
    <div className="timeline-screen">
      <DefaultMobileScaffold
        overlayStyle="dark"
        toolbarHeight={0}
        leading={null}
        hideBottomBar={false}
        backgroundColor={pageColour}
        appBarColor={model.clientSelectorOpen ? switcherColour : pageColour}
        body={body}
      />
      {model.clientSelectorOpen && (
        <TimelineClientSelectionOverlaySection
          onClose={() => {
            // Closing goes through the controller too: the overlay leaves the tree when
            // clientSelectorOpen turns false, and the app bar colour changes back with it.
            controller.hideClientSelection();
          }}
          avatar={avatar}
          open={model.clientSelectorOpen}
          clientName={controller.titleName}
          title={controller.title}
          options={controller.clientOptions().map((client) => {
            // Two cases end as undefined, and so as a null source below: a client without a
            // picture id, and an id whose picture is not in the map. Only an id found in
            // profilePictures gives a url.
            const picture =
              client.pictureId === null ? undefined : model.profilePictures.get(client.pictureId);
            return (
              <TimelineClientOptionSection
                key={client.clientId}
                client={client}
                picture={picture === undefined ? null : { url: picture }}
                onSelect={(chosen) => {
                  // Switching is asynchronous and nothing waits for it here; a failure is logged
                  // and the screen stays up.
                  controller
                    .selectClient(chosen)
                    .catch(log.failure('TimelineMobileView', 'The client could not be switched.'));
                }}
              />
            );
          })}
        />
      )}
    </div>
  );
}
