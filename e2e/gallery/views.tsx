/*
 * Maps names to the pages the gallery can show, each with the sign-in state it needs. Pages
 * defined here put components on screen with fixed sample data and callbacks that mostly do
 * nothing, so their look depends on little else. Pages that must keep a typed text or a button
 * state hold their controllers in React state, made once per mount. Overlay pages reuse the frame
 * page as a backdrop and open their dialog, alert or sheet from an effect after mounting. Views
 * from the neighbouring modules are joined in at the end, in the one table that is exported.
 */
import { useEffect, useState, type ComponentType, type ReactElement } from 'react';
import splashLogo from '../../src/assets/images/splash_logo_green.svg';
import { BottomNavigationBarComponent } from '../../src/components/bottom-navigation-bar/BottomNavigationBarComponent';
import { Button } from '../../src/components/common/Button';
import { ContentBox } from '../../src/components/common/ContentBox';
import { EmptyStateComponent } from '../../src/components/common/EmptyStateComponent';
import { FilterButtonComponent } from '../../src/components/common/FilterButtonComponent';
import { FormController } from '../../src/components/common/FormController';
import { FormScope } from '../../src/components/common/FormScope';
import { Inputfield } from '../../src/components/common/Inputfield';
import { LabeledToggle } from '../../src/components/common/LabeledToggle';
import { LeftLineBoxComponent } from '../../src/components/common/LeftLineBoxComponent';
import { LoadingButton } from '../../src/components/common/LoadingButton';
import { LoadingButtonController } from '../../src/components/common/LoadingButtonController';
import { MapView } from '../../src/components/common/MapView';
import { OrvoIcon } from '../../src/components/common/OrvoIcon';
import { ProfileButtonComponent } from '../../src/components/common/ProfileButtonComponent';
import { SelectInputComponent } from '../../src/components/common/SelectInputComponent';
import { SpanButton } from '../../src/components/common/SpanButton';
import { TextEditingController } from '../../src/components/common/TextEditingController';
import { TextInputComponent } from '../../src/components/common/TextInputComponent';
import { ValueLabel } from '../../src/components/common/ValueLabel';
import {
  LogoutButtonComponent,
  logout,
} from '../../src/components/logout-button/LogoutButtonComponent';
import { DialogModalComponent } from '../../src/components/modals/DialogModalComponent';
import { orvoModalPopup } from '../../src/components/modals/modalPopup/orvoModalPopup';
import { IconCodes, knownIconCodes } from '../../src/config/icons';
import { typography } from '../../src/helpers/TypographyHelper';
import { DefaultMobileLayout } from '../../src/layout/DefaultMobileLayout';
import { useMainScrollController } from '../../src/layout/useMainScrollController';
import type { PlatformLayers } from '../../src/platform/Platform';
import { DefaultMobileScaffold } from '../../src/scaffold/DefaultMobileScaffold';
import { AlertService } from '../../src/services/AlertService';
import { locator } from '../../src/services/locator';
import { Tokens } from '../../src/services/tokens';
import { MessagesView } from '../../src/views/messages/view/MessagesView';
import { agendaViews } from './agendaViews';
import { personViews } from './personViews';
import { photoPickerViews } from './photoPickerViews';
import { pictureViews } from './pictures';
import { GalleryCaption as Caption, GalleryPage as Page } from './GalleryPage';
import { postViews } from './postViews';
import { sharedComponentViews } from './sharedComponentViews';
import { viewerViews } from './viewers';

/**
 * What is needed to show one page. The component is rendered without props, so any sample data has
 * to come from the view itself. `layers` is a function, so an entry can describe its layers at
 * import time and build them only when called; being partial, it names just the ones it replaces.
 */
export interface GalleryView {
  readonly view: ComponentType;
  /** Whether the sign-in state has a chosen client (else the frame shows its spinner). */
  readonly clientChosen: boolean;
  /** Layers of its own in place of the in-memory ones (a fixture library, say). */
  readonly layers?: () => Partial<PlatformLayers>;
}

