/*
 * Checks with counted fake fetches that a part is fetched or run once, that a failure isn't kept,
 * and that bundled code waits for its first read.
 */
import { inBundle, onDemand } from './onDemand';

describe('onDemand', () => {
  it('fetches once however often it is asked for, and keeps what arrived', async () => {
    const fetch = jest.fn(async () => ({ Sheet: 'sheet' }));
    const part = onDemand(fetch);
    expect(part.loaded).toBeNull();
    // The second call comes before the first has settled, so it must share the pending promise;
    // one fetch serves all three loads.
    const [a, b] = await Promise.all([part.load(), part.load()]);
    expect(a).toBe(b);
    expect(await part.load()).toBe(a);
    expect(part.loaded).toBe(a);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('after a failed fetch the next ask fetches again', async () => {
    const fetch = jest.fn<Promise<object>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ ok: 1 });
    const part = onDemand(fetch);
    await expect(part.load()).rejects.toThrow('offline');
    expect(part.loaded).toBeNull();
    await expect(part.load()).resolves.toEqual({ ok: 1 });
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

describe('inBundle', () => {
  it('runs the module only when first read, once, and reads as there from then on', async () => {
    const take = jest.fn(() => ({ Sheet: 'sheet' }));
    const part = inBundle(take);
    // Making the part must not run the module; reading `loaded` on the next line does.
    expect(take).not.toHaveBeenCalled();
    const module = part.loaded;
    expect(module).toEqual({ Sheet: 'sheet' });
    expect(await part.load()).toBe(module);
    expect(take).toHaveBeenCalledTimes(1);
  });
});
