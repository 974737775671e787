// The device's bound of a gesture: the same page with none of the app's scripts. The page as it stands is
// copied into a plain document (its markup, every style rule it holds, no scripts); with a scrolling
// element named, its rows are repeated in normal flow, so the copy can be flung as long as the app's
// virtualised list. What a gesture costs there is the browser's own work (style, layout, paint,
// compositing) for the same DOM.
import type { BrowserContext, Page } from 'playwright-core';

export interface StaticCopyOptions {
  /** The scrolling element whose rows are repeated. */
  scroller: string;
  /** The rows inside it, copied in the order of their `data-position`. */
  rows: string;
  /** How many rows the copy's scroller holds. */
  rowCount: number;
}

/** The markup of the static copy of `page` as it stands now. */
export function staticMarkup(page: Page, options: StaticCopyOptions | null = null): Promise<string> {
  // A plain script: the bench runner's transform would add helpers the page does not have.
  return page.evaluate<string>(`(() => {
    const options = ${JSON.stringify(options)};
    const live = options ? document.querySelector(options.scroller) : document.body;
    if (!live) throw new Error('no element ' + options.scroller);
    const rows = options
      ? [...live.querySelectorAll(options.rows)]
          .sort((a, b) => Number(a.dataset.position ?? 0) - Number(b.dataset.position ?? 0))
          .map((row) => row.outerHTML)
      : [];
    if (options && rows.length === 0) throw new Error('no rows ' + options.rows);
    // Rules added through the style sheet API are not in the markup; every sheet's rules are.
    const css = [...document.styleSheets]
      .map((sheet) => { try { return [...sheet.cssRules].map((r) => r.cssText).join('\\n'); } catch { return ''; } })
      .join('\\n');
    live.setAttribute('data-static-scroller', '');
    const copy = document.documentElement.cloneNode(true);
    live.removeAttribute('data-static-scroller');
    copy.querySelectorAll('script, style, link').forEach((e) => e.remove());
    if (options) {
      const body = [];
      for (let i = 0; i < options.rowCount; i++) body.push(rows[i % rows.length]);
      copy.querySelector('[data-static-scroller]').innerHTML = body.join('');
    }
    const style = document.createElement('style');
    style.textContent = css;
    copy.querySelector('head').append(style);
    return '<!doctype html>' + copy.outerHTML;
  })()`);
}

/** Opens `markup` at `origin` + a path of its own in a new page of `context`, so its images resolve. */
export async function openStaticCopy(context: BrowserContext, origin: string, markup: string): Promise<Page> {
  const address = `${origin}/__static-copy-${Date.now()}`;
  await context.route(address, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: markup }),
  );
  const page = await context.newPage();
  await page.goto(address, { waitUntil: 'load' });
  // The app's page had its pictures decoded and its layers painted; the copy starts from there too.
  await page.evaluate(`Promise.all([...document.images].map((image) => image.decode().catch(() => undefined)))
    .then(() => new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: 2000 })))`);
  return page;
}