/**
 * A button for looks and labelling only: it has no click handler. The colour is set on the button
 * because the icon is given none of its own, and the 24 px icon sits in a 48 px square.
 */
function IconButton(props: { code: number; label: string; color: string }): ReactElement {
  return (
    <button
      type="button"
      aria-label={props.label}
      style={{ width: 48, height: 48, border: 'none', background: 'none', color: props.color }}
    >
      <OrvoIcon code={props.code} size={24} />
    </button>
  );
}

/**
 * Shows the full frame with bar, actions and bottom navigation, and also serves as the backdrop of
 * the overlay pages, so a change here changes those too. The three profile buttons cover a label
 * without an action, a label with its own action, and neither label nor placeholder.
 */
function FrameView(): ReactElement {
  return (
    <DefaultMobileScaffold
      overlayStyle="light"
      appBarColor="var(--velora-primary)"
      title="Documenten"
      hideBottomBar={false}
      leading={<IconButton code={IconCodes.back} label="Terug" color="white" />}
      actions={[<IconButton key="add" code={IconCodes.add} label="Toevoegen" color="white" />]}
      body={
        <DefaultMobileLayout>
          <div style={{ padding: '10px 0 20px' }}>
            <div style={{ padding: '0 16px' }}>
              <ContentBox title="Persoonsgegevens" onEdit={() => undefined}>
                <ValueLabel label="Achternaam" value="de Vries-Bakker" />
                <div style={{ height: 6 }} />
                <ValueLabel label="Roepnaam" value="Anna" />
              </ContentBox>
            </div>
            <div style={{ height: 12 }} />
            <ProfileButtonComponent
              name="Johannes van den Berg"
              subtitle="Vader"
              label="Beheerder"
              placeholder={
                <OrvoIcon code={IconCodes.userCircle} size={45} color="var(--velora-accent)" />
              }
              onPressed={() => undefined}
            />
            <ProfileButtonComponent
              name="Fatima El Amrani"
              subtitle="Wettelijk vertegenwoordiger"
              label="Uitnodigen"
              labelAction={() => undefined}
              placeholder={
                <OrvoIcon code={IconCodes.userCircle} size={45} color="var(--velora-accent)" />
              }
              onPressed={() => undefined}
            />
            <ProfileButtonComponent
              name="Zonder foto"
              subtitle="Geen plaatshouder"
              onPressed={() => undefined}
            />
          </div>
        </DefaultMobileLayout>
      }
    />
  );
}

/**
 * Registered with no chosen client, the case in which the frame shows its spinner in place of the
 * body. The body text says it should not be visible, so it gives itself away if the frame does
 * render it.
 */
function SpinnerView(): ReactElement {
  return (
    <DefaultMobileScaffold
      overlayStyle="dark"
      title="Tijdlijn"
      hideBottomBar={false}
      leading={null}
      body={<p>Niet zichtbaar zonder gekozen cliënt</p>}
    />
  );
}

/**
 * Makes a fresh controller and brings it into the wanted state through its own methods, before any
 * button is attached. Each call returns a separate object, so buttons in different states do not
 * influence one another.
 */
function controllerIn(state: 'idle' | 'loading' | 'success' | 'error'): LoadingButtonController {
  const controller = new LoadingButtonController();
  switch (state) {
    // A new controller is used as it is; idle needs no call.
    case 'idle':
      break;
    case 'loading':
      controller.start();
      break;
    case 'success':
      controller.success();
      break;
    case 'error':
      controller.error();
      break;
  }
  return controller;
}

