/** @jest-environment node */
import { apiClient, standIn } from '../testClient';

const server = standIn({ demoCode: '135790' });

type Ad = { image: string; link: string };

/** What the home and start-up show a visitor, a customer and the distributor. */
async function seen(phone?: string) {
  // Signing in comes before the reads, so that they are made as that user; without a phone the
  // client stays signed out.
  const api = apiClient(server);
  if (phone) await api.signIn(phone);
  const banner = (await api.get<{ data: Ad[] }>('api/advertisement/banner')).body.data;
  const pop = (await api.get<{ data: Ad }>('api/advertisement/pop')).body.data;
  const config = (await api.get<{ data: { share_config: Record<string, number> } }>('api/config/app-config')).body.data;
  // The customer endpoint is read only after a sign-in, so a visitor's 0 is a filler and not a
  // server answer.
  const unread = phone ? (await api.get<{ data: { unread_count: number } }>('api/customer')).body.data.unread_count : 0;
  return { banner, pop, shareConfig: config.share_config, unread };
}

describe('the rarer states of the demo', () => {
  it.each([
    ['a visitor', undefined],
    ['the customer', '13800000000'],
  ])('%s sees three linked banners, a linked pop and plain prices', async (_who, phone) => {
    const s = await seen(phone);
    expect(s.banner).toHaveLength(3);
    expect(s.banner[0].link).not.toBe('');
    expect(s.pop.link).not.toBe('');
    expect(s.shareConfig).toEqual({ enable_weapp: 0, unknown_price: 0 });
  });

  it('the distributor sees one banner and a pop without links, masked poster prices, the round code and 99+', async () => {
    const s = await seen('13800000002');
    // Matching the whole array checks the count and the empty link together, while the image is
    // held only to its folder and extension.
    expect(s.banner).toEqual([{ image: expect.stringMatching(/\/pictures\/banner\/.+\.svg/), link: '' }]);
    expect(s.pop).toEqual({ image: expect.stringMatching(/\/pictures\/pop\/.+\.svg/), link: '' });
    expect(s.shareConfig).toEqual({ enable_weapp: 1, unknown_price: 1 });
    // The bound is strict: 99 fails and 100 is the lowest count that passes.
    expect(s.unread).toBeGreaterThan(99);
  });

  it('lists a home module goods that was never bought', async () => {
    const modules = (await apiClient(server).get<{ data: { data: { number_of_purchases: number }[] }[] }>('api/home/recommend')).body.data;
    // Counts from all modules are pooled, so [0, 5] and [3] become [0, 5, 3], and the zero may sit
    // in any module.
    const counts = modules.flatMap((m) => m.data.map((g) => g.number_of_purchases));
    expect(counts).toContain(0);
    // Without this check, a list of nothing but zeros would pass.
    expect(counts.some((n) => n > 0)).toBe(true);
  });
});
