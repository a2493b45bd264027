import type { Page } from '@playwright/test';

/** The ledger's customer rows themselves, not their amount and label parts of the same prefix. */
export const CUSTOMER_ROW_SELECTOR =
  '[data-testid^="lekoraCustomerRow_"]:not([data-testid$="Amount"]):not([data-testid$="Label"])';

/** From Home: the ledger, then its first customer's own ledger. */
export async function openFirstCustomer(page: Page): Promise<void> {
  await page.getByTestId('headerOnPressTestID').click();
  await page.locator(CUSTOMER_ROW_SELECTOR).first().click();
}
