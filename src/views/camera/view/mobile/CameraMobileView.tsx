/*
 * Draws a fixed line of white text on a transparent scaffold with both bars hidden. The controller
 * is accepted as a prop but not read, so neither its camera nor its callback has an effect on what
 * is drawn.
 */
import type { ReactElement } from 'react';
import { DefaultMobileLayout } from '../../../../layout/DefaultMobileLayout';
import { DefaultMobileScaffold } from '../../../../scaffold/DefaultMobileScaffold';
import type { CameraController } from '../../controller/CameraController';

/** The camera screen's placeholder. */
export function CameraMobileView(_props: { readonly controller: CameraController }): ReactElement {
  return (
    <DefaultMobileScaffold
      hideAppBar
      hideBottomBar
      toolbarHeight={0}
      leading={null}
      overlayStyle="light"
      backgroundColor="transparent"
      showBodyWithoutClient
      body={
        <DefaultMobileLayout>
          <p style={{ color: 'var(--velora-white)' }}>eee</p>
        </DefaultMobileLayout>
      }
    />
  );
}
