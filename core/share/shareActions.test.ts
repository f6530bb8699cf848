/*
 * Tests the share actions without React or a device. setup() gives them fake dependencies and a
 * fake sheet that write into one shared list, so a test can check arguments and also the order
 * between toast, request, share and closing. Options choose the mode and which step fails.
 * Comparing the full list also proves what did not happen.
 */
import { createShareActions, type ShareDeps, type SheetState } from './shareActions';
import { brandShareData, storeShareData } from './shareData';
import type { ShareData } from './types';

// The bundled picture's address, as the asset system gives it on a phone.
const BUNDLED_LOGO = 'file:///bundle/assets/logo.png';
// Jest lifts this call above the constants, so the factory may not refer to BUNDLED_LOGO and
// repeats the address.
jest.mock('expo-asset', () => ({ Asset: { fromModule: () => ({ uri: 'file:///bundle/assets/logo.png' }) } }));

const DATA: ShareData = {
  title: '猫砂',
  desc: '10L',
  image: 'https://cdn.example.com/a.png',
  link: 'https://shop.example.com/goods?id=1&source=share',
  path: '/pages/goods/index?id=1&source=share',
};

/**
 * The defaults describe a plain web share in which every step succeeds. Missing data is passed as
 * null, because undefined would bring back the default DATA.
 */
function setup({
  data = DATA as ShareData | null,
  weapp = false,
  poster = false,
  linkFails = false,
  captureFails = false,
  copy = (async () => true) as ShareDeps['copy'],
} = {}) {
  const calls: unknown[][] = [];
  // Makes a fake that notes its name and arguments before it answers, so a call that fails is in
  // the list as well. An Error as the result is thrown, anything else is returned.
  const log =
    (name: string, result?: unknown) =>
    async (...args: unknown[]) => {
      calls.push([name, ...args]);
      if (result instanceof Error) throw result;
      return result;
    };
  let captures = 0;
  const deps: ShareDeps = {
    shareWX: log('shareWX'),
    shareWXTimeLine: log('shareWXTimeLine'),
    shareMiniProgram: log('shareMiniProgram'),
    generateWeappLink: log(
      'generateWeappLink',
      linkFails ? new Error('busy') : { data: { url_link: 'https://wxaurl.cn/L' } },
    ) as ShareDeps['generateWeappLink'],
    generateWeappScheme: log(
      'generateWeappScheme',
      linkFails ? new Error('busy') : { data: { url_link: 'weixin://dl/S' } },
    ) as ShareDeps['generateWeappScheme'],
    generateQrCode: log('generateQrCode', {
      data: { qr_code: 'https://cdn.example.com/qr.png' },
    }) as ShareDeps['generateQrCode'],
    // Noted before the clipboard answers, so the text can be checked even when copying is refused.
    copy: async (text) => {
      calls.push(['copy', text]);
      return copy(text);
    },
    saveImage: (image) => calls.push(['saveImage', image]),
    toast: {
      show: (t) => calls.push(['toast', t]),
      showLoading: (t) => calls.push(['loading', t]),
      hide: () => calls.push(['loading end']),
    },
    settings: { weappOriginCode: 'gh_abc', webShop: 'https://shop.example.com/', weappEnv: 2 },
  };
  // posterMode is fixed by the option: setQrcode is only noted and does not switch the mode during
  // a test.
  const sheet: SheetState = {
    data: () => data ?? undefined,
    weapp: () => weapp,
    posterMode: () => poster,
    // Counted apart from the list, so a capture does not show up in the expected calls.
    capture: async () => {
      captures += 1;
      return captureFails ? null : 'BASE64';
    },
    setQrcode: (q) => calls.push(['qrcode', q]),
    hide: () => calls.push(['hide']),
  };
  // deps is handed out so that a test can replace a function after setup; the actions look such
  // functions up at call time. The toast object is taken out once at creation, so replacing
  // deps.toast would have no effect.
  return { actions: createShareActions(deps, sheet), deps, calls, captures: () => captures };
}

// A web card carries the decorated title, a mini-program card the bare one. An empty expected list
// means that nothing was shared and the sheet also stayed open.
describe('微信好友', () => {
  it.each([
    ['a web card', {}, [['shareWX', '【Zorvik】[猫砂]', '10L', 'https://cdn.example.com/a.png', 'https://shop.example.com/goods?id=1&source=share'], ['hide']]],
    ['a mini-program card', { weapp: true }, [['shareMiniProgram', 'gh_abc', '猫砂', '10L', '/pages/goods/index?id=1&source=share', 'https://cdn.example.com/a.png', 'https://shop.example.com/', 2], ['hide']]],
    ['the poster alone', { poster: true }, [['shareWX', '', '', 'BASE64', ''], ['hide']]],
    ['the default title', { data: { link: 'https://shop.example.com/x' } }, [['shareWX', '【Zorvik】[Zorvik]', '', '', 'https://shop.example.com/x'], ['hide']]],
    ['nothing without data', { data: null }, []],
    ['nothing when the poster capture fails', { poster: true, captureFails: true }, []],
  ])('shares %s', async (_, options, expected) => {
    const s = setup(options);
    await s.actions.friends();
    expect(s.calls).toEqual(expected);
  });

  // An empty logo string counts as no logo: the share data then refers to the bundled picture,
  // which is resolved to its file address.
  it.each([
    ['store', storeShareData({ id: 3, name: '宠物之家', logo: '' })],
    ['brand', brandShareData({ id: 4, name: '皇家', logo: '', description: '猫粮' })],
  ])('sends the built-in logo for a %s without a logo of its own', async (_, data) => {
    const s = setup({ data });
    await s.actions.friends();
    await s.actions.moments();
    // Index 3 is the picture, since each entry is the name followed by title, description, picture
    // and link.
    const images = s.calls.filter(([name]) => name === 'shareWX' || name === 'shareWXTimeLine').map((call) => call[3]);
    expect(images).toEqual([BUNDLED_LOGO, BUNDLED_LOGO]);
  });

  it('leaves the sheet open when the share fails', async () => {
    const s = setup();
    s.deps.shareWX = async () => {
      throw new Error('cancelled');
    };
    // The error reaches the caller, and the closing step after the share is never run.
    await expect(s.actions.friends()).rejects.toThrow();
    expect(s.calls).not.toContainEqual(['hide']);
  });
});

