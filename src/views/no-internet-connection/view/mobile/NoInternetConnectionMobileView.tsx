/*
 * Draws a status screen with a heading, a picture, a text and a refresh button that runs the
 * controller's connection check. The view keeps no state; the button's state belongs to the
 * controller.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import wifiOff from '../../../../assets/images/wifi_off.svg';
import { typography } from '../../../../helpers/TypographyHelper';
import { StatusScreenLayout } from '../../../common/StatusScreenLayout';
import type { NoInternetConnectionController } from '../../controller/NoInternetConnectionController';

export function NoInternetConnectionMobileView({
  controller,
}: {
  readonly controller: NoInternetConnectionController;
}): ReactElement {
  const { t } = useTranslation();
  return (
    <StatusScreenLayout
      heading={t('no-internet-connection.heading')}
      content={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <img src={wifiOff} alt="" width={100} height={100} />
          <p style={{ margin: '20px 0 0', textAlign: 'center', ...typography().normalParagraph() }}>
            {t('no-internet-connection.text')}
          </p>
        </div>
      }
      buttonText={t('no-internet-connection.refresh')}
      buttonController={controller.buttonController}
      onPressed={async () => {
        // The result can be dropped: on false the controller has already reset the button, and on
        // true it leaves it busy on purpose.
        await controller.checkConnection();
      }}
    />
  );
}
