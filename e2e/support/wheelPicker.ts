import { expect, type Locator, type Page } from '@playwright/test';

/** The bottom sheet opened last. */
export function pickerSheet(page: Page): Locator {
  return page.locator('.adm-popup-body').last();
}

/** The wheels of the sheet opened last. */
export function wheels(page: Page): Locator {
  return pickerSheet(page).locator('.adm-picker-view-column');
}

/** The rows of a wheel. */
export function wheelItems(wheel: Locator): Locator {
  return wheel.locator('.adm-picker-view-column-item');
}

/** The texts a wheel offers. */
export async function wheelTexts(wheel: Locator): Promise<string[]> {
  return (await wheelItems(wheel).allTextContents()).map((text) => text.trim());
}

/** Turns the wheel to the row with that text, as a flick would. */
export async function turnTo(wheel: Locator, text: string): Promise<void> {
  await wheelItems(wheel).filter({ hasText: new RegExp(`^\\s*${text}\\s*$`) }).dispatchEvent('click');
}

/** Turns the wheel to the row with that text and waits until the wheel has settled on it. */
export async function turnAndSettle(wheel: Locator, text: string): Promise<void> {
  await turnTo(wheel, text);
  await expect(wheel.locator('.adm-picker-view-column-item-active, .pick-view__item--selected').first()).toHaveText(text);
}

/** Opens the target's date wheels and confirms year, month and day ("yyyy-M-d"), each wheel settling before the next turns. */
export async function pickDate(page: Page, target: Locator, date: string): Promise<void> {
  const [year, month, day] = date.split('-').map(Number);
  await target.click();
  await expect(wheels(page)).toHaveCount(3);
  for (const [index, text] of [`${year}年`, `${month}月`, `${day}日`].entries()) await turnAndSettle(wheels(page).nth(index), text);
  await pickerSheet(page).getByRole('button', { name: '确定' }).click();
  await expect(target).toContainText(date);
}

/**
 * Turns the wheel to the row with that text and taps the sheet's done label the moment the turn
 * shows, as a quick second tap would: before the wheels have settled on it.
 */
export async function turnAndConfirmAtOnce(wheel: Locator, text: string, done: Locator): Promise<void> {
  const row = wheelItems(wheel).filter({ hasText: new RegExp(`^\\s*${text}\\s*$`) });
  const [target, doneButton] = [await row.elementHandle(), await done.elementHandle()];
  await wheel.evaluate(
    (column, [item, button]) =>
      new Promise<void>((resolve) => {
        const shown = () => item!.classList.contains('adm-picker-view-column-item-active');
        const tapDone = () => {
          (button as HTMLElement).click();
          resolve();
        };
        new MutationObserver((_changes, observer) => {
          if (!shown()) return;
          observer.disconnect();
          tapDone();
        }).observe(column, { subtree: true, attributes: true, attributeFilter: ['class'] });
        (item as HTMLElement).click();
      }),
    [target, doneButton] as const,
  );
}
