/*
 * Renders the five introduction sections side by side in one scrolling box, with a skip button
 * above and the dots and an action button below. The scroll position decides the page number: the
 * next button only moves the scroll, and the scroll event then updates the state behind the dots,
 * the hidden slots and the action button. On the last page that button starts the photo picker
 * instead, and the picked assets go to the controller for upload.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { HiddenHeading } from '../../../../components/common/HiddenHeading';
import { OrvoIcon } from '../../../../components/common/OrvoIcon';
import { clampPageIndex } from '../../../../components/gallery/galleryPages';
import { PhotoPickerComponent } from '../../../../components/photo-picker/PhotoPickerComponent';
import { IconCodes } from '../../../../config/icons';
import { useNotifier } from '../../../../controllers/useNotifier';
import { easeIn } from '../../../../helpers/Easing';
import { log } from '../../../../helpers/log';
import { rem } from '../../../../helpers/TypographyHelper';
import { animateScrollLeft } from '../../../../layout/animateScrollLeft';
import { PlainPage } from '../../../common/PlainPage';
import type { OnboardingConntroller } from '../../controller/OnboardingConntroller';
import { OnboardingDotsSection } from '../sections/OnboardingDotsSection';
import { OnboardingInsightsSection } from '../sections/OnboardingInsightsSection';
import { OnboardingMessagesSection } from '../sections/OnboardingMessagesSection';
import { OnboardingProfilePhotoSection } from '../sections/OnboardingProfilePhotoSection';
import { OnboardingStayInformedSection } from '../sections/OnboardingStayInformedSection';
import { OnboardingWelcomeSection } from '../sections/OnboardingWelcomeSection';
import './OnboardingMobileView.css';

const category = 'OnboardingMobile';
/**
 * The order here is the order on screen. The photo section has to stay last, because the upload
 * button takes the place of the next button at lastPage, whichever section stands there.
 */
const pages = [
  OnboardingWelcomeSection,
  OnboardingInsightsSection,
  OnboardingStayInformedSection,
  OnboardingMessagesSection,
  OnboardingProfilePhotoSection,
] as const;
const lastPage = pages.length - 1;
/** The next button turns the page in this time. */
const pageTurnMs = 300;

/**
 * The five pages side by side in a box that snaps to whole pages, so a swipe turns them as
 * the browser scrolls; the page shown follows the scroll position.
 */
export function OnboardingMobileView({
  controller,
}: {
  readonly controller: OnboardingConntroller;
}): ReactElement {
  const { t } = useTranslation();
  // The upload button and PhotoPickerComponent below share this one picker, so showBottomSheet and
  // chooseMethod concern the same picking.
  const picker = useNotifier(controller.picker);
  // Written only by followScroll, so a swipe and the next button change the page in the same way.
  const [currentPage, setCurrentPage] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  // What stops the running page turn. It is kept in a ref because replacing it needs no new
  // render.
  const stopTurning = useRef<(() => void) | undefined>(undefined);
  // The empty dependency list makes this cleanup run at unmount only. It reads the ref at that
  // moment, so it stops the latest turn and not one known at mount.
  useEffect(
    () => () => {
      stopTurning.current?.();
    },
    [],
  );

  // A box without width is skipped, as the division would give NaN or Infinity. With a width of
  // 390 and a scrollLeft of 780 the quotient is 2, the third page.
  const followScroll = (): void => {
    const element = pager.current;
    if (element === null || element.clientWidth === 0) return;
    setCurrentPage(clampPageIndex(element.scrollLeft / element.clientWidth, pages.length));
  };

  const nextPage = (): void => {
    const element = pager.current;
    if (element === null) return;
    // An earlier turn is stopped first, so that two animations do not pull the same box to
    // different places.
    stopTurning.current?.();
    // From page 1 at a width of 390 the target is min(2, 4) * 390 = 780. The minimum keeps the
    // target from going past the last page.
    const target = Math.min(currentPage + 1, lastPage) * element.clientWidth;
    stopTurning.current = animateScrollLeft(element, target, pageTurnMs, easeIn);
  };

  // All five sections stay rendered, and aria-hidden keeps those out of view from screen readers.
  // The action area is empty on the last page while showBottomSheet is false.
  return (
    <PlainPage>
      <div className="onboarding">
        <HiddenHeading text={t('onboarding-view.title')} />
        <div className="onboarding__top">
          <button
            type="button"
            className="onboarding__skip"
            data-key="ONBOARDING_SKIP"
            style={{ fontSize: rem(16) }}
            onClick={() => {
              // The button sits outside the pager, so skipping is possible from each page.
              controller.skip();
            }}
          >
            {t('onboarding-view.skip')}
          </button>
        </div>
        <div
          ref={pager}
          className="onboarding__pager"
          // Reachable by keyboard too: the arrow keys turn the pages.
          tabIndex={0}
          role="group"
          aria-label={t('onboarding-view.title')}
          onScroll={followScroll}
        >
          {pages.map((Page, index) => (
            <section
              key={index}
              className="onboarding__slot"
              aria-hidden={index !== currentPage}
              aria-label={t('onboarding-view.page', { page: index + 1, count: pages.length })}
            >
              <Page />
            </section>
          ))}
        </div>
        <OnboardingDotsSection index={currentPage} count={pages.length} />
        <div className="onboarding__action">
          {currentPage < lastPage ? (
            <button
              type="button"
              className="onboarding__button onboarding__button--next"
              data-key="ONBOARDING_NEXT_PAGE"
              onClick={nextPage}
            >
              <span style={{ fontSize: rem(18) }}>{t('onboarding-view.next')}</span>
              <OrvoIcon code={IconCodes.chevronRight} size={15} color="currentColor" />
            </button>
          ) : (
            picker.showBottomSheet && (
              <button
                type="button"
                className="onboarding__button onboarding__button--upload"
                style={{ fontSize: rem(18) }}
                onClick={() => {
                  // Nothing is uploaded here: that starts when the picker hands its assets to
                  // onChanged below.
                  picker.chooseMethod();
                }}
              >
                {t('onboarding-view.photo-upload')}
              </button>
            )
          )}
        </div>
      </div>
      <PhotoPickerComponent
        controller={picker}
        onChanged={(assets) => {
          // The upload is not awaited, so the catch keeps a rejection from going unhandled. An
          // empty list or a first item that is no image changes nothing, and the onboarding stays
          // open.
          controller
            .updateProfilePicture(assets)
            .catch(log.failure(category, 'The profile photo could not be handled.'));
        }}
        title={t('onboarding-view.select-photo')}
        takePhotoLabel={t('onboarding-view.take-photo')}
        libraryLabel={t('onboarding-view.choose-from-library')}
        panelTitle={t('onboarding-view.photo-selection')}
        confirmIcon={IconCodes.upload}
        confirmLabel={t('onboarding-view.upload-photo')}
        multiple={false}
        imagesOnly
      />
    </PlainPage>
  );
}
