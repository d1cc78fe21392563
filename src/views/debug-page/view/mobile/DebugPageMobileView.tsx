/*
 * Renders the debug page: window measurements, version, token expiry, permissions, onboarding, and
 * the log buffer with its settings. Stored values are read from the controller's model, and
 * changes go back through the controller, which writes them and updates the model. Two texts live
 * outside the model until their form is submitted: the count in local state and the keyword in the
 * controller's notifying field. The page's own asynchronous calls go through runCallback with the
 * view's name.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Button } from '../../../../components/common/Button';
import { LabeledToggle } from '../../../../components/common/LabeledToggle';
import { runCallback } from '../../../../components/common/runCallback';
import { useNotifier } from '../../../../controllers/useNotifier';
import { formatInAmsterdam } from '../../../../helpers/AmsterdamTime';
import { DefaultMobileLayout } from '../../../../layout/DefaultMobileLayout';
import { closeActions } from '../../../../components/common/CloseAction';
import { DefaultMobileScaffold } from '../../../../scaffold/DefaultMobileScaffold';
import { locator } from '../../../../services/locator';
import { Tokens } from '../../../../services/tokens';
import type { DebugPageController } from '../../controller/DebugPageController';
import { LogBox } from '../sections/LogBox';
import { PermissionsDialog } from '../sections/PermissionsDialog';
import '../../../../components/common/palette.css';
import './DebugPageMobileView.css';

const viewName = 'DebugPageMobile';

/**
 * Becomes a button when onTap is given and a plain div otherwise. A row whose trailing part holds
 * its own button or form has to leave onTap out, because HTML allows no interactive element inside
 * a button.
 */
function Row(props: {
  readonly title: string;
  readonly subtitle?: string;
  readonly trailing?: ReactNode;
  readonly onTap?: () => void;
}): ReactElement {
  // The test is for undefined, so an empty subtitle still renders its span, as the version row
  // does before the model is loaded.
  const content = (
    <>
      <span className="debug-page__texts">
        <span className="debug-page__title">{props.title}</span>
        {props.subtitle !== undefined && (
          <span className="debug-page__subtitle">{props.subtitle}</span>
        )}
      </span>
      {props.trailing}
    </>
  );
  return props.onTap === undefined ? (
    <div className="debug-page__row">{content}</div>
  ) : (
    <button type="button" className="debug-page__row" onClick={props.onTap}>
      {content}
    </button>
  );
}

/**
 * Measures the window at each call. Nothing here listens for a resize, so the figures change with
 * the next render only. A window of 390 by 844 at ratio 3 gives pixels "w=1170, h=2532" and size
 * "w=390, h=844".
 */
function deviceRows(): { pixels: string; ratio: string; size: string; textScale: string } {
  const width = window.innerWidth;
  const height = window.innerHeight;
  const ratio = window.devicePixelRatio;
  // The computed size is text with a unit, which parseFloat drops: "20px" becomes 20, and 20 / 16
  // gives a scale of 1.25. A size that cannot be read gives NaN, for which the scale falls back to
  // 1.
  const rootSize = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  const textScale = Number.isFinite(rootSize) ? rootSize / 16 : 1;
  // The pixel figures are not rounded, so a fractional ratio can show: width 391 at ratio 1.5
  // gives 586.5.
  return {
    pixels: `w=${String(width * ratio)}, h=${String(height * ratio)}`,
    ratio: String(ratio),
    size: `w=${String(Math.round(width))}, h=${String(Math.round(height))}`,
    textScale: `w=${String(textScale)}`,
  };
}

