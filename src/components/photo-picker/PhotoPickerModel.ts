import type { LibraryItem } from '../../platform/PhotoLibrary';
import type { Asset } from './Asset';

export interface PhotoPickerModel {
  /** The library's current page: from `rangeStart` up to, not including, `rangeEnd`. */
  readonly rangeStart: number;
  readonly rangeEnd: number;
  /** Items in the library's all-items album. */
  readonly totalCount: number;
  /** The grid's items, in library order. */
  readonly localAssetList: readonly LibraryItem[];
  /** The ticked items, in the order of ticking. */
  readonly pickedAssetList: readonly LibraryItem[];
  /** What was handed to the owner. */
  readonly confirmedAssetList: readonly Asset[];
  /** One thumbnail per grid item, at the same index; asked once per page. */
  readonly thumbsFutureList: readonly Promise<Blob | null>[];
  /** False while the source chooser or the panel is open: the owner hides its own controls. */
  readonly showBottomSheet: boolean;
  readonly chooserOpen: boolean;
  readonly panelOpen: boolean;
  /** The photo the crop screen shows, as an object address; absent: no crop open. */
  readonly cropSource: string | undefined;
}

export const initialPhotoPickerModel: PhotoPickerModel = {
  rangeStart: 0,
  rangeEnd: 0,
  totalCount: 0,
  localAssetList: [],
  pickedAssetList: [],
  confirmedAssetList: [],
  thumbsFutureList: [],
  showBottomSheet: true,
  chooserOpen: false,
  panelOpen: false,
  cropSource: undefined,
};
