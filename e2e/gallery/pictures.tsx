/*
 * Lays out the app's SVG pictures on three gallery pages: the ones used on screens, the
 * measurement pictures and the twelve month pictures. The build collects the address of every SVG
 * under the images folder, and the pages ask for them by path relative to that folder. A name
 * without a file stops the page with an error instead of leaving a broken image. The first two
 * pages are driven by the lists of names in this module, the third by the month numbers 1 to 12.
 * All pages share one frame with a fixed title above a scrolling column, and they keep no state.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { typography } from '../../src/helpers/TypographyHelper';

// Every picture of the app at the size its screens draw it, for looking at.
const pictureUrls = import.meta.glob<string>('../../src/assets/images/**/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});

/**
 * Names include any subfolder and the extension, such as "agenda/3.svg". The lookup key has to
 * repeat the glob's own relative prefix, so the two paths must change together.
 */
function picture(name: string): string {
  const url = pictureUrls[`../../src/assets/images/${name}`];
  // Thrown while rendering, so a renamed or removed picture is noticed at once.
  if (url === undefined) throw new Error(`No picture "${name}"`);
  return url;
}

/** The screens' widths: a number in CSS pixels, or "half" for half the screen's width. */
type Width = number | 'half';

/**
 * One picture with every width it is drawn at. The file name is also the React key of its section
 * and each width the key of its image, so neither may occur twice in its list.
 */
interface Spot {
  readonly file: string;
  readonly widths: readonly Width[];
  readonly use: string;
}

/**
 * Kept by hand: a new picture appears on the page only once it has a row here. The row of
 * care_documents.svg, for example, gives two images side by side, captioned "½ scherm, 200 px".
 */
const spots: readonly Spot[] = [
  { file: 'friends.svg', widths: ['half'], use: 'Introductie: welkom' },
  {
    file: 'care_documents.svg',
    widths: ['half', 200],
    use: 'Introductie: inzicht; lege tijdlijn, documenten, rapportages',
  },
  { file: 'calendar_alert.svg', widths: ['half'], use: 'Introductie: op de hoogte blijven' },
  { file: 'chat.svg', widths: ['half'], use: 'Introductie: berichten' },
  { file: 'profile_photo.svg', widths: ['half'], use: 'Introductie: profielfoto' },
  { file: 'birthday.svg', widths: [200, 100], use: 'Verjaardag: tijdlijnkaart, agendategel' },
  { file: 'signed.svg', widths: [140], use: 'Zorgplan ondertekend' },
  { file: 'network.svg', widths: [200], use: 'Netwerk: lege lijst' },
  { file: 'user_warning.svg', widths: [150], use: 'Dialoog: gegevens wijken af' },
  { file: 'user_error.svg', widths: [150], use: 'Dialoog: al gebruiker, e-mailadres in gebruik' },
  { file: 'user_error2.svg', widths: [150], use: 'Dialoog: persoon niet toe te voegen' },
  { file: 'mail_send.svg', widths: [200], use: 'Uitnodiging verstuurd' },
  { file: 'empty.svg', widths: [200], use: 'Fotoboek: leeg' },
  { file: 'risk.svg', widths: [200], use: 'Storing, module uit' },
];

/**
 * Names without folder or extension; the page below adds both, so "pulse" becomes
 * "measurements/pulse.svg".
 */
const measurements = [
  'blood_pressure',
  'blood_sugar',
  'defecate',
  'pulse',
  'saturation',
  'temperature',
  'weight',
  'measurement_other',
];

/**
 * The title stays in place while the part below it scrolls. That part takes the remaining height
 * through flex, which needs a flex column as parent. A gap of 0 is kept, since only a missing gap
 * falls back to 20.
 */
function Frame(props: { title: string; gap?: number; children: ReactNode }): ReactElement {
  return (
    <>
      <h1
        style={{
          margin: 0,
          padding: '16px 20px',
          borderBottom: '1px solid var(--velora-line)',
          ...typography().secondaryHeader(20),
        }}
      >
        {props.title}
      </h1>
      <div data-gallery-scroll style={{ flex: 1, overflowY: 'auto' }}>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: props.gap ?? 20,
            padding: '16px 20px',
          }}
        >
          {props.children}
        </div>
      </div>
    </>
  );
}

function Caption({ children }: { children: ReactNode }): ReactElement {
  return (
    <p
      style={{
        margin: 0,
        ...typography().normalParagraph({ fontSize: 12, color: 'var(--velora-secondary-text)' }),
      }}
    >
      {children}
    </p>
  );
}

/**
 * React writes a plain number as pixels, so 200 becomes "200px", while "half" follows the window
 * as 50vw. Display block removes the line space a browser leaves below inline images.
 */
