// Gallery views of the shared components of the feature screens: post text, person pictures,
// the failed-load state and the tabbed list. Tooling only: no part of the app's build.
import { useEffect, useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import splashLogo from '../../src/assets/images/splash_logo_green.svg';
import { FormController } from '../../src/components/common/FormController';
import { FormScope } from '../../src/components/common/FormScope';
import { LoadFailedComponent } from '../../src/components/common/LoadFailedComponent';
import { OrvoIcon } from '../../src/components/common/OrvoIcon';
import { PhoneNumberField } from '../../src/components/common/PhoneNumberField';
import { PostTextComponent } from '../../src/components/posts/PostTextComponent';
import type { TabbedListTab } from '../../src/components/tabbed-list/TabbedListTab';
import { useTabbedList } from '../../src/components/tabbed-list/useTabbedList';
import { UserImage } from '../../src/components/user-image/UserImage';
import type { UserImageSource } from '../../src/components/user-image/userImageSource';
import { IconCodes } from '../../src/config/icons';
import { PhoneNumberHelper, type PhoneNumber } from '../../src/helpers/PhoneNumberHelper';
import { typography } from '../../src/helpers/TypographyHelper';
import { DefaultMobileScaffold } from '../../src/scaffold/DefaultMobileScaffold';
import { GalleryCaption, GalleryPage } from './GalleryPage';

/**
 * Looks like the screens' back button but has no click handler. Its white icon needs a coloured
 * bar behind it.
 */
function BackButton(): ReactElement {
  return (
    <button
      type="button"
      aria-label="Terug"
      style={{ width: 48, height: 48, border: 'none', background: 'none', color: 'white' }}
    >
      <OrvoIcon code={IconCodes.back} size={24} />
    </button>
  );
}

/** The white card of posts. */
function Card({ children }: { children: ReactNode }): ReactElement {
  // The top padding is 9, and the text's own inset adds 7, which brings the text 16 pixels below
  // the card's edge, equal to the side insets.
  return (
    <div
      style={{
        padding: '9px 0 16px',
        borderRadius: 8,
        background: 'white',
        boxShadow: '1px 0 6px rgba(0, 177, 170, 0.1)',
      }}
    >
      {children}
    </div>
  );
}

/**
 * Just over 400 characters, which is what the examples below rely on: it must stay longer than
 * 300, or the shortened example would show the whole text.
 */
const longText =
  'Vandaag is Willy met de begeleiding naar de markt geweest. Ze heeft zelf de boodschappenlijst ' +
  'gemaakt en bij elke kraam betaald. Daarna hebben we koffie gedronken bij de bakker op de hoek, ' +
  'waar ze een oude buurvrouw tegenkwam. Ze hebben lang gepraat over vroeger. Thuis heeft ze de ' +
  'boodschappen opgeruimd en samen met de begeleiding soep gekookt voor de hele groep. Morgen ' +
  'gaat ze weer zwemmen in het buurtbad.';

/**
 * Shared by all text examples so that they differ only in the property being shown.
 */
const insets = { left: 16, right: 16, top: 7 };

/**
 * Sets the examples around the limit: a text cut to exactly 300 characters, which may end in the
 * middle of a word, and the full text with the same limit. The expanded example is held open by
 * its fixed property, as its change handler does nothing. The last one mixes a Windows line break
 * with HTML tags, which should appear as typed.
 */
function PostTextView(): ReactElement {
  return (
    <GalleryPage title="Uitklapbare tekst">
      <GalleryCaption>Precies 300 tekens: heel, zonder woord</GalleryCaption>
      <Card>
        <PostTextComponent text={longText.slice(0, 300)} limit={300} insets={insets} />
      </Card>
      <GalleryCaption>Langer dan 300 tekens: ingekort met "meer"</GalleryCaption>
      <Card>
        <PostTextComponent text={longText} limit={300} insets={insets} />
      </Card>
      <GalleryCaption>Uitgeklapt met "minder", lettergrootte 13</GalleryCaption>
      <Card>
        <PostTextComponent
          text={longText}
          limit={150}
          insets={insets}
          fontSize={13}
          expanded
          onExpandedChanged={() => undefined}
        />
      </Card>
      <GalleryCaption>Altijd "meer", met regeleinden en opmaak als tekst</GalleryCaption>
      <Card>
        <PostTextComponent
          text={'Eerste regel\r\nTweede regel met <b>vet</b> als tekst'}
          limit={300}
          insets={insets}
          alwaysOfferMore
          onTap={() => undefined}
        />
      </Card>
    </GalleryPage>
  );
}

/** A picture as the API hands it out: base64 text of a PNG, drawn here. */
function useBase64Picture(): string | null {
  // Stays null until the effect has drawn the picture, so the first render has none.
  const [base64, setBase64] = useState<string | null>(null);
  // Canvas needs the browser's document, so the drawing waits for the effect. With no dependencies
  // it is not repeated on later renders.
  useEffect(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 96;
    canvas.height = 96;
    const context = canvas.getContext('2d');
    // Without a 2D context the state stays null and the view goes on showing people without a
    // picture.
    if (!context) return;
    const gradient = context.createLinearGradient(0, 0, 96, 96);
    gradient.addColorStop(0, '#f4b183');
    gradient.addColorStop(1, '#8e5b3d');
    context.fillStyle = gradient;
    context.fillRect(0, 0, 96, 96);
    context.fillStyle = '#ffffff';
    context.font = '600 40px sans-serif';
    context.textAlign = 'center';
    context.textBaseline = 'middle';
    // Drawn at 52 rather than the exact middle, 48, which sets the letters slightly lower.
    context.fillText('WB', 48, 52);
    // toDataURL puts "data:image/png;base64," in front. Only the text after the comma is kept,
    // because the source takes bare base64.
    setBase64(canvas.toDataURL('image/png').replace(/^data:image\/png;base64,/, ''));
  }, []);
  return base64;
}