export function DebugPageMobileView({
  controller,
}: {
  readonly controller: DebugPageController;
}): ReactElement {
  const { t } = useTranslation();
  // The subscription redraws the input when the field's text changes, both while typing and when
  // init fills in the stored keyword.
  const keyword = useNotifier(controller.keywordField);
  // Holds just the digits being typed; the limit in force is shown as the input's placeholder.
  const [countText, setCountText] = useState('');
  const model = controller.model;
  const device = deviceRows();
  // The setting is undefined until init has finished; that counts as off and keeps the errors-only
  // toggle disabled meanwhile.
  const loggingOn = model.loggingEnabled === true;

  // The list is taken at the moment of the tap. sortedPermissions hands out the sign-in state's
  // own array, so the spread gives the dialog a copy that later changes to that array do not
  // touch.
  const openPermissions = (): void => {
    locator
      .get(Tokens.ModalService)
      .showModal(
        <PermissionsDialog
          permissions={[...controller.sortedPermissions()]}
          onCopy={(text) => controller.copy(text)}
        />,
      );
  };

  return (
    <DefaultMobileScaffold
      appBarColor="var(--velora-white)"
      backgroundColor="var(--velora-light-teal)"
      overlayStyle="dark"
      title={t('debug-page.title')}
      hideBottomBar
      leading={null}
      actions={closeActions(t('debug-page.close-page'), () => {
        controller.close();
      })}
      body={
        <DefaultMobileLayout>
          <div className="debug-page">
            <Row title={t('debug-page.size_pixels')} subtitle={device.pixels} />
            <Row title={t('debug-page.device_pixel_ratio')} subtitle={device.ratio} />
            <Row title={t('debug-page.size')} subtitle={device.size} />
            <Row title={t('debug-page.text_scale_factor')} subtitle={device.textScale} />
            <Row title={t('debug-page.version')} subtitle={model.packageInfo ?? ''} />
            <Row title={t('debug-page.buildnumber')} subtitle="" />
            {model.tokenExpiry !== undefined && (
              <Row
                title={t('debug-page.jwt_token_expire_date')}
                subtitle={formatInAmsterdam(model.tokenExpiry, 'yyyy-MM-dd HH:mm:ss.SSS')}
                onTap={() => {
                  // The row exists only while an expiry is known, so a refresh that ends without a
                  // readable one removes the row itself.
                  runCallback(() => controller.refreshToken(), viewName);
                }}
              />
            )}
            <Row
              title={t('debug-page.permissions')}
              subtitle={t('debug-page.tap_to_open')}
              onTap={openPermissions}
            />
            <Row
              title={t('debug-page.enable_onboarding')}
              trailing={
                <button
                  type="button"
                  className="debug-page__text-button"
                  onClick={() => {
                    // Needs no runCallback: openOnboarding returns no promise and catches the
                    // failures of its asynchronous steps itself.
                    controller.openOnboarding();
                  }}
                >
                  {t('debug-page.open')}
                </button>
              }
            />
            <div className="debug-page__row">
              <LabeledToggle
                label={t('debug-page.enable_logging')}
                value={loggingOn}
                disabled={false}
                onChanged={(value) => {
                  // The toggle's value comes from the model, which gets the new state after the
                  // preferences are written. Switching off also clears the keyword field and the
                  // lines shown below.
                  runCallback(() => controller.setLoggingEnabled(value), viewName);
                }}
              />
            </div>
            <div className="debug-page__row">
              <LabeledToggle
                label={t('debug-page.enable_logging_only_errors')}
                value={model.logOnlyErrors === true}
                disabled={!loggingOn}
                onChanged={(value) => {
                  runCallback(() => controller.setLogOnlyErrors(value), viewName);
                }}
              />
            </div>
            <Row
              title={t('debug-page.count_logs')}
              subtitle={t('debug-page.count_logs_warning')}
              trailing={
                <form
                  className="debug-page__field-form"
                  onSubmit={(event) => {
                    // Without this the browser would submit the form and load the page anew,
                    // losing its state.
                    event.preventDefault();
                    // Number('') is 0, so an empty submit would otherwise set the limit to 0 and
                    // drop the lines held.
                    if (countText.trim() === '') return;
                    // The input keeps digits only, so this is never negative or fractional. The
                    // upper bound is applied by the controller: 5000 ends up as 2000.
                    const count = Number(countText);
                    // Clearing brings the placeholder back, which shows the new limit once the
                    // model has it. The count is already read, so the call below is not affected.
                    setCountText('');
                    runCallback(() => controller.setLoggingCount(count), viewName);
                  }}
                >
                  <input
                    className="debug-page__field debug-page__field--count"
                    inputMode="numeric"
                    enterKeyHint="done"
                    aria-label={t('debug-page.count_logs')}
                    placeholder={String(model.loggingCount)}
                    value={countText}
                    onChange={(event) => {
                      // Strips everything but digits as they are typed or pasted: "1.500" becomes
                      // "1500", and "-20" becomes "20".
                      setCountText(event.currentTarget.value.replace(/\D/g, ''));
                    }}
                  />
                </form>
              }
            />
            <Row
              title={t('debug-page.search_keyword')}
              subtitle={t('debug-page.search_keyword_subtitle')}
              trailing={
                <form
                  className="debug-page__field-form"
                  onSubmit={(event) => {
                    event.preventDefault();
                    // Read once at submit, so typing on while the keyword is being stored does not
                    // change what is stored. Unlike the count, the text stays in the field
                    // afterwards.
                    const text = keyword.text;
                    runCallback(() => controller.setDebugLoggingSearchKeyword(text), viewName);
                  }}
                >
                  <input
                    className="debug-page__field debug-page__field--keyword"
                    enterKeyHint="done"
                    aria-label={t('debug-page.search_keyword')}
                    placeholder={model.searchKeyword ?? ''}
                    value={keyword.text}
                    onChange={(event) => {
                      // Changes the field's text only; the stored keyword and the buffer stay as
                      // they are until the form is submitted.
                      keyword.setText(event.currentTarget.value);
                    }}
                  />
                </form>
              }
            />
            {model.logs === undefined ? (
              <p className="debug-page__no-logs">{t('debug-page.no_logging_present')}</p>
            ) : (
              <section className="debug-page__log-section">
                <div className="debug-page__log-header">
                  <span>{t('debug-page.logging')}</span>
                  <span data-key="LOG_COUNT">{`${String(model.logs.length)}/${String(model.loggingCount)}`}</span>
                </div>
                <LogBox logs={model.logs} />
              </section>
            )}
            <div className="debug-page__copy">
              <Button
                text={t('debug-page.copy_logging')}
                onPressed={() => {
                  // Copies the model's lines, including those that LogBox leaves out for lack of a
                  // marker. Without a buffer the copied text is empty.
                  runCallback(() => controller.copyLogging(), viewName);
                }}
              />
            </div>
          </div>
        </DefaultMobileLayout>
      }
    />
  );
}
