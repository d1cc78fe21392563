import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { saveScreenshot } from './support/fixtures';
import { galleryForThisFile } from './support/galleryServer';

// The gallery is served from source by its own dev server: it needs neither the simulator nor
// the app's build.
const gallery = galleryForThisFile();

const views = [
  'frame',
  'spinner',
  'messages',
  'buttons',
  'inputs',
  'boxes',
  'empty',
  'icons',
  'map',
  'dialog',
  'dialog-picture',
  'alert',
  'sheet',
];

for (const view of views) {
  test(`gallery: ${view}`, async ({ page }) => {
    await page.goto(`${gallery()}/?view=${view}`);
    await page.waitForSelector(`body[data-gallery-ready="${view}"]`);
    // Fonts, icons and the overlays' entry animations.
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(900);
    await saveScreenshot(page, `gallery-${view}`);
  });
}

// A raised system text size: the captions of fixed-size buttons keep their size, other texts grow.
for (const view of ['buttons', 'inputs', 'dialog']) {
  test(`gallery: ${view} with large text`, async ({ page }) => {
    await page.goto(`${gallery()}/?view=${view}&textScale=1.5`);
    await page.waitForSelector(`body[data-gallery-ready="${view}"]`);
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(900);
    await saveScreenshot(page, `gallery-${view}-large-text`);
  });
}

// The pictures' pages are longer than a screen: one screenshot per screenful.
for (const view of ['pictures', 'pictures-measurements', 'pictures-months']) {
  test(`gallery: ${view}`, async ({ page }) => {
    await page.goto(`${gallery()}/?view=${view}`);
    await page.waitForSelector(`body[data-gallery-ready="${view}"]`);
    await page.evaluate(() => document.fonts.ready);
    const scroller = page.locator('[data-gallery-scroll]');
    // Every picture loaded and drawn: a broken file has no natural width.
    await expect
      .poll(() =>
        page.evaluate(() =>
          Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0),
        ),
      )
      .toBe(true);
    const { scrollHeight, clientHeight } = await scroller.evaluate((element) => ({
      scrollHeight: element.scrollHeight,
      clientHeight: element.clientHeight,
    }));
    for (let top = 0, index = 1; top < scrollHeight; top += clientHeight, index += 1) {
      await scroller.evaluate((element, y) => {
        element.scrollTop = y;
      }, top);
      await saveScreenshot(page, `gallery-${view}-${String(index)}`);
      if (top + clientHeight >= scrollHeight) break;
    }
  });
}

test('gallery: select-open', async ({ page }) => {
  await page.goto(`${gallery()}/?view=inputs`);
  await page.waitForSelector('body[data-gallery-ready="inputs"]');
  await page.getByRole('combobox', { name: 'Kies een aanhef' }).click();
  await page.getByRole('listbox').waitFor();
  await page.waitForTimeout(300);
  await saveScreenshot(page, 'gallery-select-open');
});

// The agenda's date components. The clock stands still on a Wednesday in March 2025, so that
// today and the offered years are the same each run; the inputs start next to the spring change.
const agendaNow = new Date('2025-03-12T10:00:00Z');

async function openAgendaView(
  page: Page,
  view: string,
  fixedClock = true,
  query = '',
): Promise<void> {
  if (fixedClock) await page.clock.setFixedTime(agendaNow);
  await page.goto(`${gallery()}/?view=${view}${query}`);
  await page.waitForSelector(`body[data-gallery-ready="${view}"]`);
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(900);
}

function reports(page: Page): Promise<string[]> {
  return page.getByTestId('reports').getByRole('listitem').allTextContents();
}

/** A finger drawn across the calendar from one x to another, at the height of its third week. */
async function swipe(page: Page, fromX: number, toX: number, dy = 0): Promise<void> {
  const grid = await page.getByRole('grid').boundingBox();
  if (grid === null) throw new Error('no calendar on screen');
  const y = grid.y + grid.height * 0.5;
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  await page.mouse.move(toX, y + dy, { steps: 12 });
  await page.mouse.up();
  await page.waitForTimeout(400);
}

