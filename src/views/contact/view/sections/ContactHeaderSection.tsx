/*
 * Renders fixed content from an imported picture and a constant name, without props, state or a
 * tap handler.
 */
import type { ReactElement } from 'react';
import contactPicture from '../../../../assets/images/contact.png';
import { typography } from '../../../../helpers/TypographyHelper';
import { sampleLocationName } from '../../model/ContactModel';

/** The location's card under the app bar: its picture and its name. */
export function ContactHeaderSection(): ReactElement {
  // The empty alt marks the picture as decoration, so screen readers pass over it and read the
  // name.
  return (
    <div className="contact-header">
      <div className="contact-header__card">
        <img className="contact-header__picture" src={contactPicture} alt="" />
        <p className="contact-header__name" style={typography().secondaryHeader(24)}>
          {sampleLocationName}
        </p>
      </div>
    </div>
  );
}