function ButtonsView(): ReactElement {
  // The initialiser function runs on the first render only. Tapping a filter renders the page
  // again, and controllers made in the render body would then be replaced by new ones.
  const [controllers] = useState(() => ({
    idle: controllerIn('idle'),
    loading: controllerIn('loading'),
    success: controllerIn('success'),
    error: controllerIn('error'),
    disabled: controllerIn('idle'),
  }));
  // Runs parallel to `filters` below: position 0 belongs to "Rapportages", which starts selected.
  // Adding or reordering filters means changing this list along with them.
  const [selected, setSelected] = useState([true, false, false]);
  const filters = [
    { title: 'Rapportages', icon: IconCodes.reportsFilter },
    { title: 'Metingen', icon: IconCodes.measurements },
    { title: 'Incidenten', icon: IconCodes.incidents },
  ];
  // The buttons shown as switched off are the ones without an onPressed. The last LoadingButton
  // has an idle controller just like the first, so the missing handler is what sets it apart.
  return (
    <Page title="Knoppen">
      <Button text="Opnieuw proberen" onPressed={() => undefined} />
      <Button text="Met pictogram" icon={IconCodes.send} onPressed={() => undefined} />
      <Button text="Uitgeschakeld" />
      <LogoutButtonComponent />
      <Caption>Laadknop: rust, bezig, gelukt, fout, uitgeschakeld</Caption>
      <LoadingButton
        text="Volgende"
        controller={controllers.idle}
        onPressed={() => undefined}
        icon={IconCodes.send}
      />
      <div style={{ display: 'flex', gap: 12 }}>
        <LoadingButton text="Bezig" controller={controllers.loading} onPressed={() => undefined} />
        <LoadingButton text="Gelukt" controller={controllers.success} onPressed={() => undefined} />
        <LoadingButton text="Fout" controller={controllers.error} onPressed={() => undefined} />
      </div>
      <LoadingButton text="Versturen" controller={controllers.disabled} />
      <SpanButton text="Meer laden" onTap={() => undefined} />
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 16 }}>
        {filters.map((filter, index) => (
          <FilterButtonComponent
            key={filter.title}
            item={{ ...filter, selected: selected[index] ?? false }}
            onTap={() => {
              // Flips the tapped position and copies the rest into a new array, which React needs
              // to notice the change. Tapping the third filter turns [true, false, false] into
              // [true, false, true]; more than one filter can be on, or none.
              setSelected(selected.map((value, i) => (i === index ? !value : value)));
            }}
          />
        ))}
      </div>
    </Page>
  );
}

/**
 * The label is the text for people and the value is the code that goes with it. The list sits
 * outside the component, so each render passes the same array.
 */
const salutations = [
  { label: 'De heer', value: 'M' },
  { label: 'Mevrouw', value: 'V' },
  { label: 'Beste', value: 'X' },
  { label: 'Geachte', value: 'G' },
  { label: 'Familie', value: 'F' },
];

function InputsView(): ReactElement {
  // The controllers hold what is typed, so they must outlive a render; made anew each time, they
  // would lose the text. Only the last name starts filled in, which puts a filled and an empty
  // required field next to each other.
  const [state] = useState(() => ({
    form: new FormController(),
    lastName: new TextEditingController('Jansen'),
    nickName: new TextEditingController(),
    email: new TextEditingController(),
    title: new TextEditingController(),
    salutation: new TextEditingController(),
  }));
  const scrollController = useMainScrollController();
  // The fields sit inside one FormScope and so share one form controller. The two Inputfields
  // differ in showError, and the second has a validator that returns an empty string for empty
  // text and undefined for anything else, so it marks a problem without supplying a message. The
  // select also gets the page's main scroll controller, while the last text input leaves out
  // maxLines.
  return (
    <Page title="Invoervelden">
      <FormScope controller={state.form}>
        <Inputfield
          label="Achternaam"
          showError={false}
          required
          controller={state.lastName}
          keyboardType="text"
          onChanged={() => undefined}
          textCapitalization="sentences"
        />
        <Inputfield
          label="Roepnaam"
          showError
          required
          controller={state.nickName}
          keyboardType="text"
          onChanged={() => undefined}
          validator={(text) => (text === '' ? '' : undefined)}
          textCapitalization="sentences"
        />
        <SelectInputComponent
          hint="Kies een aanhef"
          controller={state.salutation}
          onSelected={() => undefined}
          options={salutations}
          scrollController={scrollController}
        />
        <TextInputComponent
          label="Vul je e-mailadres in"
          controller={state.email}
          onChanged={() => undefined}
          keyboardType="emailAddress"
          inputAction="next"
          hint="naam@voorbeeld.nl"
          maxLines={1}
          innerSpacing={20}
          textCapitalization="none"
        />
        <TextInputComponent
          label=""
          controller={state.title}
          onChanged={() => undefined}
          keyboardType="text"
          inputAction="done"
          hint="Omschrijving toevoegen"
          innerSpacing={20}
          textCapitalization="sentences"
        />
      </FormScope>
    </Page>
  );
}

