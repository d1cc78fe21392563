/*
 * Renders one news item from the untyped `extra` it is given. The extra is first checked and
 * narrowed by `readNewsPreviewExtra`; if that yields null, nothing is rendered. The tiles are then
 * split: the first becomes the header picture, the rest go to the gallery together with the
 * matching gallery pages. Scrolling feeds a single `collapsed` flag, which only changes the look
 * of the bar over a picture.
 */
import { format } from 'date-fns';
import { nl } from 'date-fns/locale/nl';
import { useMemo, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { OrvoIcon } from '../../../../components/common/OrvoIcon';
import { PostGallerySection } from '../../../../components/posts/PostGallerySection';
import { asStill } from '../../../../components/posts/tiles/postTiles';
import { useSheetHost } from '../../../../components/sheet-host/SheetHostContext';
import { IconCodes } from '../../../../config/icons';
import { inAmsterdam } from '../../../../helpers/AmsterdamTime';
import { rem, typography } from '../../../../helpers/TypographyHelper';
import type { NavigationExtra } from '../../../../routes/navigator/PageEntry';
import { locator } from '../../../../services/locator';
import { Tokens } from '../../../../services/tokens';
import { DefaultMobileScaffold } from '../../../../scaffold/DefaultMobileScaffold';
import type { NewsPreviewController } from '../../controller/NewsPreviewController';
import { readNewsPreviewExtra } from '../newsPreviewExtra';
import './NewsPreviewMobileView.css';

export interface NewsPreviewMobileViewProps {
  readonly controller: NewsPreviewController;
  readonly extra: NavigationExtra | undefined;
}

/** Share of the screen's height that the header picture takes while the page is at its top. */
const heroShare = 0.236;
/**
 * Height of the pinned bar in CSS pixels, subtracted from the picture's height to find the scroll
 * offset at which the bar changes its look.
 */
const barHeight = 56;

/** The publication date as "5 maart 2023", on the app's clock. */
function publicationDate(date: Date): string {
  return format(inAmsterdam(date), 'd MMMM yyyy', { locale: nl });
}

/**
 * A news item in full: its picture under a pinned bar with the close button, the title, the
 * date, the summary, the article and its other pictures.
 */
export function NewsPreviewMobileView({ extra }: NewsPreviewMobileViewProps): ReactElement | null {
  const { t } = useTranslation();
  // Null when there is no sheet host around this view; `close` then falls back to the navigator.
  const sheet = useSheetHost();
  // Keyed on the identity of `extra`: a re-render caused by scrolling reuses the result, while a
  // new object from the parent is read again.
  const content = useMemo(() => readNewsPreviewExtra(extra), [extra]);
  const images = useMemo(() => content?.images.map(asStill) ?? [], [content]);
  const [collapsed, setCollapsed] = useState(false);
  // Measured once on mount, so a later resize or rotation keeps this height. A window 800 px high
  // gives 800 * 0.236 = 188.8, rounded to 189.
  const [heroHeight] = useState(() => Math.round(window.innerHeight * heroShare));
  // Must stay below the hooks above: React needs the same hooks in the same order on every render,
  // also when there is nothing to show.
  if (content === null) return null;

  const { news, urls } = content;
  const first = images[0];
  // A first tile can exist without a picture address; the header picture is then left out and the
  // bar takes its plain form.
  const withPicture = first !== undefined && first.pictureUrl !== null;
  const close = (): void => {
    // Inside a host only the sheet closes and the page under it stays; popping the navigator here
    // would act on the page instead.
    if (sheet !== null) sheet.close();
    else locator.get(Tokens.Navigator).pop();
  };
  const barClass = withPicture
    ? `news-preview__bar--picture${collapsed ? ' news-preview__bar--collapsed' : ''}`
    : 'news-preview__bar--plain';
  // Without a picture behind it the close icon takes the accent colour, as white is meant for the
  // bar over a picture.
  const onLight = !withPicture;

  return (
    <DefaultMobileScaffold
      overlayStyle="dark"
      backgroundColor="var(--velora-white)"
      hideAppBar
      hideBottomBar
      body={
        <div
          className="news-preview"
          onScroll={(event) => {
            // True once no more than the bar's own height of the picture is left in view: with a
            // picture of 189 px, from 189 - 56 = 133 px on. Setting the same value again does not
            // change the state, so scrolling on within one side of the limit is cheap.
            setCollapsed(event.currentTarget.scrollTop >= heroHeight - barHeight);
          }}
        >
          <div className={`news-preview__bar ${barClass}`}>
            <button
              type="button"
              className="news-preview__close"
              aria-label={t('common.close')}
              onClick={close}
            >
              <OrvoIcon
                code={IconCodes.close}
                size={26}
                color={onLight ? 'var(--velora-accent)' : 'var(--velora-white)'}
              />
            </button>
          </div>
          {withPicture && (
            <div className="news-preview__hero" style={{ height: heroHeight }}>
              <img className="news-preview__hero-picture" src={first.pictureUrl} alt="" />
            </div>
          )}
          <div className="news-preview__body">
            <h2 className="news-preview__title" style={typography().secondaryHeader(20)}>
              {news.title ?? ''}
            </h2>
            <p className="news-preview__date" style={{ fontSize: rem(13) }}>
              <OrvoIcon code={IconCodes.date} size={16} />
              {publicationDate(news.createdOn)}
            </p>
            {news.description !== null && news.description !== '' && (
              <p
                className="news-preview__summary"
                style={typography().normalParagraph({ fontWeight: 600 })}
              >
                {news.description}
              </p>
            )}
            {news.content !== null && news.content !== '' && (
              <p className="news-preview__content" style={typography().normalParagraph()}>
                {news.content}
              </p>
            )}
            {images.length > 1 && (
              <div className="news-preview__gallery">
                <PostGallerySection tiles={images.slice(1)} galleryIds={[]} media={urls.slice(1)} />
              </div>
            )}
          </div>
        </div>
      }
    />
  );
}
