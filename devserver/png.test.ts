/** @jest-environment node */
import { PNG } from 'pngjs';

import { apiClient, send, standIn } from './testClient';

const server = standIn({ demoCode: '135790' });

/**
 * Reads the four RGBA bytes of a pixel as one number, so a picture of a single colour gives a set
 * of size 1.
 */
const pixels = (png: PNG) => new Set(Array.from({ length: png.width * png.height }, (_, i) => png.data.readUInt32BE(i * 4)));

describe('the stand-in images', () => {
  it('serves demo pictures as PNGs of one colour', async () => {
    const answer = await send('GET', `${server.url}cdn/images/banner-1.png`);
    expect(answer.type).toBe('image/png');
    const png = PNG.sync.read(answer.bytes);
    expect([png.width, png.height, pixels(png).size]).toEqual([120, 120, 1]);
  });

  it('answers a QR code image: black modules on white, different for another address', async () => {
    const api = apiClient(server);
    const code = async (path: string) => {
      const { body } = await api.post<{ data: { qr_code: string } }>('api/generate/qr-code', { type: 0, path });
      // The answer is a data URL; its prefix has to go before the rest is decoded as base64.
      return PNG.sync.read(Buffer.from(body.data.qr_code.replace(/^data:image\/png;base64,/, ''), 'base64'));
    };
    const a = await code('https://shop.example.com/goods/12');
    expect(a.width).toBe(180);
    // Opaque black and opaque white as RGBA; a grey from smoothed edges would add a third value.
    expect(pixels(a)).toEqual(new Set([0x000000ff, 0xffffffff]));
    expect((await code('https://shop.example.com/goods/13')).data.equals(a.data)).toBe(false);
  });
});
