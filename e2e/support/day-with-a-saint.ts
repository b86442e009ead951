import type { Page } from '@playwright/test';
import dayjs from 'dayjs';

interface SaintAnswer {
  readonly data?: { readonly liturgy: { readonly saint: { readonly name: string } | null } | null };
}

/**
 * Some days have no saint of their own (Christmas, the Easter octave…). The journeys about the saint run on the
 * first day from today that has one: on such a day the page's clock is set to that day, timers running as usual.
 */
export async function onADayWithASaint(page: Page, rite = 'romano'): Promise<string> {
  for (let ahead = 0; ahead < 7; ahead++) {
    const day = dayjs().add(ahead, 'day').format('YYYY-MM-DD');
    const response = await page.request.post('/liturgia/graphql', {
      data: { query: `{ liturgy(date: "${day}", rite: "${rite}") { saint { name } } }` },
    });
    const answer = (await response.json()) as SaintAnswer;
    if (!answer.data?.liturgy?.saint) continue;
    if (ahead > 0) await page.clock.setFixedTime(new Date(`${day}T10:00:00`));
    return day;
  }
  throw new Error('No day of the coming week has a saint of its own');
}