/** Opens the end's time picker and waits until it has come up, so that taps reach it. */
async function openTimePicker(page: Page, time: string): Promise<void> {
  const presented = page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        document.addEventListener(
          'ionModalDidPresent',
          () => {
            resolve();
          },
          { once: true },
        );
      }),
  );
  await page
    .getByRole('group', { name: 'Einde' })
    .getByRole('button', { name: `${time}, tijd kiezen` })
    .click();
  await presented;
}

async function timePickerClosed(page: Page): Promise<void> {
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

test.describe('gallery: the agenda date components', () => {
  for (const view of ['agenda-picker', 'datetime-inputs', 'datepicker-open', 'timepicker-open']) {
    test(`${view}: looks right and every control is named`, async ({ page }) => {
      await openAgendaView(page, view);
      await saveScreenshot(page, `gallery-${view}`);
      await expectAccessible(page, view);
    });
  }

  for (const view of ['datetime-inputs', 'datepicker-open', 'timepicker-open']) {
    test(`${view} with large text`, async ({ page }) => {
      await openAgendaView(page, view, true, '&textScale=1.5');
      await saveScreenshot(page, `gallery-${view}-large-text`);
    });
  }

  test('the month calendar: swipes and arrows turn it to a 1st, a tap reports its day', async ({
    page,
  }) => {
    await openAgendaView(page, 'agenda-picker');
    const grid = page.getByRole('grid');
    await expect(grid).toHaveAccessibleName('Maart 2025');
    await swipe(page, 320, 80);
    await expect(grid).toHaveAccessibleName('April 2025');
    await swipe(page, 80, 320);
    await expect(grid).toHaveAccessibleName('Maart 2025');
    // A drag that is mostly vertical, or too short, leaves the month.
    await swipe(page, 200, 180, 120);
    await swipe(page, 200, 170);
    await expect(grid).toHaveAccessibleName('Maart 2025');
    await page.getByRole('button', { name: 'Vorige maand' }).click();
    await expect(grid).toHaveAccessibleName('Februari 2025');
    await page.getByRole('button', { name: 'Maandag 10 februari 2025' }).click();
    await expect(page.getByRole('gridcell', { selected: true })).toHaveAccessibleName(
      'Maandag 10 februari 2025',
    );
    // The swipes' fingers lifted over days: none of them counted as a tap.
    expect(await reports(page)).toEqual([
      'maand: 2025-04-01',
      'maand: 2025-03-01',
      'maand: 2025-02-01',
      'dag: 2025-02-10',
    ]);
    await page.waitForTimeout(300);
    await saveScreenshot(page, 'gallery-agenda-picker-february');
  });

  test('the date picker: a day past the spring change moves the time, the end follows silently, "Annuleren" reports nothing', async ({
    page,
  }) => {
    await openAgendaView(page, 'datetime-inputs');
    const begin = page.getByRole('group', { name: 'Begin' });
    const end = page.getByRole('group', { name: 'Einde' });
    await begin.getByRole('button', { name: 'Zaterdag 29 mrt., datum kiezen' }).click();
    const dialog = page.getByRole('dialog', { name: 'Kies een datum' });
    const header = page.locator('.datepicker-modal__header');
    await page.getByRole('button', { name: 'Zondag 30 maart 2025' }).click();
    await expect(header).toHaveText('2025Zondag 30 maart');
    await saveScreenshot(page, 'gallery-datepicker-chosen');
    await page.getByRole('button', { name: 'Opslaan' }).click();
    await expect(dialog).toHaveCount(0);
    // 02:30 does not exist on the 30th: the hour after, shown and reported.
    await expect(begin.getByRole('button')).toHaveText(['Zondag 30 mrt.', '03:30']);
    await expect(end.getByRole('button')).toHaveText(['Zondag 30 mrt.', '04:00']);
    expect(await reports(page)).toEqual(['begin: 2025-03-30 03:30 +02:00']);

    // A month turn selects the 1st; "Annuleren" drops it.
    await begin.getByRole('button', { name: /datum kiezen/ }).click();
    await page.getByRole('button', { name: 'Volgende maand' }).click();
    await expect(header).toHaveText('2025Dinsdag 1 april');
    await page.getByRole('button', { name: 'Annuleren' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(begin.getByRole('button')).toHaveText(['Zondag 30 mrt.', '03:30']);
    expect(await reports(page)).toHaveLength(1);

    // "Opslaan" after a month turn saves the 1st.
    await begin.getByRole('button', { name: /datum kiezen/ }).click();
    await page.getByRole('button', { name: 'Volgende maand' }).click();
    await page.getByRole('button', { name: 'Opslaan' }).click();
    await expect(begin.getByRole('button')).toHaveText(['Dinsdag 1 apr.', '03:30']);
    expect(await reports(page)).toEqual([
      'begin: 2025-03-30 03:30 +02:00',
      'begin: 2025-04-01 03:30 +02:00',
    ]);
  });

  test('the time picker: its cancel and a tap beside it report the time unchanged, "OK" the wheels’ time', async ({
    page,
  }) => {
    await openAgendaView(page, 'datetime-inputs');
    const end = page.getByRole('group', { name: 'Einde' });
    await openTimePicker(page, '03:00');
    await page.getByRole('button', { name: 'Annuleren' }).click();
    await timePickerClosed(page);

    await openTimePicker(page, '03:00');
    await page.touchscreen.tap(195, 120);
    await timePickerClosed(page);

    await openTimePicker(page, '03:00');
    // Two steps down the hours wheel: a tap on its 05.
    await page.locator('ion-picker-column').first().getByText('05', { exact: true }).click();
    await expect(page.locator('.time-picker__field').first()).toHaveText('05');
    await saveScreenshot(page, 'gallery-timepicker-turned');
    await page.getByRole('button', { name: 'OK' }).click();
    await timePickerClosed(page);
    await expect(end.getByRole('button')).toHaveText(['Zaterdag 29 mrt.', '05:00']);
    expect(await reports(page)).toEqual([
      'einde: 2025-03-29 03:00 +01:00',
      'einde: 2025-03-29 03:00 +01:00',
      'einde: 2025-03-29 05:00 +01:00',
    ]);
  });

  test.describe('on a device in New York', () => {
    test.use({ timezoneId: 'America/New_York' });

    // Without the still clock: Playwright's stand-in for Date misleads @date-fns/tz outside
    // Amsterdam's zone. The inputs start on fixed days; today is asked of the real clock.
    test('days, times and reports are Amsterdam’s all the same', async ({ page }) => {
      await openAgendaView(page, 'datetime-inputs', false);
      const begin = page.getByRole('group', { name: 'Begin' });
      await expect(begin.getByRole('button')).toHaveText(['Zaterdag 29 mrt.', '02:30']);
      await begin.getByRole('button', { name: /datum kiezen/ }).click();
      await page.getByRole('button', { name: 'Zondag 30 maart 2025' }).click();
      await page.getByRole('button', { name: 'Opslaan' }).click();
      await expect(begin.getByRole('button')).toHaveText(['Zondag 30 mrt.', '03:30']);
      await expect(page.getByRole('group', { name: 'Einde' }).getByRole('button')).toHaveText([
        'Zondag 30 mrt.',
        '04:00',
      ]);
      expect(await reports(page)).toEqual(['begin: 2025-03-30 03:30 +02:00']);

      await openAgendaView(page, 'agenda-picker', false);
      const today = new Intl.DateTimeFormat('nl-NL', {
        weekday: 'long',
        day: 'numeric',
        month: 'long',
        year: 'numeric',
        timeZone: 'Europe/Amsterdam',
      }).format(new Date());
      const name = today.charAt(0).toUpperCase() + today.slice(1);
      // Its name goes on with ", met afspraken" on a day with markers.
      await expect(page.getByRole('button', { name: new RegExp(`^${name}`) })).toHaveAttribute(
        'aria-current',
        'date',
      );
    });
  });
});
