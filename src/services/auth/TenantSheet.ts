import { loadActionSheetController } from '../../components/ionic/lazyElement';
import { translate } from '../../config/i18n';
import type { Tenant } from '../../models/Tenant';
import './TenantSheet.css';

/** Lets the user pick one of his care organisations; null when he cancelled. */
export type TenantChooser = (
  tenants: readonly Tenant[],
  current: Tenant | undefined,
) => Promise<Tenant | null>;

/** An iOS-style action sheet, one action per tenant in the order given, and a cancel action. */
export const showTenantSheet: TenantChooser = async (tenants, current) => {
  // Loaded on first use: the sheet is needed only by users known to several organisations.
  const actionSheetController = await loadActionSheetController();
  let chosen: Tenant | null = null;
  const sheet = await actionSheetController.create({
    header: translate('sign-in-view.select_tenant'),
    mode: 'ios',
    cssClass: 'tenant-sheet',
    buttons: [
      ...tenants.map((tenant) => ({
        text: tenant.name,
        cssClass: tenant.id === current?.id ? 'tenant-sheet__current' : 'tenant-sheet__other',
        handler: () => {
          chosen = tenant;
        },
      })),
      { text: translate('common.cancel'), role: 'cancel' },
    ],
  });
  await sheet.present();
  await sheet.onDidDismiss();
  return chosen;
};
