import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { useOwnedController } from '../../controllers/useOwnedController';
import { typography } from '../../helpers/TypographyHelper';
import type { User } from '../../models/User';
import { PersonAddressEditController } from '../../views/person-address-edit/controller/PersonAddressEditController';
import { ContentBox } from '../common/ContentBox';

export interface PersonAddressComponentProps {
  /** The signed-in user; stakeholders have no address card. */
  readonly user: User;
  /** Shows the edit action, which opens "/person-address-edit". */
  readonly editable: boolean;
}

/** The user's postal address: street line, postcode and place, country. */
export function PersonAddressComponent({
  user,
  editable,
}: PersonAddressComponentProps): ReactElement {
  const { t } = useTranslation();
  const controller = useOwnedController(() => new PersonAddressEditController({ user, editable }));
  const street = controller.getStreet();
  const countryName = controller.contactDetails.countryName ?? '';
  const line = typography().normalParagraph({ color: 'var(--velora-heading)' });
  return (
    <ContentBox
      title={t('profile-view.title-address-component')}
      viewKey="person_address_contentbox"
      {...(controller.editable
        ? {
            onEdit: () => {
              controller.openEditor();
            },
          }
        : {})}
    >
      {/* Without a street there is no address to show, whatever else is stored. */}
      {street !== '' && (
        <>
          <p style={{ ...line, margin: 0 }}>{street}</p>
          <p style={{ ...line, margin: 0 }}>{controller.getPostalCodeAndPlace()}</p>
          {countryName !== '' && <p style={{ ...line, margin: 0 }}>{countryName}</p>}
        </>
      )}
    </ContentBox>
  );
}
