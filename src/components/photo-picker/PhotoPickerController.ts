import { BaseController } from '../../controllers/BaseController';
import { delay } from '../../helpers/Deferred';
import { log } from '../../helpers/log';
import { platform } from '../../platform/Platform';
import type { LibraryItem, PagedPhotoLibrary, PickedMedia } from '../../platform/PhotoLibrary';
import { LoadingButtonController } from '../common/LoadingButtonController';
import { Asset } from './Asset';
import { initialPhotoPickerModel, type PhotoPickerModel } from './PhotoPickerModel';

const category = 'PhotoPickerController';
/** Library items per page of the panel's grid. */
export const libraryPageSize = 100;
/** Thumbnails are squares of this many pixels. */
export const thumbnailSize = 200;
/** The confirm button shows its spinner, then its success mark, this long each. */
export const confirmStepMs = 1_000;

export interface PhotoPickerSettings {
  readonly onChanged?: (assets: readonly Asset[]) => void;
  readonly multiple: boolean;
  readonly imagesOnly: boolean;
}

/**
 * The photo picker of one screen: the camera, the device's library (paged in the panel's grid
 * on phones, the system's chooser in browsers), the optional square crop, and the items handed
 * to the owner. Made once per screen, so a rebuild never drops what was chosen.
 */
export class PhotoPickerController extends BaseController<PhotoPickerModel> {
  readonly buttonController = new LoadingButtonController();
  /** Set by the owner: every photo goes through the square crop. */
  crop = false;
  private settings: PhotoPickerSettings = { multiple: false, imagesOnly: true };
  private configured = false;
  /** Page loads run one after another; a reset makes the loads before it append nothing. */
  private loads: Promise<void> = Promise.resolve();
  private listing = 0;
  private cropDone: ((result: Blob | null) => void) | undefined;

  get name(): string {
    return 'PhotoPickerController';
  }

  constructor() {
    super(initialPhotoPickerModel);
  }

  /** The component's settings, taken once, when it is first shown. */
  configure(settings: PhotoPickerSettings): void {
    if (this.configured) return;
    this.configured = true;
    this.settings = settings;
  }

  get showBottomSheet(): boolean {
    return this.model.showBottomSheet;
  }

  set showBottomSheet(shown: boolean) {
    this.update({ showBottomSheet: shown });
  }

  /** Opens the source chooser: camera or library. */
  chooseMethod(): void {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    this.update({ showBottomSheet: false, chooserOpen: true });
  }

  /** The chooser closed without an action (cancel, a tap outside): the owner's controls return. */
  chooserDismissed(): void {
    this.update({ chooserOpen: false, showBottomSheet: !this.model.panelOpen });
  }

  chooseCamera(): void {
    this.update({ chooserOpen: false });
    this.takePhoto().catch(log.failure(category, 'The photo could not be taken.'));
  }

  chooseLibrary(): void {
    this.update({ chooserOpen: false });
    this.requestImagesFromLibrary().catch(
      log.failure(category, 'The library could not be opened.'),
    );
  }

  async takePhoto(): Promise<void> {
    const photo = await platform().camera.takePhoto();
    this.showBottomSheet = true;
    if (photo === null) return;
    if (!this.settings.multiple) this.update({ confirmedAssetList: [] });
    const content = this.crop ? await this.cropPhoto(photo) : photo;
    if (content === null) return;
    const asset = new Asset({
      content,
      type: 'image',
      name: '',
      confirmedMedia: { type: 'image', preview: this.convertToFuture(content) },
    });
    this.update({ confirmedAssetList: [...this.model.confirmedAssetList, asset] });
    this.settings.onChanged?.(this.model.confirmedAssetList);
  }

  async requestImagesFromLibrary(): Promise<void> {
    const library = platform().photoLibrary;
    if (library.kind === 'chooser') {
      const picked = await library.choose({
        multiple: this.settings.multiple,
        imagesOnly: this.settings.imagesOnly,
      });
      this.showBottomSheet = true;
      await this.confirmChosen(picked);
      return;
    }
    const access = await library.requestAccess();
    this.update({ localAssetList: [] });
    if (access !== 'full') {
      this.showBottomSheet = true;
      await library.openSettings();
      return;
    }
    this.update({ showBottomSheet: false, panelOpen: true });
    this.resetGallery().catch(log.failure(category, 'The library could not be read.'));
  }

  /** The panel closed by a drag, a tap beside it or a confirmation: the ticks stay. */
  panelClosed(): void {
    if (!this.model.panelOpen) return;
    this.update({ panelOpen: false, showBottomSheet: true });
  }

  /** The first page of the library, from scratch. */
  resetGallery(): Promise<void> {
    this.listing += 1;
    this.update({
      rangeStart: 0,
      rangeEnd: libraryPageSize,
      localAssetList: [],
      thumbsFutureList: [],
    });
    return this.loadGallery();
  }

  /** Appends the current page to the grid, after any load still on its way. */
  loadGallery(): Promise<void> {
    const listing = this.listing;
    const { rangeStart, rangeEnd } = this.model;
    const load = this.loads.then(() => this.loadPage(listing, rangeStart, rangeEnd));
    this.loads = load.catch(() => undefined);
    return load;
  }