function Row({ children }: { children: ReactNode }): ReactElement {
  return <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>{children}</div>;
}

/**
 * Puts the picture next to its fallbacks. The first row never has a source; the second has none
 * until the drawing is ready, and then changes to the picture. The last row gives one address that
 * cannot load and one with a scheme that is no picture address.
 */
function UserImageView(): ReactElement {
  const base64 = useBase64Picture();
  // Null is the "no picture" case; an object is made only once there is text to put in it.
  const picture: UserImageSource | null = base64 === null ? null : { base64 };
  // Also the React keys in both rows, so each size may be listed once.
  const sizes = [24, 38, 45, 80];
  return (
    <GalleryPage title="Profielfoto's">
      <GalleryCaption>Zonder foto: het persoonspictogram, in 24, 38, 45 en 80</GalleryCaption>
      <Row>
        {sizes.map((size) => (
          <UserImage key={size} size={size} />
        ))}
      </Row>
      <GalleryCaption>Foto uit base64-tekst</GalleryCaption>
      <Row>
        {sizes.map((size) => (
          <UserImage key={size} size={size} source={picture} label="Willy Bakker" />
        ))}
      </Row>
      <GalleryCaption>Gemarkeerd en met schaduw</GalleryCaption>
      <Row>
        <UserImage size={45} source={picture} highlighted />
        <UserImage size={45} highlighted />
        <UserImage size={45} source={picture} shadow />
        <UserImage size={45} shadow />
      </Row>
      <GalleryCaption>Een adres dat niet laadt, en een ongeldig adres</GalleryCaption>
      <Row>
        <UserImage size={45} source={{ url: 'http://127.0.0.1:9/bestaat-niet.jpg' }} />
        <UserImage size={45} source={{ url: 'javascript:alert(1)' }} />
      </Row>
    </GalleryPage>
  );
}

/**
 * The retry does nothing, so the failed state stays in view. The height is fixed because there is
 * no list here to fill.
 */
function LoadFailedView(): ReactElement {
  return (
    <GalleryPage title="Laden mislukt">
      <LoadFailedComponent onRetry={() => undefined} height={400} />
    </GalleryPage>
  );
}

type CarePlanTab = 'story' | 'goals' | 'treatment' | 'workplan' | 'policy';

/** A tab's state as a screen keeps it; each refresh takes a second, as the screens' loads do. */
interface FakeTab {
  /**
   * Set while a refresh runs. A tab may also start with it set, as "goals" does below, and then
   * nothing clears it until that tab is refreshed.
   */
  readonly loading: boolean;
  /**
   * Set by the starting state alone. A refresh leaves it as it is, so a failed tab is failed again
   * once its second of loading is over.
   */
  readonly failed: boolean;
}

/**
 * Keeps one state per tab id and returns it with a function that plays a refresh: loading goes on
 * at once and off after 1000 ms. No data is fetched. The initial record counts only on the first
 * render; later ones are ignored.
 */
