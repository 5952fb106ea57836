import type { Page } from '@playwright/test';

/** The home tab's chip bar: there only while the home tab is shown. */
export const homeSections = (page: Page) => page.getByRole('group', { name: 'Sekcje' });
