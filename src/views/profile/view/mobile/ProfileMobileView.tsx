/*
 * Shows the profile page as a titled scaffold with a close button; its body holds the picture
 * band, the cards and the logout button. The photo flow runs through the controller: the band's
 * button asks it to open its picker, and the picker component here, bound to that same picker,
 * hands the choice back for the upload. Both must therefore share `controller.photoPicker`; a
 * second picker would leave the button without effect here.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { closeActions } from '../../../../components/common/CloseAction';
import { LogoutButtonComponent } from '../../../../components/logout-button/LogoutButtonComponent';
import { PhotoPickerComponent } from '../../../../components/photo-picker/PhotoPickerComponent';
import { runCallback } from '../../../../components/common/runCallback';
import { IconCodes } from '../../../../config/icons';
import { DefaultMobileLayout } from '../../../../layout/DefaultMobileLayout';
import { DefaultMobileScaffold } from '../../../../scaffold/DefaultMobileScaffold';
import { locator } from '../../../../services/locator';
import { Tokens } from '../../../../services/tokens';
import type { ProfileController } from '../../controller/ProfileController';
import { ProfileAppBarBottomSection } from '../sections/ProfileAppBarBottomSection';
import { ProfileCardsSection } from '../sections/ProfileCardsSection';
import './ProfileMobileView.css';

export function ProfileMobileView({
  controller,
}: {
  readonly controller: ProfileController;
}): ReactElement {
  const { t } = useTranslation();
  // Null when nobody was signed in as the controller was built; the title, the close button and
  // the picker are then still rendered, without band, cards or logout.
  const { user } = controller.model;
  return (
    <DefaultMobileScaffold
      appBarColor="var(--velora-white)"
      backgroundColor="var(--velora-light-teal)"
      overlayStyle="dark"
      title={t('profile-view.title')}
      titleFontSize={20}
      hideBottomBar
      leading={null}
      actions={closeActions(t('profile-view.close'), () => {
        locator.get(Tokens.Navigator).pop();
      })}
      body={
        <>
          <DefaultMobileLayout>
            {user !== null && (
              <div className="profile-view">
                <ProfileAppBarBottomSection controller={controller} />
                <ProfileCardsSection controller={controller} />
                <div className="profile-view__logout">
                  <LogoutButtonComponent />
                </div>
              </div>
            )}
          </DefaultMobileLayout>
          <PhotoPickerComponent
            controller={controller.photoPicker}
            onChanged={(assets) => {
              // The controller uploads only the first asset, and only when it is an image, so
              // `multiple={false}` and `imagesOnly` below keep the picker in line with it.
              runCallback(() => controller.updateProfilePicture(assets), 'ProfileMobile');
            }}
            title={t('onboarding-view.select-photo')}
            takePhotoLabel={t('onboarding-view.take-photo')}
            libraryLabel={t('onboarding-view.choose-from-library')}
            panelTitle={t('onboarding-view.photo-selection')}
            confirmIcon={IconCodes.upload}
            confirmLabel={t('onboarding-view.upload-photo')}
            multiple={false}
            imagesOnly
          />
        </>
      }
    />
  );
}