// In mini-program mode the short link replaces the web link; when the request throws, the share
// still goes out with data.link.
describe('朋友圈', () => {
  it.each([
    ['the web link', {}, 'https://shop.example.com/goods?id=1&source=share'],
    ['a mini-program link', { weapp: true }, 'https://wxaurl.cn/L'],
    ['the web link when the mini-program link fails', { weapp: true, linkFails: true }, 'https://shop.example.com/goods?id=1&source=share'],
  ])('shares %s', async (_, options, link) => {
    const s = setup(options);
    await s.actions.moments();
    // Searched by name, because in mini-program mode the loading and request entries come before
    // it.
    expect(s.calls.find((c) => c[0] === 'shareWXTimeLine')).toEqual([
      'shareWXTimeLine',
      '【Zorvik】[猫砂]',
      '10L',
      'https://cdn.example.com/a.png',
      link,
    ]);
    expect(s.calls.at(-1)).toEqual(['hide']);
  });

  it('asks the mini-program link with the page and its query, in a loading toast', async () => {
    const s = setup({ weapp: true });
    await s.actions.moments();
    // The path is split at its question mark into page and query. The loading toast ends before
    // anything is shared.
    expect(s.calls.slice(0, 3)).toEqual([
      ['loading', '生成链接中...'],
      ['generateWeappLink', { path: '/pages/goods/index', query: 'id=1&source=share' }],
      ['loading end'],
    ]);
  });
});

describe('复制链接', () => {
  it.each([
    ['the web link', {}, 'https://shop.example.com/goods?id=1&source=share'],
    ['a URL-scheme link', { weapp: true }, 'weixin://dl/S'],
    ['the web link when the mini-program request fails', { weapp: true, linkFails: true }, 'https://shop.example.com/goods?id=1&source=share'],
  ])('copies %s and closes at once', async (_, options, link) => {
    const s = setup(options);
    await s.actions.copyLink();
    // The closing is the first entry, ahead of any link request or copy.
    expect(s.calls[0]).toEqual(['hide']);
    // The copied text has four lines: title, description, link and a hint to open it.
    expect(s.calls).toContainEqual(['copy', `【Zorvik】[猫砂]\n10L\n${link}\n点击链接直接打开`]);
    expect(s.calls.at(-1)).toEqual(['toast', '复制成功']);
  });

  it('says 复制成功 only once the clipboard holds the text', async () => {
    let done!: (ok: boolean) => void;
    // Keeps the copy pending until done() is called. In web mode copyLink reaches the clipboard
    // without awaiting anything, so done is already set when the test uses it.
    const s = setup({ copy: () => new Promise((resolve) => (done = resolve)) });
    const copying = s.actions.copyLink();
    await Promise.resolve();
    expect(s.calls).not.toContainEqual(['toast', '复制成功']);
    done(true);
    await copying;
    expect(s.calls.at(-1)).toEqual(['toast', '复制成功']);
  });

  // An answer of false and a rejected promise must end in the same message, and copyLink itself
  // must not reject.
  it.each([
    ['refuses', async () => false],
    ['fails', async () => Promise.reject(new Error('denied'))],
  ])('says 复制失败 when the clipboard %s', async (_, copy) => {
    const s = setup({ copy: copy as ShareDeps['copy'] });
    await s.actions.copyLink();
    expect(s.calls.at(-1)).toEqual(['toast', '复制失败']);
  });
});

// Type 0 goes with the web link and type 1 with the mini-program path. The QR picture is set while
// the loading toast is still up.
describe('分享海报 and 保存图片', () => {
  it.each([
    ['a QR code of the web link', {}, { type: 0, path: 'https://shop.example.com/goods?id=1&source=share' }],
    ['a mini-program code of the path', { weapp: true }, { type: 1, path: '/pages/goods/index?id=1&source=share' }],
  ])('asks %s and turns poster mode on', async (_, options, body) => {
    const s = setup(options);
    await s.actions.poster();
    expect(s.calls).toEqual([
      ['loading', '生成海报中...'],
      ['generateQrCode', body],
      ['qrcode', 'https://cdn.example.com/qr.png'],
      ['loading end'],
    ]);
  });

  it('shows the error and stays out of poster mode when the request fails', async () => {
    const s = setup();
    s.deps.generateQrCode = async () => {
      throw new Error('二维码生成失败');
    };
    await s.actions.poster();
    // The error's own message is shown instead of the general one. No qrcode entry appears, so
    // poster mode stays off.
    expect(s.calls).toEqual([['loading', '生成海报中...'], ['toast', '二维码生成失败'], ['loading end']]);
  });

  it('saves the captured poster', async () => {
    const s = setup({ poster: true });
    await s.actions.save();
    // The list has no hide entry: saving leaves the sheet open on the poster.
    expect(s.calls).toEqual([['saveImage', 'BASE64']]);
  });
});