function useFakeTabs<Id extends string>(
  initial: Record<Id, FakeTab>,
): [Record<Id, FakeTab>, (id: Id) => void] {
  const [states, setStates] = useState(initial);
  const refresh = (id: Id): void => {
    // Builds on the current state and replaces one tab only, so tabs refreshed at the same time do
    // not undo each other.
    setStates((current) => ({ ...current, [id]: { ...current[id], loading: true } }));
    setTimeout(() => {
      // Reads the state anew when the timer fires. Using the states from when the refresh began
      // would wipe out what other tabs did during that second.
      setStates((current) => ({ ...current, [id]: { ...current[id], loading: false } }));
    }, 1000);
  };
  return [states, refresh];
}

/**
 * Places the two halves of a tabbed list: the strip goes in the 70 pixel area under the app bar's
 * title, the pages in the body. Both must come from the same useTabbedList call to stay in step.
 */
function TabsFrame(props: { title: string; strip: ReactElement; pages: ReactElement }) {
  return (
    <DefaultMobileScaffold
      overlayStyle="light"
      appBarColor="var(--velora-primary)"
      title={props.title}
      hideBottomBar
      leading={<BackButton />}
      appBarBottom={{ height: 70, view: props.strip }}
      body={props.pages}
    />
  );
}

/**
 * The care plan's five tabs, each in another condition: story has content, goals is loading,
 * treatment has failed, workplan is empty with text alone, and policy has content as well as an
 * empty state.
 */
function TabsView(): ReactElement {
  // "?tab=goals" opens the page on that tab, so each condition can be reached directly; without
  // the parameter it is "story". The value has to be one of the tab ids, since the cast checks
  // nothing at run time. The address counts on the first render only.
  const [selected, setSelected] = useState<CarePlanTab>(
    (new URLSearchParams(location.search).get('tab') as CarePlanTab | null) ?? 'story',
  );
  // Every id of CarePlanTab must have an entry, which the Record type enforces.
  const [states, refresh] = useFakeTabs<CarePlanTab>({
    story: { loading: false, failed: false },
    goals: { loading: true, failed: false },
    treatment: { loading: false, failed: true },
    workplan: { loading: false, failed: false },
    policy: { loading: false, failed: false },
  });
  // Rebuilt on each render so that the spread puts in each tab's current loading and failed
  // values. Tabs without children have only their loading, failed or empty state to show.
  const tabs: TabbedListTab<CarePlanTab>[] = [
    {
      id: 'story',
      label: 'Mijn verhaal',
      ...states.story,
      empty: null,
      // Each tab passes its own id, so refreshing one leaves the others as they are.
      onRefresh: () => {
        refresh('story');
      },
      children: (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '16px 0' }}>
          <Card>
            <PostTextComponent text={longText} limit={300} insets={insets} />
          </Card>
          <Card>
            <PostTextComponent text="Willy woont sinds 2019 in De Linde." insets={insets} />
          </Card>
        </div>
      ),
    },
    {
      id: 'goals',
      label: 'Doelen',
      ...states.goals,
      empty: { text: 'Doelen zijn niet beschikbaar', picture: splashLogo, height: 500 },
      onRefresh: () => {
        refresh('goals');
      },
    },
    {
      id: 'treatment',
      label: 'Behandeling',
      ...states.treatment,
      empty: { text: 'Behandeling is niet beschikbaar', picture: splashLogo, height: 500 },
      onRefresh: () => {
        refresh('treatment');
      },
    },
    {
      id: 'workplan',
      label: 'Werkplan',
      ...states.workplan,
      empty: { text: 'Geen gegevens' },
      onRefresh: () => {
        refresh('workplan');
      },
    },
    {
      id: 'policy',
      label: 'Medisch beleid',
      ...states.policy,
      empty: { text: 'Medisch beleid is niet beschikbaar', picture: splashLogo, height: 420 },
      onRefresh: () => {
        refresh('policy');
      },
      children: (
        <Card>
          <PostTextComponent text="Overige afspraken: geen bloedtransfusie." insets={insets} />
        </Card>
      ),
    },
  ];
  // The selection is kept here and handed in, so the strip and the pages follow the same value.
  const { strip, pages } = useTabbedList({ tabs, selected, onSelect: setSelected });
  return <TabsFrame title="Zorgplan" strip={strip} pages={pages} />;
}

type DocumentsTab = 'documents' | 'careplans';

/**
 * Two tabs with plain rows, the second with a badge of 3 that matches its three rows. The badge is
 * a fixed number and is not counted from the list, so a changed list needs a changed badge.
 */
