/*
 * Frames the photo book in the mobile scaffold. Only the title, colours and bottom bar are settled
 * here; the controller goes on unread to the section in the body, which takes the model and the
 * actions from it.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { DefaultMobileScaffold } from '../../../../scaffold/DefaultMobileScaffold';
import type { PhotosController } from '../../controller/PhotosController';
import { PhotoBookSection } from '../sections/PhotoBookSection';
import './PhotosMobileView.css';

export function PhotosMobileView({
  controller,
}: {
  readonly controller: PhotosController;
}): ReactElement {
  const { t } = useTranslation();
  return (
    <DefaultMobileScaffold
      appBarColor="var(--velora-primary)"
      overlayStyle="light"
      backgroundColor="var(--velora-white)"
      title={t('photos-view.title')}
      titleFontSize={20}
      hideBottomBar={false}
      body={<PhotoBookSection controller={controller} />}
    />
  );
}