function BoxesView(): ReactElement {
  // The first two toggles are live, each with its own state, and start in opposite positions so
  // both looks are visible at once. The third is fixed to on and disabled, and its callback does
  // nothing.
  const [news, setNews] = useState(true);
  const [agenda, setAgenda] = useState(false);
  // The boxes come in contrasting pairs: with and without onEdit, a value free to wrap and one
  // held to a single line, a left line shown and hidden. The long texts are part of the test,
  // since shortening them would leave nothing to cut off or wrap.
  return (
    <Page title="Kaarten en schakelaars">
      <ContentBox title="Een lange titel die op één regel wordt afgekapt" onEdit={() => undefined}>
        <ValueLabel label="Adres" value="Lindelaan 12, 3512 AB Utrecht" />
      </ContentBox>
      <ContentBox title="Zonder bewerken">
        <ValueLabel
          label="Een label dat altijd op één regel blijft, hoe lang het ook is"
          value="Een waarde die over zoveel regels loopt als nodig is, omdat er geen grens is gegeven aan het aantal regels."
        />
        <div style={{ height: 6 }} />
        <ValueLabel
          label="Met een grens van één regel"
          value="Deze waarde is te lang voor één regel en wordt afgekapt."
          maxLines={1}
        />
      </ContentBox>
      <LeftLineBoxComponent lineColor="var(--velora-primary)" hideLine={false}>
        <p style={{ margin: 0, ...typography().normalParagraph() }}>
          Doel: zelfstandig boodschappen doen, twee keer per week.
        </p>
      </LeftLineBoxComponent>
      <LeftLineBoxComponent lineColor="var(--velora-primary)" hideLine>
        <p style={{ margin: 0, ...typography().normalParagraph() }}>
          Zonder lijn: tegen de linkerkant.
        </p>
      </LeftLineBoxComponent>
      <LabeledToggle label="Nieuws" value={news} onChanged={setNews} disabled={false} />
      <LabeledToggle label="Agenda" value={agenda} onChanged={setAgenda} disabled={false} />
      <LabeledToggle label="Uitgeschakeld" value disabled onChanged={() => undefined} />
    </Page>
  );
}

function EmptyView(): ReactElement {
  // The text is long enough to wrap on a phone-sized screen, and the height is fixed at 500
  // instead of following the window.
  return (
    <Page title="Lege lijst">
      <EmptyStateComponent
        picture={splashLogo}
        text="Er zijn nog geen documenten. Zodra er een document voor je klaarstaat, zie je het hier."
        height={500}
      />
    </Page>
  );
}

/**
 * Draws the codes that knownIconCodes returns, so an icon added there appears here without a
 * change to this page. The code doubles as the React key and therefore has to be unique in that
 * list.
 */
function IconsView(): ReactElement {
  return (
    <Page title="Pictogrammen">
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(5, 1fr)', gap: 8 }}>
        {knownIconCodes().map((code) => (
          <div
            key={code}
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}
          >
            <OrvoIcon code={code} size={26} color="var(--velora-accent)" />
            <span style={{ fontSize: '0.625rem', color: 'var(--velora-secondary-text)' }}>
              {code}
            </span>
          </div>
        ))}
      </div>
    </Page>
  );
}

