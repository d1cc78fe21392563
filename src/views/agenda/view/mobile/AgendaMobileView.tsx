/*
 * Draws the agenda tab from the controller's model and hands every change back to the controller.
 * The calendar and the day list never talk to each other: both work on the same controller, whose
 * selected date also gives the month header its text. The day list needs the scrolling element
 * inside `ion-content`, which arrives only after the first render, so it is mounted one step later
 * than the rest. Folding the calendar open also stops the list's page from scrolling, and a failed
 * load adds a retry block without removing the days.
 */
import { IonContent } from '@ionic/react';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { AgendaPickerComponent } from '../../../../components/agenda-picker/AgendaPickerComponent';
import { OrvoIcon } from '../../../../components/common/OrvoIcon';
import { IconCodes } from '../../../../config/icons';
import { capitalize } from '../../../../extensions/StringExtension';
import { formatInAmsterdam } from '../../../../helpers/AmsterdamTime';
import { log } from '../../../../helpers/log';
import { AppBarIconButton } from '../../../../scaffold/AppBarIconButton';
import { DefaultMobileScaffold } from '../../../../scaffold/DefaultMobileScaffold';
import { locator } from '../../../../services/locator';
import { Tokens } from '../../../../services/tokens';
import type { AgendaController } from '../../controller/AgendaController';
import { AgendaDayListSection } from '../sections/AgendaDayListSection';
import '../../../../components/common/palette.css';
import '../sections/AgendaSections.css';
import './AgendaMobileView.css';

/** The agenda tab: the month header, the foldable calendar and the list of days. */
export function AgendaMobileView({
  controller,
}: {
  /**
   * One instance serves the calendar, the day list and the page for adding an appointment, so a
   * change made in one of them reaches the same model.
   */
  readonly controller: AgendaController;
}): ReactElement {
  const { t } = useTranslation();
  // Read afresh on each render; the view holds no copy of the model's values, so its own state is
  // just the scroller.
  const { selectedDate, calendarExpanded, days, loading, failedMonths, firstDate, lastDate } =
    controller.model;
  const content = useRef<HTMLIonContentElement>(null);
  // Null until `ion-content` has handed out its scroll element. The day list takes a scroller that
  // is not null, so the body leaves it out until then.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // Without this permission the app bar gets an empty action list: neither the add button nor the
  // gap beside it.
  const canAdd = locator.get(Tokens.AuthController).hasPermission('AddEditPersonalAgendaItems');

  // Runs once after mounting, because the ref is filled only then and the scroll element comes
  // through a promise. If that promise fails, the failure is logged and the scroller stays null,
  // so the header and calendar work while the list stays away.
  useEffect(() => {
    let gone = false;
    content.current
      ?.getScrollElement()
      .then((element) => {
        // Setting the state renders again, and that render mounts the day list.
        if (!gone) setScroller(element);
      })
      .catch(log.failure('AgendaMobile', 'The day list found no scroller.'));
    // The promise cannot be cancelled, so leaving the screen raises a flag that makes a late
    // answer do nothing.
    return () => {
      gone = true;
    };
  }, []);

  const actions = canAdd
    ? [
        <AppBarIconButton
          key="add"
          code={IconCodes.add}
          label={t('agenda-view.add')}
          color="var(--velora-white)"
          onClick={() => {
            // The controller travels with the route, so the pushed page gets this instance instead
            // of having to look one up.
            locator.get(Tokens.Navigator).push('/agenda/add-appointment', { controller });
          }}
        />,
        <div key="gap" style={{ width: 12 }} />,
      ]
    : [];

  return (
    <DefaultMobileScaffold
      appBarColor="var(--velora-primary)"
      overlayStyle="light"
      backgroundColor="var(--velora-white)"
      title={t('agenda-view.title')}
      titleFontSize={20}
      hideBottomBar={false}
      leading={null}
      actions={actions}
      body={
        <div className="agenda-view agenda-fade-in">
          <button
            type="button"
            className={`agenda-view__month${calendarExpanded ? '' : ' agenda-view__month--folded'}`}
            aria-expanded={calendarExpanded}
            aria-label={`${capitalize(formatInAmsterdam(selectedDate, 'MMMM yyyy'))}, ${t(
              calendarExpanded ? 'agenda-view.calendar-close' : 'agenda-view.calendar-open',
            )}`}
            onClick={controller.headerTap}
          >
            <span className="agenda-view__month-title">
              {capitalize(formatInAmsterdam(selectedDate, 'MMMM yyyy'))}
            </span>
            <OrvoIcon
              code={calendarExpanded ? IconCodes.dropUp : IconCodes.dropDown}
              size={16}
              color="var(--velora-secondary-text)"
            />
          </button>
          {calendarExpanded && (
            <div className="agenda-view__calendar">
              <AgendaPickerComponent
                firstDay={firstDate}
                lastDay={lastDate}
                selectedDay={selectedDate}
                isSelected={controller.isSelected}
                onMonthChanged={controller.monthChanged}
                dayEvents={controller.dayEvents}
                onDayChanged={controller.dayChange}
                rowHeight={45}
                showTitle={false}
              />
            </div>
          )}
          {failedMonths.length > 0 && (
            <div className="agenda-view__failed">
              <p role="alert">{t('agenda-view.load-failed')}</p>
              <button
                type="button"
                onClick={() => {
                  // A click handler drops the promise it starts, so a rejection has to be caught
                  // here or it would surface as an unhandled one.
                  controller
                    .retryFailedMonths()
                    .catch(log.failure('AgendaMobile', 'The agenda could not be loaded.'));
                }}
              >
                {t('common.retry')}
              </button>
            </div>
          )}
          <div className="agenda-view__progress-slot">
            {loading && (
              <div
                className="agenda-view__progress agenda-fade-in"
                role="progressbar"
                aria-label={t('common.loading')}
              />
            )}
          </div>
          <IonContent
            ref={content}
            className="agenda-view__days"
            scrollY={!calendarExpanded}
            data-key="AGENDA_DAYS"
          >
            {scroller !== null && days.length > 0 && (
              <AgendaDayListSection controller={controller} scroller={scroller} />
            )}
          </IonContent>
        </div>
      }
    />
  );
}