function TabsBadgeView(): ReactElement {
  const [selected, setSelected] = useState<DocumentsTab>('documents');
  const [states, refresh] = useFakeTabs<DocumentsTab>({
    documents: { loading: false, failed: false },
    careplans: { loading: false, failed: false },
  });
  // Used directly as the callback of map, which also passes an index that is ignored here. The
  // name is the key, so names within one tab must differ.
  const row = (name: string): ReactElement => (
    <div
      key={name}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        minHeight: 72,
        padding: '0 16px',
        background: 'white',
        borderBottom: '1px solid var(--velora-line)',
      }}
    >
      <OrvoIcon code={IconCodes.documents} size={24} color="var(--velora-accent)" />
      <span style={typography().normalParagraph({ fontSize: 13, fontWeight: 600 })}>{name}</span>
    </div>
  );
  // Both tabs have children and give null as their empty state. The type argument ties the tab ids
  // and the selection to DocumentsTab.
  const { strip, pages } = useTabbedList<DocumentsTab>({
    tabs: [
      {
        id: 'documents',
        label: 'Documenten',
        ...states.documents,
        empty: null,
        onRefresh: () => {
          refresh('documents');
        },
        children: ['Huisregels.pdf', 'Zorgovereenkomst.pdf', 'Foto verjaardag.jpg'].map(row),
      },
      {
        id: 'careplans',
        label: 'Zorgplannen',
        badge: 3,
        ...states.careplans,
        empty: null,
        onRefresh: () => {
          refresh('careplans');
        },
        children: ['Zorgplan maart', 'Zorgplan april', 'Zorgplan mei'].map(row),
      },
    ],
    selected,
    onSelect: setSelected,
  });
  return <TabsFrame title="Documenten" strip={strip} pages={pages} />;
}

/** One phone field as a screen places it: a label above, the screen keeping the number. */
function PhoneExample(props: {
  label: string;
  /**
   * Only the starting value; a later change of this property does not reach the field.
   */
  initial: PhoneNumber | null;
  /**
   * Left out in most examples; the one with a number that is too short sets it, so its error shows
   * without any typing.
   */
  showError?: boolean;
}): ReactElement {
  // Typing and choosing another country both store their result here, and the field gets it back
  // as its value. Without this the field would keep showing the starting number.
  const [value, setValue] = useState(props.initial);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <span style={typography().normalParagraph({ fontSize: 14, fontWeight: 600 })}>
        {props.label}
      </span>
      <PhoneNumberField
        value={value}
        onChanged={setValue}
        onCountryChanged={setValue}
        searchHint="Zoek een land"
        label={props.label}
        showError={props.showError}
      />
    </div>
  );
}

/**
 * Four starting points: no number, a complete Dutch mobile number, one that is too short, and a
 * Belgian one. The third has 7 digits where a Dutch number has 10, so it stays incomplete under
 * its country.
 */
function PhoneView(): ReactElement {
  // Made once and shared by the four fields through the scope. Created in the render itself, it
  // would be replaced each time the view is drawn.
  const [form] = useState(() => new FormController());
  return (
    <GalleryPage title="Telefoonnummer">
      <FormScope controller={form}>
        <PhoneExample label="Mobiel nummer" initial={null} />
        <PhoneExample
          label="Opgeslagen nummer"
          initial={PhoneNumberHelper.createPhoneNumber('+31612345678', 'NL')}
        />
        <PhoneExample
          label="Te kort, met fouten getoond"
          initial={PhoneNumberHelper.createPhoneNumber('0612345', 'NL')}
          showError
        />
        <PhoneExample
          label="Belgisch nummer"
          initial={PhoneNumberHelper.createPhoneNumber('+32470123456', 'BE')}
        />
      </FormScope>
    </GalleryPage>
  );
}

/**
 * The shape of one entry in the table below: the component to draw, which takes no required
 * properties, and a flag that every entry must state.
 */
export interface SharedGalleryView {
  readonly view: ComponentType;
  readonly clientChosen: boolean;
}

/**
 * A component that is not listed here is not exported in any other way, so a new view needs an
 * entry of its own.
 */
export const sharedComponentViews: Readonly<Record<string, SharedGalleryView>> = {
  'post-text': { view: PostTextView, clientChosen: true },
  'user-image': { view: UserImageView, clientChosen: true },
  'load-failed': { view: LoadFailedView, clientChosen: true },
  tabs: { view: TabsView, clientChosen: true },
  'tabs-badge': { view: TabsBadgeView, clientChosen: true },
  phone: { view: PhoneView, clientChosen: true },
};