/** Where there is no live map (browsers, tests), the still placeholder shows. */
function MapPlaceholderView(): ReactElement {
  // The camera is written out in full, so the page does not depend on where the device is.
  return (
    <Page title="Kaart">
      <MapView
        camera={{ latitude: 37.428, longitude: -122.086, zoom: 14.4746, bearing: 0, tilt: 0 }}
        height={215}
      />
    </Page>
  );
}

/** A page that shows an overlay as soon as it is on screen. */
function withOverlay(show: () => void): ComponentType {
  // Returns a new component type at each call, so call it once per entry while the table is built.
  // Called during a render, it would give React a different type each time, which remounts the
  // page and opens the overlay again.
  return function OverlayView(): ReactElement {
    // The empty list makes this run after mounting and not on later renders. `show` itself is the
    // effect, so React treats a function it returns as the cleanup.
    useEffect(show, []);
    return <FrameView />;
  };
}

/**
 * The gallery's table of pages by name. The spread modules already deliver complete entries, while
 * the picture and viewer modules export bare components that are paired with clientChosen here. A
 * later entry replaces an earlier one of the same name, so a name in a spread module must not
 * repeat one listed above it unless that is intended.
 */
export const galleryViews: Readonly<Record<string, GalleryView>> = {
  frame: { view: FrameView, clientChosen: true },
  spinner: { view: SpinnerView, clientChosen: false },
  messages: { view: MessagesView, clientChosen: true },
  buttons: { view: ButtonsView, clientChosen: true },
  inputs: { view: InputsView, clientChosen: true },
  boxes: { view: BoxesView, clientChosen: true },
  empty: { view: EmptyView, clientChosen: true },
  icons: { view: IconsView, clientChosen: true },
  map: { view: MapPlaceholderView, clientChosen: true },
  bar: { view: BottomNavigationBarComponent, clientChosen: true },
  dialog: { view: withOverlay(logout), clientChosen: true },
  'dialog-picture': {
    view: withOverlay(() => {
      // The service is looked up when the page mounts, not when this module loads, so it has to be
      // registered only by then. The height is worked out once, at opening: a window 800 px high
      // gives 480, and a later resize does not change it.
      locator
        .get(Tokens.ModalService)
        .showModal(
          <DialogModalComponent
            title=""
            description="Er is geen persoon gevonden met dit e-mailadres. Wil je een nieuwe persoon toevoegen?"
            confirmText="Ok"
            cancelText=""
            height={window.innerHeight * 0.6}
            descriptionFontSize={16}
            picture={splashLogo}
            onConfirm={() => undefined}
            onCancel={() => undefined}
          />,
        );
    }),
    clientChosen: true,
  },
  alert: {
    view: withOverlay(() => {
      // Makes its own AlertService instead of asking the locator, as the dialog above does. Both
      // alerts go through that one instance, error first, so the page shows how the service
      // handles a second alert that follows directly on the first.
      const alerts = new AlertService();
      alerts.show('#EA6D5C', 'Er ging iets mis bij het ophalen van de gegevens.', 60_000);
      alerts.show('#4CAF50', 'Opgeslagen', 60_000);
    }),
    clientChosen: true,
  },
  sheet: { view: withOverlay(orvoModalPopup), clientChosen: true },
  pictures: { view: pictureViews.pictures, clientChosen: true },
  'pictures-measurements': { view: pictureViews['pictures-measurements'], clientChosen: true },
  'pictures-months': { view: pictureViews['pictures-months'], clientChosen: true },
  ...sharedComponentViews,
  ...personViews,
  ...photoPickerViews,
  pdf: { view: viewerViews.pdf, clientChosen: true },
  'pdf-failed': { view: viewerViews['pdf-failed'], clientChosen: true },
  'gallery-pager': { view: viewerViews['gallery-pager'], clientChosen: true },
  ...postViews,
  ...agendaViews,
};