  /** The "more" button: the next page below the ones shown. */
  nextPage(): Promise<void> {
    const { rangeEnd } = this.model;
    this.update({ rangeStart: rangeEnd, rangeEnd: rangeEnd + libraryPageSize });
    return this.loadGallery();
  }

  /** A tap on a tile ticks or unticks it; in single mode a new tick replaces the old. */
  selectAsset(item: LibraryItem): void {
    const before = this.settings.multiple ? this.model.pickedAssetList : [];
    const ticked = before.some((other) => other.id === item.id);
    this.update({
      pickedAssetList: ticked ? before.filter((other) => other.id !== item.id) : [...before, item],
    });
  }

  /** The confirm button: its spinner, its success mark, then the items are handed over. */
  async selectPhotos(): Promise<void> {
    this.buttonController.start();
    await delay(confirmStepMs);
    this.buttonController.success();
    await delay(confirmStepMs);
    await this.confirmSelectedPhotos();
    this.buttonController.reset();
  }

  async confirmSelectedPhotos(): Promise<void> {
    const library = platform().photoLibrary;
    this.panelClosed();
    if (library.kind !== 'paged') return;
    if (!this.settings.multiple) this.update({ confirmedAssetList: [] });
    for (const item of this.model.pickedAssetList) {
      if (this.model.confirmedAssetList.some((asset) => asset.entity?.id === item.id)) continue;
      const asset = await this.libraryAsset(library, item);
      if (asset !== null) {
        this.update({ confirmedAssetList: [...this.model.confirmedAssetList, asset] });
      }
    }
    this.update({ pickedAssetList: [] });
    this.resetGallery().catch(log.failure(category, 'The library could not be read.'));
    this.settings.onChanged?.(this.model.confirmedAssetList);
  }

  /** The share screen's remove buttons: the owner is not called back. */
  removeItem(index: number): void {
    this.update({
      confirmedAssetList: this.model.confirmedAssetList.filter((_, at) => at !== index),
    });
  }

  /** Empties what was handed over (the owner's draft was shared or dropped). */
  clear(): void {
    this.update({ confirmedAssetList: [], pickedAssetList: [] });
  }

  /** Gives back items kept by the owner (a draft restored). */
  restore(assets: readonly Asset[]): void {
    this.update({ confirmedAssetList: [...assets] });
  }

  convertToFuture(bytes: Blob): Promise<Blob> {
    return Promise.resolve(bytes);
  }

  /** The crop screen's answer: the square, or null when cancelled. */
  finishCrop(result: Blob | null): void {
    const done = this.cropDone;
    this.cropDone = undefined;
    const source = this.model.cropSource;
    if (source !== undefined) URL.revokeObjectURL(source);
    this.update({ cropSource: undefined });
    done?.(result);
  }

  override dispose(): void {
    this.finishCrop(null);
    super.dispose();
  }

  /** Opens the crop screen on a photo; the square, or null when cancelled. */
  private cropPhoto(photo: Blob): Promise<Blob | null> {
    this.finishCrop(null);
    return new Promise((resolve) => {
      this.cropDone = resolve;
      this.update({ cropSource: URL.createObjectURL(photo) });
    });
  }

  /** The chooser's files confirmed at once, through the crop when set. */
  private async confirmChosen(picked: readonly PickedMedia[]): Promise<void> {
    if (picked.length === 0) return;
    if (!this.settings.multiple) this.update({ confirmedAssetList: [] });
    for (const media of picked) {
      const content =
        this.crop && media.kind === 'image' ? await this.cropPhoto(media.file) : media.file;
      if (content === null) continue;
      const asset = new Asset({
        content,
        type: media.kind,
        name: content === media.file ? media.file.name : '',
        ...(media.nativeUri !== undefined && content === media.file
          ? { nativeUri: media.nativeUri }
          : {}),
        confirmedMedia: { type: media.kind, preview: media.thumbnail(thumbnailSize) },
      });
      this.update({ confirmedAssetList: [...this.model.confirmedAssetList, asset] });
    }
    this.settings.onChanged?.(this.model.confirmedAssetList);
  }

  private async libraryAsset(library: PagedPhotoLibrary, item: LibraryItem): Promise<Asset | null> {
    if (item.kind === 'other') return null;
    const file = await library.file(item);
    if (file === null) return null;
    const content = this.crop ? await this.cropPhoto(file) : file;
    if (content === null) return null;
    return new Asset({
      content,
      type: item.kind,
      entity: item,
      name: file.name,
      confirmedMedia: { type: item.kind, preview: library.thumbnail(item, thumbnailSize) },
    });
  }

  private async loadPage(listing: number, start: number, end: number): Promise<void> {
    const library = platform().photoLibrary;
    if (library.kind !== 'paged') return;
    const page = await library.page({ imagesOnly: this.settings.imagesOnly, start, end });
    if (listing !== this.listing) return;
    const confirmed = new Set(this.model.confirmedAssetList.map((asset) => asset.entity?.id));
    const shown = new Set(this.model.localAssetList.map((item) => item.id));
    const fresh = page.items.filter(
      (item) => item.kind !== 'other' && !confirmed.has(item.id) && !shown.has(item.id),
    );
    this.update({
      totalCount: page.totalCount,
      localAssetList: [...this.model.localAssetList, ...fresh],
      thumbsFutureList: [
        ...this.model.thumbsFutureList,
        ...fresh.map((item) => library.thumbnail(item, thumbnailSize)),
      ],
    });
  }
}
