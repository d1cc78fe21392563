import { translate } from '../../../config/i18n';
import { ensureOverlayRoot } from '../../overlays/overlayRoot';
import { overlayStore } from '../../overlays/OverlayStore';

/** The sheet shown when no app on the device can open a contact link. */
export function orvoModalPopup(): void {
  ensureOverlayRoot();
  overlayStore.add({
    kind: 'actionSheet',
    header: translate('common.launch_no_supported_apps_installed'),
    cancelText: translate('common.cancel'),
    open: true,
  });
}
