import assert from 'node:assert/strict';
import { test } from 'node:test';

import { reach, setUpE2E, tap, VIEWPORT } from './harness';

const e2e = setUpE2E();

/** A bare page of the given markup in the phone's window, with no app behind it. */
async function bare(html: string) {
  const context = await e2e.browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.setContent(`<body style="margin:0;overflow:hidden">${html}</body>`);
  return { page, context };
}

void test('reach waits for a page still laying out to become scrollable, then turns the wheel', async () => {
  // The list is not held to the window at first, as on a page whose frame comes a moment later.
  const { page, context } = await bare(`
    <div id="area" style="height:1200px;overflow-y:auto">
      <div style="height:1000px"></div>
      <button onclick="this.textContent='tapped'">Go</button>
      <div style="height:200px"></div>
    </div>
    <script>setTimeout(() => { document.getElementById('area').style.height = '690px'; }, 400);</script>`);
  const go = page.getByRole('button');
  await tap(go);
  await page.getByText('tapped').waitFor();
  assert.ok((await page.locator('#area').evaluate((el) => el.scrollTop)) > 0, 'the wheel scrolled');
  await context.close();
});

void test('reach fails on a control that nothing scrolls into the window', async () => {
  const { page, context } = await bare(
    `<div style="height:1200px"><button style="margin-top:900px">Out of reach</button></div>`,
  );
  await assert.rejects(
    reach(page.getByRole('button')),
    /stays outside the 360 x 690 window at x 0, y 900.*no scroll area holds it/,
  );
  await context.close();
});