function widthStyle(width: Width): CSSProperties {
  return { width: width === 'half' ? '50vw' : width, display: 'block' };
}

/**
 * Must name the same cases as widthStyle, or the caption would tell another width than the one
 * drawn.
 */
function widthLabel(width: Width): string {
  return width === 'half' ? '½ scherm' : `${String(width)} px`;
}

/**
 * Goes through the spots in order, then draws contact.svg by hand, because that one is cropped to
 * a square inside a card and a bare width could not show it.
 */
function SpotPicturesView(): ReactElement {
  return (
    <Frame title="Afbeeldingen">
      {spots.map((spot) => (
        <section key={spot.file} style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
          <Caption>
            {spot.file}: {spot.use} ({spot.widths.map(widthLabel).join(', ')})
          </Caption>
          <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'flex-end', gap: 12 }}>
            {spot.widths.map((width) => (
              <img
                key={String(width)}
                src={picture(spot.file)}
                alt={spot.file}
                style={widthStyle(width)}
              />
            ))}
          </div>
        </section>
      ))}
      <section style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
        <Caption>contact.svg: contactkaart (56 x 56, bijgesneden)</Caption>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 10,
            minHeight: 105,
            padding: '0 20px',
            borderRadius: 16,
            background: '#ffffff',
            boxShadow: '1px 0 6px rgba(0, 177, 170, 0.1)',
          }}
        >
          <img
            src={picture('contact.svg')}
            alt="contact.svg"
            style={{
              width: 56,
              height: 56,
              objectFit: 'cover',
              borderRadius: 8,
              border: '1px solid #ffffff',
              boxShadow: '0 0 0 1px var(--velora-line)',
            }}
          />
          <span style={typography().secondaryHeader(24)}>De Voorbeeldhof</span>
        </div>
      </section>
    </Frame>
  );
}

/**
 * Each picture is drawn twice from the same file. The second copy gets its grey look from a CSS
 * filter and opacity, so there is no separate grey file to keep up to date.
 */
function MeasurementPicturesView(): ReactElement {
  return (
    <Frame title="Metingen">
      <Caption>160 px; rechts zoals een niet uitgevoerde meting</Caption>
      {measurements.map((name) => (
        <section key={name} style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
          <Caption>measurements/{name}.svg</Caption>
          <div style={{ display: 'flex', gap: 12 }}>
            <img src={picture(`measurements/${name}.svg`)} alt={name} width={160} />
            <img
              src={picture(`measurements/${name}.svg`)}
              alt={`${name}, niet uitgevoerd`}
              width={160}
              style={{ filter: 'grayscale(1)', opacity: 0.8 }}
            />
          </div>
        </section>
      ))}
    </Frame>
  );
}

/**
 * Dutch month names come out in lower case, as in "maart 2026", hence the capital added when the
 * title is drawn.
 */
const monthName = new Intl.DateTimeFormat('nl', { month: 'long', year: 'numeric' });

function MonthPicturesView(): ReactElement {
  // Counts from 1 to 12 because the files are numbered that way.
  const months = Array.from({ length: 12 }, (_, index) => index + 1);
  return (
    <Frame title="Maanden" gap={5}>
      {months.map((month) => {
        // Date counts months from 0, so month 3 becomes index 2, the first of March. The date is
        // made and formatted in the same local time zone, so it cannot slip into the month before.
        const title = monthName.format(new Date(2026, month - 1, 1));
        // The negative side margin cancels the frame's 20 pixels of padding, letting the picture
        // run from edge to edge. The gradient and the title are positioned against this box, and
        // the title comes last so that it lies on top.
        return (
          <div
            key={month}
            style={{ position: 'relative', height: 180, margin: '0 -20px', overflow: 'hidden' }}
          >
            <img
              src={picture(`agenda/${String(month)}.svg`)}
              alt={`agenda/${String(month)}.svg`}
              style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
            />
            <div
              style={{
                position: 'absolute',
                inset: 0,
                background: 'linear-gradient(to bottom, transparent 60%, rgba(0, 0, 0, 0.7) 95%)',
              }}
            />
            <span
              style={{
                position: 'absolute',
                left: 24,
                top: 24,
                ...typography().normalParagraph({ fontSize: 20, color: '#424242' }),
              }}
            >
              {title.charAt(0).toUpperCase() + title.slice(1)}
            </span>
          </div>
        );
      })}
    </Frame>
  );
}

export const pictureViews = {
  pictures: SpotPicturesView,
  'pictures-measurements': MeasurementPicturesView,
  'pictures-months': MonthPicturesView,
};
