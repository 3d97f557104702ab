import type { Locator, Page } from 'playwright-core';

import { MANAGER } from './flows';
import { reloadWithSavedCopy } from './savedCopy';

/** A screen or dialog to look at: how to get there from its starting point, and back. */
export type ScreenVisit = {
  name: string;
  open(page: Page): Promise<void>;
  close(page: Page): Promise<void>;
};

// Dialogs and the drawer spring or slide in; let them come to rest before looking.
const SETTLE_MS = 600;

/** The one shown element of a testID (tabs and stacks keep screens they hide). */
export function shown(page: Page, testId: string): Locator {
  return page.getByTestId(testId).filter({ visible: true }).first();
}

async function settle(page: Page) {
  await page.waitForTimeout(SETTLE_MS);
}

async function openAlert(page: Page, trigger: () => Promise<void>) {
  await trigger();
  await shown(page, 'alert.title').waitFor();
  await settle(page);
}

async function closeAlert(page: Page) {
  await shown(page, 'alert.confirm').click();
  await page.getByTestId('alert').waitFor({ state: 'hidden' });
}

export async function backHome(page: Page) {
  for (let tries = 0; tries < 3; tries += 1) {
    if (await shown(page, 'home.screen').isVisible()) return;
    await page.goBack();
    await page.waitForTimeout(300);
  }
  await shown(page, 'home.screen').waitFor();
}

function drawerEntry(name: string, entry: string, ready: string): ScreenVisit {
  return {
    name,
    async open(page) {
      await shown(page, 'home.menu').click();
      await shown(page, `drawer.entry.${entry}`).click();
      await shown(page, ready).waitFor();
      await settle(page);
    },
    close: backHome,
  };
}

/** Removes the report copies kept for a user who cannot reach the server; without them a failed load has nothing to show. */
export async function dropReportCopies(page: Page) {
  await page.evaluate(() => {
    for (const entry of Object.keys(localStorage)) {
      if (entry.startsWith('@KorvelStore:reportCopy')) localStorage.removeItem(entry);
    }
  });
}

/** A drawer screen whose load finds the server stopped: the notice in place of the form or report. */
export function unreachableOn(name: string, entry: string, path: string): ScreenVisit {
  const pattern = `**${path}**`;
  return {
    name,
    async open(page) {
      await dropReportCopies(page);
      await page.route(pattern, (route) => route.abort('connectionrefused'));
      await drawerEntry('', entry, `${entry}.loadFailure`).open(page);
    },
    async close(page) {
      await page.unroute(pattern);
      await backHome(page);
    },
  };
}

/** A picker dialog of a drawer screen, opened from its selector bar (and, given `then`, one choice inside). */
function pickerOn(name: string, entry: string, opener: string, box: string, then?: string): ScreenVisit {
  return {
    name,
    async open(page) {
      await drawerEntry('', entry, `${entry}.screen`).open(page);
      await shown(page, opener).click();
      await shown(page, box).waitFor();
      if (then) await shown(page, then).click();
      await settle(page);
    },
    async close(page) {
      await shown(page, `${box}.close`).click();
      await page.getByTestId(box).waitFor({ state: 'hidden' });
      await backHome(page);
    },
  };
}

function tab(name: string, route: string, ready: string): ScreenVisit {
  return {
    name,
    async open(page) {
      await shown(page, `tab.${route}`).click();
      await shown(page, ready).waitFor();
      await settle(page);
    },
    async close(page) {
      await shown(page, 'tab.Home').click();
      await shown(page, 'home.screen').waitFor();
    },
  };
}

/** Signed out, from an empty browser; the last visit leaves the app on the sign-in screen. */
export function signedOutScreens(domain: string): ScreenVisit[] {
  return [
    { name: 'server-setting', open: async (page) => shown(page, 'setting.screen').waitFor(), close: async () => {} },
    {
      name: 'server-setting-error',
      open: (page) => openAlert(page, () => shown(page, 'setting.validate').click()),
      close: closeAlert,
    },
    {
      name: 'server-setting-confirmation',
      open: (page) =>
        openAlert(page, async () => {
          await shown(page, 'setting.domain.input').fill(domain);
          await shown(page, 'setting.validate').click();
        }),
      async close(page) {
        await closeAlert(page);
        await shown(page, 'signIn.screen').waitFor();
      },
    },
    ...signInScreens(),
  ];
}

/** On the sign-in screen, with an empty mobile field. */
export function signInScreens(): ScreenVisit[] {
  return [
    {
      name: 'sign-in',
      open: (page) =>
        shown(page, 'signIn.screen')
          .waitFor()
          .then(() => settle(page)),
      close: async () => {},
    },
    {
      name: 'sign-in-error',
      open: (page) =>
        openAlert(page, async () => {
          await shown(page, 'signIn.mobile.input').fill('');
          await shown(page, 'signIn.login').click();
        }),
      close: closeAlert,
    },
  ];
}

