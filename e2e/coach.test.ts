// A newcomer follows Home's next step into Today, answers a round, chooses a goal of 10, and
// comes back the next day: a question missed the day before is asked first, and the streak
// counts a second day.
import type { Page } from '@playwright/test';

import { loadCatalogue } from './catalogue';
import { click, expect, test } from './fixtures';
import { button, shown, storedProgress } from './harness';

const options = (page: Page) => page.getByRole('button', { name: /^(I|II|III|IV)\. / }).filter({ visible: true });
const rememberedIds = async (page: Page) =>
  Object.keys(((await storedProgress(page)) as { questionMemory?: object } | null)?.questionMemory ?? {});

test('the next step starts a round; a miss comes back the next day; the streak counts a second day', async ({
  openPhone,
}) => {
  const questions = new Map((await loadCatalogue()).tests.flatMap((t) => t.questions).map((q) => [String(q.id), q]));
  const { page, problems } = await openPhone({ storage: null });
  await page.clock.install({ time: new Date('2026-12-20T09:00:00') });
  await page.goto('/');
  await click(page.getByTestId('home-next-step').filter({ visible: true }));
  await expect(page).toHaveURL(/\/today$/);

  // Day one: ten answers, each the first option; the wrong ones are noted.
  const wrong: string[] = [];
  for (let i = 0; i < 10; i += 1) {
    await expect(shown(page, `${i} of 10 done`)).toBeVisible();
    const before = await rememberedIds(page);
    await click(options(page).first());
    await expect(shown(page, `${i + 1} of 10 done`)).toBeVisible();
    await expect.poll(async () => (await rememberedIds(page)).length).toBe(before.length + 1);
    const id = (await rememberedIds(page)).find((key) => !before.includes(key))!;
    if (await shown(page, 'Wrong answer').isVisible()) wrong.push(id);
    await click(button(page, 'Next'));
  }
  await expect(shown(page, 'Round done')).toBeVisible();
  await click(page.getByRole('radio', { name: '10 a day' }).filter({ visible: true }));
  await expect(shown(page, 'Streak: 1 day')).toBeVisible();
  expect(wrong.length, 'the first option is wrong somewhere in ten').toBeGreaterThan(0);

  // The next day: a missed question comes first, and ten more answers make a second day.
  await page.clock.fastForward('24:00:00');
  await page.goto('/today');
  await expect(shown(page, '0 of 10 done')).toBeVisible();
  const firstAsked = await Promise.all(wrong.map((id) => shown(page, questions.get(id)!.text).isVisible()));
  expect(firstAsked.some(Boolean), 'a question missed yesterday is asked first').toBe(true);
  for (let i = 0; i < 10; i += 1) {
    await click(options(page).first());
    await click(button(page, 'Next'));
  }
  await expect(shown(page, 'Round done')).toBeVisible();
  await expect(shown(page, 'Streak: 2 days')).toBeVisible();
  expect(problems).toEqual([]);
});
