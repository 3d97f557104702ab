/* Opening the notification list with 100 and with 10 000 stored messages: time from the tap and DOM size. */
import type { Browser } from 'playwright-core';

import { median } from '../report';
import { visit, waitForMarks } from './browser';
import { HOME_GRID } from './pageTimes';

const LIST_SCREEN = '[data-testid="notifications.screen"]';

/** The signed-in saved copy with `count` advance messages, newest a minute ago. */
export function withNotifications(saved: string, count: number): string {
  // Only the notifications are replaced; the session and all other saved state stay, so the app
  // starts signed in. Messages are one second apart: with 10 000 of them the oldest is 10,059
  // seconds old, about 2.8 hours.
  const copy = JSON.parse(saved) as { userReducer: Record<string, unknown> };
  const now = Date.now();
  copy.userReducer.notifications = Array.from({ length: count }, (_, index) => ({
    sentTime: now - 60_000 - index * 1000,
    data: {
      notiId: String(500_000 + index),
      itemId: String(index + 1),
      title: 'Advance request',
      body: `Employee ${index + 1} asks for an advance of 150.00`,
    },
    approved: null,
  }));
  return JSON.stringify(copy);
}

export type ListFigures = { openMs: number; domNodes: number };

async function openOnce(browser: Browser, url: string, saved: string): Promise<ListFigures> {
  const opened = await visit(browser, url, { saved, watch: { home: HOME_GRID, list: LIST_SCREEN } });
  try {
    // The tab is tapped only once the home grid is drawn and a short pause has passed, so that
    // start-up work does not count towards the opening time.
    await waitForMarks(opened.page, ['home']);
    await opened.page.waitForTimeout(300);
    await opened.page.getByTestId('tab.Notifications').click();
    const marks = await waitForMarks(opened.page, ['list']);
    // Gives rows added after the first frame time to enter the DOM before the elements are
    // counted.
    await opened.page.waitForTimeout(500);
    const domNodes = await opened.page.evaluate(() => document.getElementsByTagName('*').length);
    // Both marks come from the same page clock: a tap at 2000 ms and a list drawn at 2150 ms give
    // 150. A second tap would overwrite marks.tap, so there must be just one before this.
    return { openMs: marks.list - marks.tap, domNodes };
  } finally {
    await opened.context.close();
  }
}

/** Alternating opens of the short and the long list; medians of the opening times, the largest DOM. */
export async function measureLongList(browser: Browser, url: string, saved: string, runs: number) {
  const short = withNotifications(saved, 100);
  const long = withNotifications(saved, 10_000);
  const times = { short: [] as number[], long: [] as number[] };
  let shortNodes = 0;
  let longNodes = 0;
  for (let run = 0; run < runs; run += 1) {
    const a = await openOnce(browser, url, short);
    const b = await openOnce(browser, url, long);
    times.short.push(a.openMs);
    times.long.push(b.openMs);
    // The largest count is kept, not the median, so a single run that draws too many rows is
    // enough to miss the DOM target.
    shortNodes = Math.max(shortNodes, a.domNodes);
    longNodes = Math.max(longNodes, b.domNodes);
  }
  return { short: median(times.short), long: median(times.long), shortNodes, longNodes };
}