/** Signed in as the demo manager, each from the home screen and back to it. */
export function signedInScreens(): ScreenVisit[] {
  return [
    { name: 'home', open: (page) => settle(page), close: async () => {} },
    {
      name: 'home-location-picker',
      async open(page) {
        await shown(page, 'home.locationBar').click();
        await shown(page, 'locations.box').waitFor();
        await settle(page);
      },
      async close(page) {
        await shown(page, 'locations.box.close').click();
        await page.getByTestId('locations.box').waitFor({ state: 'hidden' });
      },
    },
    {
      name: 'drawer',
      async open(page) {
        await shown(page, 'home.menu').click();
        await shown(page, 'drawer.entry.home').waitFor();
        await settle(page);
      },
      async close(page) {
        await page.keyboard.press('Escape');
        await settle(page);
      },
    },
    tab('notifications', 'Notifications', 'notifications.screen'),
    tab('profile', 'Profile', 'profile.screen'),
    {
      name: 'profile-editing',
      async open(page) {
        await shown(page, 'tab.Profile').click();
        await shown(page, 'profile.row.firstName').click();
        await shown(page, 'profileEditing.screen').waitFor();
        await settle(page);
      },
      async close(page) {
        await shown(page, 'profileEditing.back').click();
        await shown(page, 'profile.screen').waitFor();
        await shown(page, 'tab.Home').click();
        await shown(page, 'home.screen').waitFor();
      },
    },
    {
      name: 'settings-tab',
      async open(page) {
        await shown(page, 'tab.Settings').click();
        await shown(page, 'setting.home').waitFor();
        await settle(page);
      },
      async close(page) {
        await shown(page, 'setting.home').click();
        await shown(page, 'home.screen').waitFor();
      },
    },
    drawerEntry('pay-bill', 'payBill', 'payBill.screen'),
    drawerEntry('cash-deposit', 'cashDeposit', 'cashDeposit.screen'),
    drawerEntry('advances', 'advances', 'advances.screen'),
    drawerEntry('pay-tips', 'payTips', 'payTips.screen'),
    drawerEntry('my-reports', 'myReports', 'myReports.screen'),
    drawerEntry('payslips', 'paySlips', 'paySlips.screen'),
    drawerEntry('live-reports', 'liveReports', 'liveReports.screen'),
    drawerEntry('settings-drawer', 'settings', 'setting.screen'),
    unreachableOn('pay-bill-unreachable', 'payBill', '/api/paybill/form/'),
    unreachableOn('live-reports-unreachable', 'liveReports', '/api/report/liveBusinessReport/'),
    {
      name: 'cash-deposit-confirmation',
      async open(page) {
        await drawerEntry('', 'cashDeposit', 'cashDeposit.screen').open(page);
        await shown(page, 'cashDeposit.description.input').fill('Morning takings');
        await openAlert(page, () => shown(page, 'cashDeposit.submit').click());
      },
      async close(page) {
        await shown(page, 'alert.cancel').click();
        await page.getByTestId('alert').waitFor({ state: 'hidden' });
        await backHome(page);
      },
    },
    pickerOn('advances-employee-picker', 'advances', 'advances.employee', 'employees.box'),
    pickerOn('pay-tips-employee-picker', 'payTips', 'payTips.employee', 'employees.box'),
    pickerOn('payslips-month-picker', 'paySlips', 'paySlips.month.open', 'monthBox'),
    pickerOn('my-reports-period-picker', 'myReports', 'myReports.period.open', 'periodBox', 'periodBox.period.2'),
  ];
}

/** Switches the theme from the home screen's drawer and closes the drawer again. */
export async function toggleTheme(page: Page) {
  await shown(page, 'home.menu').click();
  await shown(page, 'drawer.theme').click();
  await page.keyboard.press('Escape');
  await settle(page);
}

export async function signOut(page: Page) {
  await shown(page, 'home.menu').click();
  await shown(page, 'drawer.logout').click();
  await shown(page, 'signIn.screen').waitFor();
}

export async function signInAsManager(page: Page) {
  await shown(page, 'signIn.mobile.input').fill(MANAGER.mobile);
  await shown(page, 'signIn.password.input').fill(MANAGER.password);
  await shown(page, 'signIn.login').click();
  await shown(page, 'home.tile.myProfile').waitFor();
}

/** A first start whose saved copy holds only the dark theme: the server setting screen in the dark look. */
export async function firstStartInDark(page: Page) {
  await shown(page, 'setting.screen').waitFor();
  await reloadWithSavedCopy(
    page,
    JSON.stringify({
      serverReducer: { serverInfo: { isDarkTheme: true } },
      userReducer: { user: null, notifications: [] },
    }),
  );
  await shown(page, 'setting.screen').waitFor();
}
