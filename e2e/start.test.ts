// The learner opens the app in a browser and sees it start without errors.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { newPhonePage, startSession, type Session } from './harness';

let session: Session;
before(async () => {
  session = await startSession();
});
after(async () => {
  await session?.close();
});

test('the web export starts without console or page errors', async () => {
  const { page, problems, context } = await newPhonePage(session);
  await page.goto(session.baseUrl + '/');
  await page.getByText('Kerbova').first().waitFor({ state: 'visible' });
  await page.waitForTimeout(500);
  assert.deepEqual(problems, []);
  await context.close();
});
