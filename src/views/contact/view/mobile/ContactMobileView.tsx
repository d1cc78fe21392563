import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { MapView } from '../../../../components/common/MapView';
import { OrvoIcon } from '../../../../components/common/OrvoIcon';
import { typography } from '../../../../helpers/TypographyHelper';
import { DefaultMobileLayout } from '../../../../layout/DefaultMobileLayout';
import { BackArrowButton } from '../../../../scaffold/BackArrowButton';
import { DefaultMobileScaffold } from '../../../../scaffold/DefaultMobileScaffold';
import type { ContactController } from '../../controller/ContactController';
import { contactMapCamera } from '../../model/ContactModel';
import { ContactHeaderSection } from '../sections/ContactHeaderSection';
import './ContactMobileView.css';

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
            <ul className="contact-view__rows">
              {controller.model.menu.map((item, index) => (
                <li key={item.title}>
                  <button
                    type="button"
                    className="contact-view__row"
                    onClick={() => {
                      controller.menuPressed(index);
                    }}
                  >
                    <OrvoIcon code={item.icon.codePoint} size={20} color="var(--velora-accent)" />
                    <span style={typography().normalParagraph()}>{item.title}</span>
                  </button>
                </li>
              ))}
            </ul>
          </div>
        </DefaultMobileLayout>
      }
    />
  );
}
