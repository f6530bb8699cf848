/** @jest-environment node */
import { send, standIn } from '../testClient';

/**
 * One server answers every test here. Its url already ends in a slash, so the paths are appended
 * without a leading one.
 */
const server = standIn({});

describe('the web shop stand-in', () => {
  it('links its page of another origin on the other name of this machine', async () => {
    const port = new URL(server.url).port;
    const home = await send('GET', `${server.url}shop/`);
    expect(home.type).toMatch(/^text\/html/);
    expect(home.text).toContain(`href="http://localhost:${port}/shop/other"`);
    expect(home.text).toContain('<script src="/shop/pelmo.js"></script>');
    // The request still goes to the same address. Only the Host header changes, and otherHost
    // reads nothing else to pick the opposite name, so localhost yields 127.0.0.1.
    const other = await send('GET', `${server.url}shop/`, { Host: `localhost:${port}` });
    expect(other.text).toContain(`href="http://127.0.0.1:${port}/shop/other"`);
  });

  it('lists a ranking by rank, says when it was refreshed, and has no page for a ranking that is not there', async () => {
    // The id narrows the ranking by tag. The goods_id passes the query schema, but the handler
    // never reads it.
    const first = await send('GET', `${server.url}shop/ranking/sale?id=2&goods_id=1`);
    expect(first.status).toBe(200);
    expect(first.text).toContain('<title>驱虫药热销榜</title>');
    const ranks = [...first.text.matchAll(/TOP\.(\d+)/g)].map((m) => Number(m[1]));
    expect(ranks).toEqual([...ranks].sort((a, b) => a - b));
    expect(first.text).not.toContain('已刷新');
    expect((await send('GET', `${server.url}shop/ranking/sale?id=2&refresh=1`)).text).toContain('已刷新');
    // No goods carry this tag, so the filtered list is empty and the route answers 404, not an
    // empty page.
    expect((await send('GET', `${server.url}shop/ranking/sale?id=99999`)).status).toBe(404);
  });

  it('serves the page script with the bridge every page uses', async () => {
    const script = await send('GET', `${server.url}shop/pelmo.js`);
    expect(script.type).toMatch(/^text\/javascript/);
    expect(script.text).toContain("'pelmo:page'");
  });
});
