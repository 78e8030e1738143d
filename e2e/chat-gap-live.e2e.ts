import { MEMBER_EMAIL, personByEmail, startSession } from '@/testing/service/state';
import { HOME_HEADING, browserApp, openPage, shot, signInLive } from './harness';

jest.setTimeout(120000);

const app = browserApp('live');
const { sent } = app;

/** A write straight to the service, as the person the token belongs to. */
async function post(token: string, path: string, body: unknown): Promise<{ data: { id?: string } }> {
  const res = await fetch(`${app.svc.url}/api/v1${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.status).toBe(200);
  return (await res.json()) as { data: { id?: string } };
}

const numbered = (word: string, count: number) => Array.from({ length: count }, (_, i) => `${word} ${String(i + 1).padStart(2, '0')}`);

describe('a chat thread hidden while more than a page of messages comes, at the phone size', () => {
  it('shows every one of them in order once it is in front again', async () => {
    const { page, context, errors } = await openPage(app.browser, app.url, '/', 'phone');
    await signInLive(page);
    await page.getByRole('heading', HOME_HEADING).waitFor({ timeout: 20000 });

    // Lena and Jon chat; Jon writes from his own session, straight to the service.
    const jon = startSession(app.svc, personByEmail(app.svc, MEMBER_EMAIL)!);
    const chatId = (await post(app.svc.token, '/chats', { people: ['u-jon'], title: null })).data.id!;
    const earlier = numbered('Earlier', 3);
    for (const body of earlier) await post(jon, `/chats/${chatId}/messages`, { body, replyToId: null, mentions: [] });

    await page.goto(`${app.url}/chat/${chatId}`);
    await page.getByText(earlier[2]!).waitFor({ timeout: 20000 });

    // Jon's profile goes on top: the thread is hidden and stops asking for new messages.
    await page.getByText('Tap for their profile').click();
    await page.waitForURL(/\/person\/u-jon$/);
    await page.waitForTimeout(500);
    const loads = () => sent('GET', `/chats/${chatId}`).length;
    const hiddenAt = loads();
    const hidden = numbered('While hidden', 35);
    for (const body of hidden) await post(jon, `/chats/${chatId}/messages`, { body, replyToId: null, mentions: [] });
    await page.waitForTimeout(4000);
    expect(loads()).toBe(hiddenAt);

    await page.goBack();
    const rows = page.getByText(/^(Earlier|While hidden) \d\d$/);
    await page.getByText(hidden[34]!).waitFor({ timeout: 20000 });
    // The list draws its rows in batches.
    for (let i = 0; i < 50 && (await rows.count()) < 38; i++) await page.waitForTimeout(200);
    expect(await rows.count()).toBe(38);
    // The list is drawn from the bottom up: its order on screen is its order from top to bottom.
    const onScreen = await rows.evaluateAll((els) =>
      els.map((e) => ({ text: e.textContent ?? '', top: e.getBoundingClientRect().top })).sort((a, b) => a.top - b.top).map((e) => e.text),
    );
    expect(onScreen).toEqual([...earlier, ...hidden]);
    // The newest page held 30 of the 35: the page before it brought the first five.
    expect(sent('GET', `/chats/${chatId}`).slice(hiddenAt).some((r) => r.query.get('before'))).toBe(true);
    await shot(page, 'chat-gap-phone');

    expect(errors).toEqual([]);
    await context.close();
  });
});
