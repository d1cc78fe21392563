import { useMemo, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { HiddenHeading } from '../../../../components/common/HiddenHeading';
import { OrvoIcon } from '../../../../components/common/OrvoIcon';
import { GalleryPager } from '../../../../components/gallery/GalleryPager';
import { PostUserBarComponent } from '../../../../components/posts/PostUserBarComponent';
import { IconCodes } from '../../../../config/icons';
import { timeString } from '../../../../extensions/DateTimeExtension';
import { formatWallDate } from '../../../../helpers/DateTimeHelper';
import { parseIsoDateTime } from '../../../../helpers/JsonReader';
import { Author } from '../../../../models/Author';
import type { MomentPhoto } from '../../../../models/MomentPhoto';
import type { NavigationExtra } from '../../../../routes/navigator/PageEntry';
import { DefaultMobileScaffold } from '../../../../scaffold/DefaultMobileScaffold';
import { locator } from '../../../../services/locator';
import { Tokens } from '../../../../services/tokens';
import type { GalleryController } from '../../controller/GalleryController';
import { readGalleryExtra } from '../galleryExtra';
import './GalleryMobileView.css';

export interface GalleryMobileViewProps {
  readonly controller: GalleryController;
  readonly extra: NavigationExtra | undefined;
}

/** When a moment was posted, as its header shows it: "di 4-3-2025 10:15". */
function postedAt(photo: MomentPhoto | null | undefined): string {
  const date = photo === null || photo === undefined ? null : parseIsoDateTime(photo.createdOn);
  return date === null ? '' : `${formatWallDate(date)} ${timeString(date)}`;
}

/** The header of a page: who posted its moment and when; empty while the answer is on its way. */
function PageHeader({ photo }: { readonly photo: MomentPhoto | null | undefined }): ReactElement {
  const author = new Author({
    name: photo?.userName ?? '',
    imageUrl: null,
    pictureId: photo?.userPictureId ?? null,
  });
  return (
    <div className="gallery-screen__header">
      <PostUserBarComponent
        name={photo?.userName ?? ''}
        time={postedAt(photo)}
        canDelete={false}
        author={author}
        color="var(--velora-white)"
      />
    </div>
  );
}

/** The full-screen gallery: one photo or video per page on black, swiped and pinched. */
export function GalleryMobileView({ controller, extra }: GalleryMobileViewProps): ReactElement {
  const { t } = useTranslation();
  // Read once: the pages and their moments do not change while the screen is open.
  const { urls } = useMemo(() => readGalleryExtra(extra), [extra]);
  const { headers } = controller.model;
  return (
    <DefaultMobileScaffold
      overlayStyle="light"
      appBarColor="#000000"
      backgroundColor="#000000"
      title=""
      titleFontSize={20}
      hideBottomBar
      leading={
        <button
          type="button"
          className="gallery-screen__back"
          aria-label={t('common.back')}
          onClick={() => {
            locator.get(Tokens.Navigator).pop();
          }}
        >
          <OrvoIcon code={IconCodes.back} size={24} />
        </button>
      }
      body={
        <div className="gallery-screen__body">
          <HiddenHeading text={t('gallery-view.title')} />
          <GalleryPager
            media={urls}
            initialIndex={controller.model.shown}
            onPageChanged={(index) => {
              // Never rejects: a header that does not come is an empty one.
              void controller.pageChanged(index);
            }}
            header={(index) =>
              controller.targetOf(index) === undefined ? null : (
                <PageHeader photo={headers.get(index)} />
              )
            }
            videoManager={controller.videoManager}
          />
        </div>
      }
    />
  );
}
