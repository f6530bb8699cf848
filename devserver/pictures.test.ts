/** @jest-environment node */
import { PICTURE_SIZES, picture } from './data/pictures';
import { apiClient, send, standIn } from './testClient';

const server = standIn({ demoCode: '135790' });

/**
 * Expects `width` before `height`. Without a match both become NaN, which fails the comparisons
 * instead of passing unnoticed.
 */
const svgSize = (svg: string) => {
  const [, w, h] = /<svg[^>]* width="(\d+)" height="(\d+)"/.exec(svg) ?? [];
  return [Number(w), Number(h)];
};
const ground = (svg: string) => /<rect[^>]* fill="(#[0-9a-f]{6})"/.exec(svg)?.[1];
/**
 * Returns the source between the tags with entities left undecoded, which the markup test relies
 * on.
 */
const texts = (svg: string) => [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]);

type Brief = { id: number; title: string; thumb: string };

describe('the demo pictures', () => {
  it('draw a goods square with its kind and brand, on a ground of its own', async () => {
    const api = apiClient(server);
    const { body } = await api.get<{ data: Brief[] }>('api/home/recent-goods?page=1&limit=10');
    const drawn = await Promise.all(body.data.map(async (g) => ({ g, svg: (await send('GET', g.thumb)) })));
    for (const { g, svg } of drawn) {
      expect(svg.status).toBe(200);
      expect(svg.type).toContain('image/svg+xml');
      expect(svgSize(svg.text)).toEqual([...PICTURE_SIZES.square]);
      // The title is the brand, the kind and its class: the picture names the kind over the brand.
      const [brand] = g.title.split(' ');
      const [kind, note] = texts(svg.text);
      expect(g.title).toContain(kind);
      expect(note).toBe(brand);
    }
    const grounds = new Set(drawn.map(({ svg }) => ground(svg.text)));
    // Colours may collide, but more than half must differ: ten pictures need at least six grounds.
    // A ground that can't be read counts as one shared `undefined`.
    expect(grounds.size).toBeGreaterThan(drawn.length / 2);
  });

  it('draw banners wide, in the carousel\'s proportions, naming what they lead to', async () => {
    const { body } = await apiClient(server).get<{ data: { image: string }[] }>('api/advertisement/banner');
    for (const { image } of body.data) {
      const svg = await send('GET', image);
      const [w, h] = svgSize(svg.text);
      // 355 / 80 is 4.4375; one digit of precision accepts a difference below 0.05, which leaves
      // room for whole-pixel sizes.
      expect(w / h).toBeCloseTo(355 / 80, 1);
      expect(texts(svg.text)[0]).not.toBe('');
    }
  });

  it('keep what a name holds as text: markup in it draws as characters and runs nothing', async () => {
    const address = picture(server.url + 'cdn/', { name: '<script>alert(1)</script>', note: '"&' });
    const svg = await send('GET', address);
    expect(svg.text).not.toContain('<script>');
    expect(texts(svg.text)).toEqual(['&lt;script&gt;alert(1)', '&quot;&amp;']);
    expect(svg.headers['content-security-policy']).toContain("default-src 'none'");
  });

  it.each([
    ['an unknown shape', 'cdn/pictures/round/猫粮.svg'],
    ['another kind of file', 'cdn/pictures/square/猫粮.png'],
  ])('answer 404 for %s', async (_case, path) => {
    // `encodeURI` escapes the Chinese name but keeps the slashes, so the shape stays a path step
    // of its own.
    expect((await send('GET', `${server.url}${encodeURI(path)}`)).status).toBe(404);
  });
});
