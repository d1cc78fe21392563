/*
 * Draws the mobile "more" screen: a grid of menu tiles with count badges, and under it a list of
 * settings rows. Both lists come from the controller's model, and a tap only hands the entry's
 * position in its list back to the controller. The badge counts come from a service found through
 * the locator, so the view keeps no state of its own.
 */
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { useNotifier } from '../../../../controllers/useNotifier';
import { typography } from '../../../../helpers/TypographyHelper';
import { DefaultMobileLayout } from '../../../../layout/DefaultMobileLayout';
import { DefaultMobileScaffold } from '../../../../scaffold/DefaultMobileScaffold';
import { locator } from '../../../../services/locator';
import { Tokens } from '../../../../services/tokens';
import type { MoreController } from '../../controller/MoreController';
import { MoreEntryIcon } from './MoreEntryIcon';
import './MoreMobileView.css';

export function MoreMobileView({
  controller,
}: {
  readonly controller: MoreController;
}): ReactElement {
  const { t } = useTranslation();
  // Any change of a count (the documents screen's too) redraws the badges.
  const amounts = useNotifier(locator.get(Tokens.ActionAmountService));
  // The component subscribes to the counts, not to the controller: a changed model shows at the
  // next render, whatever causes that render.
  const { menu, settings } = controller.model;

  return (
    <DefaultMobileScaffold
      appBarColor="var(--velora-primary)"
      overlayStyle="light"
      title={t('more-view.more')}
      titleFontSize={20}
      hideBottomBar={false}
      body={
        <DefaultMobileLayout>
          <div className="more-view">
            <ul className="more-view__grid" aria-label={t('more-view.more')}>
              {menu.map((entry, index) => {
                // A tile may stand for several badges, which are drawn as one number. With 0 there
                // is no badge and no aria-label, so the tile's name is its title; with 3 the label
                // becomes "title, 3", and the drawn badge is aria-hidden because the label already
                // holds the count.
                const count = amounts.getCombined(entry.badges);
                const title = t(entry.titleKey);
                return (
                  <li key={entry.id} className="more-tile">
                    <button
                      type="button"
                      className="more-tile__button"
                      data-key={`MORE_${entry.id}`}
                      aria-label={count > 0 ? `${title}, ${String(count)}` : undefined}
                      onClick={() => {
                        // The controller gets the position in menu, not the entry's id, so
                        // filtering or sorting the entries here would change what a tile sends.
                        controller.menuPressed(index);
                      }}
                    >
                      <MoreEntryIcon icon={entry.icon} size={50} color="var(--velora-white)" />
                      <span className="more-tile__title">{title}</span>
                      {count > 0 && (
                        <span className="more-tile__badge" aria-hidden="true">
                          {count}
                        </span>
                      )}
                    </button>
                  </li>
                );
              })}
            </ul>
            <h2 className="more-view__settings-header">{t('more-view.settings')}</h2>
            <ul className="more-view__rows">
              {settings.map((entry, index) => (
                <li key={entry.id}>
                  <button
                    type="button"
                    className="more-row"
                    data-key={`MORE_${entry.id}`}
                    onClick={() => {
                      // This index counts from 0 within settings, apart from the grid's, so the
                      // two handlers cannot be exchanged.
                      controller.accountMenuPressed(index);
                    }}
                  >
                    <MoreEntryIcon icon={entry.icon} size={20} color="var(--velora-hint)" />
                    <span style={typography().normalParagraph({ fontWeight: 600 })}>
                      {t(entry.titleKey)}
                    </span>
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
