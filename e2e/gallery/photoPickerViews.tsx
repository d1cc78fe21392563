// Gallery view of the photo picker's panel, the phones' library, over the tests' fixture
// library, as the profile sets the picker up: one photo, photos only, cropped. Browsers have no
// library to page (the app takes the file chooser there), so the panel is seen only here.
// Tooling only: no part of the app's build.
import { useState, type ReactElement } from 'react';
import { Button } from '../../src/components/common/Button';
import type { Asset } from '../../src/components/photo-picker/Asset';
import { PhotoPickerComponent } from '../../src/components/photo-picker/PhotoPickerComponent';
import { PhotoPickerController } from '../../src/components/photo-picker/PhotoPickerController';
import { useBlobAddress } from '../../src/components/photo-picker/useBlobAddress';
import { IconCodes } from '../../src/config/icons';
import { translate } from '../../src/config/i18n';
import { useNotifier } from '../../src/controllers/useNotifier';
import type { LibraryItem } from '../../src/platform/PhotoLibrary';
import { FakePhotoLibrary } from '../../src/test/FakePhotoLibrary';
import { GalleryCaption, GalleryPage } from './GalleryPage';

/** The fixture library with photos worth cropping: 1200 x 900, numbered. */
class DrawnPhotoLibrary extends FakePhotoLibrary {
  /**
   * Takes the fixture's file and swaps its content for a drawing that carries the item's number.
   * The size matters to the view: the SVG's width and height become the picture's natural size, so
   * there is something to crop.
   */
  override async file(item: LibraryItem): Promise<File | null> {
    const file = await super.file(item);
    // A missing file stays null and anything other than an image passes through unchanged.
    if (file === null || item.kind !== 'image') return file;
    // Ids must look like "item-12". The number picks the hue, 12 * 37 % 360 = 84, so neighbouring
    // photos differ in colour as well as in their text.
    const number = Number(item.id.slice('item-'.length));
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="900">` +
      `<rect width="100%" height="100%" fill="hsl(${(number * 37) % 360} 60% 70%)"/>` +
      `<circle cx="600" cy="450" r="300" fill="white" fill-opacity="0.6"/>` +
      `<text x="50%" y="58%" font-size="240" text-anchor="middle">${number}</text></svg>`;
    // Name and type change together: a browser draws a blob as SVG only when its type says so.
    return new File([svg], file.name.replace(/\.png$/, '.svg'), { type: 'image/svg+xml' });
  }
}

/**
 * Shows one confirmed photo with its real pixel size below. The image waits for an address, so
 * until then the caption is empty too.
 */
function Confirmed({ asset }: { asset: Asset }): ReactElement {
  // One promise is kept for the component's lifetime, so every render hands the hook the same
  // object. A different asset therefore has to come under a different key.
  const [file] = useState(() => Promise.resolve(asset.file));
  const address = useBlobAddress(file);
  const [size, setSize] = useState('');
  return (
    <figure style={{ margin: 0 }}>
      {address !== undefined && (
        <img
          src={address}
          alt="Gekozen foto"
          width={150}
          height={150}
          onLoad={(event) => {
            const image = event.currentTarget;
            // The natural size is that of the file, not of the 150 x 150 box: an uncropped drawing
            // would read "1200 x 900".
            setSize(`${String(image.naturalWidth)} x ${String(image.naturalHeight)}`);
          }}
        />
      )}
      <figcaption>{size}</figcaption>
    </figure>
  );
}

function PhotoPickerPanelView(): ReactElement {
  // The controller is made once per mount, with cropping set before the panel first sees it.
  const [picker] = useState(() => {
    const made = new PhotoPickerController();
    made.crop = true;
    return made;
  });
  // React does not watch the controller's own fields, which the render below reads directly.
  useNotifier(picker);
  const [handedOver, setHandedOver] = useState(0);
  const chosen = picker.model.confirmedAssetList;
  return (
    <GalleryPage title="Fotokiezer">
      <GalleryCaption>
        {`Eén foto, alleen foto's, bijgesneden. Overgedragen: ${String(handedOver)} keer.`}
      </GalleryCaption>
      {picker.showBottomSheet && (
        <Button
          text={translate('profile-view.new-photo')}
          onPressed={() => {
            picker.chooseMethod();
          }}
        />
      )}
      {chosen.map((asset) => (
        <Confirmed key={asset.filename} asset={asset} />
      ))}
      <PhotoPickerComponent
        controller={picker}
        onChanged={() => {
          // Counts from the latest value, so two calls in one batch still add two.
          setHandedOver((count) => count + 1);
        }}
        title={translate('onboarding-view.select-photo')}
        takePhotoLabel={translate('onboarding-view.take-photo')}
        libraryLabel={translate('onboarding-view.choose-from-library')}
        panelTitle={translate('onboarding-view.photo-selection')}
        confirmIcon={IconCodes.upload}
        confirmLabel={translate('onboarding-view.upload-photo')}
        multiple={false}
        imagesOnly
      />
    </GalleryPage>
  );
}

export const photoPickerViews = {
  'photo-picker-panel': {
    view: PhotoPickerPanelView,
    clientChosen: true,
    // A function, so each call makes a fresh library.
    layers: () => ({ photoLibrary: new DrawnPhotoLibrary() }),
  },
};
