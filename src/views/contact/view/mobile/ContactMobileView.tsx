/*
 * Lays out the contact screen: the header section sits in the lower part of the app bar, and the
 * body holds the map above the menu rows. The rows come from the controller's model, while the
 * map's camera and the header's name are constants, so another model would change the rows only.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { MapView } from '../../../../components/common/MapView';
import { PersonMenuRows } from '../../../../components/person-detail/PersonMenuRows';
import { DefaultMobileLayout } from '../../../../layout/DefaultMobileLayout';
import { BackArrowButton } from '../../../../scaffold/BackArrowButton';
import { DefaultMobileScaffold } from '../../../../scaffold/DefaultMobileScaffold';
import type { ContactController } from '../../controller/ContactController';
import { contactMapCamera } from '../../model/ContactModel';
import { ContactHeaderSection } from '../sections/ContactHeaderSection';
import './ContactMobileView.css';

/**
 * Reads the model while rendering and subscribes to nothing itself; ContactController adds no
 * method that changes the model after construction.
 */
export function ContactMobileView({
  controller,
}: {
  readonly controller: ContactController;
}): ReactElement {
  const { t } = useTranslation();
  return (
    <DefaultMobileScaffold
      appBarColor="var(--velora-primary)"
      overlayStyle="light"
      backgroundColor="var(--velora-light-teal)"
      title={t('contact-view.title')}
      titleFontSize={20}
      hideBottomBar
      leading={<BackArrowButton />}
      appBarBottom={{ height: 140, view: <ContactHeaderSection /> }}
      body={
        <DefaultMobileLayout>
          <div className="contact-view">
            <MapView camera={contactMapCamera} height={215} />
            <PersonMenuRows menu={controller.model.menu} />
          </div>
        </DefaultMobileLayout>
      }
    />
  );
}
