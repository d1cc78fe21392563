import { IonIcon, IonSpinner } from '@ionic/react';
import { cameraOutline } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { useNotifier } from '../../../../controllers/useNotifier';
import { UserImage } from '../../../../components/user-image/UserImage';
import type { ProfileController } from '../../controller/ProfileController';

/** The band above the cards: the user's picture and the button that takes a new one. */
export function ProfileAppBarBottomSection({
  controller,
}: {
  readonly controller: ProfileController;
}): ReactElement {
  const { t } = useTranslation();
  const { picture, uploading } = controller.model;
  // Hidden while the picker's chooser or panel is over the page, so it cannot be tapped twice.
  const { showBottomSheet } = useNotifier(controller.photoPicker);
  return (
    <div className="profile-band">
      <div className="profile-band__picture" aria-busy={uploading}>
        <UserImage
          size={100}
          source={picture === null ? null : { url: picture }}
          label={t('profile-view.picture')}
        />
        {uploading && (
          <IonSpinner
            className="profile-band__spinner"
            name="circular"
            aria-label={t('common.loading')}
          />
        )}
      </div>
      <button
        type="button"
        className="profile-band__button"
        disabled={uploading}
        hidden={!showBottomSheet}
        onClick={() => {
          controller.choosePhoto();
        }}
      >
        <IonIcon icon={cameraOutline} aria-hidden="true" />
        <span>
          {t(controller.userHasPicture() ? 'profile-view.new-photo' : 'profile-view.make-photo')}
        </span>
      </button>
    </div>
  );
}
