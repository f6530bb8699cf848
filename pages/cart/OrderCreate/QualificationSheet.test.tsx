// Drives the qualification sheet through a real store and bottom sheet host, with the picker, the
// image browser, the toast and the upload replaced by mocks. A test sets nextPick, presses a tile
// or button, lets the sheet settle and then checks the visible texts, the upload calls and the
// reported addresses. Host plays the parent, because the sheet's own button depends on the
// isUploaded flag that the parent derives from onComplete. A table at the end checks how picked
// addresses are turned into ones the image browser can open.
jest.unmock('react-native-reanimated');

import { act, render, screen } from '@testing-library/react-native';
import { createRef, type ReactNode, useState } from 'react';
import { Provider } from 'react-redux';

import { BottomSheetHost } from '@/components/BottomSheet';
import { ICImagePicker } from '@/core/bridges/ICImagePicker';
import { ImageBrowser } from '@/core/bridges/ImageBrowser';
import { CommonService } from '@/core/services/CommonService';
import { createAppStore } from '@/core/store';
import { Toast } from '@/core/toast/Toast';
import { layOutSheets, pressAndSettle, settleMountedSheets } from '@/jest/bottomSheet';

import { browsable } from './qualification';
import { QualificationSheet, type QualificationSheetHandle } from './QualificationSheet';

// Toasts become bare mocks, so a test can check the message without a toast being drawn.
jest.mock('@/core/toast/Toast', () => ({ Toast: { show: jest.fn(), success: jest.fn(), showLoading: jest.fn(), hide: jest.fn() } }));

/**
 * NAMES and KEYS run in parallel and in the sheet's own order; pickAll and the index-based presses
 * below depend on that.
 */
const NAMES = ['情况说明', '企业营业执照', '动物诊疗许可证', '身份证(正反面)'];
const KEYS = ['situation_doc', 'business_license', 'veterinary_license', 'id_card'];

/** What the picker hands back next; null stands for a cancelled picker. */
let nextPick: string | null = null;
// With nextPick null the callback is not called at all, which is how a cancelled pick looks to the
// sheet.
jest.spyOn(ICImagePicker, 'open').mockImplementation(async (_options, _selected, callback) => {
  if (nextPick) callback?.([{ uri: nextPick }]);
});
const browse = jest.spyOn(ImageBrowser, 'show').mockImplementation(() => {});
let upload: jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  // The counter restarts for each test and rises per file, not per call: a first upload of four
  // gets 1 to 4, and a single replacement after it gets 5.
  let n = 0;
  upload = jest.fn(async (files: Record<string, unknown>) =>
    Object.fromEntries(Object.keys(files).map((k) => [k, `https://files.example.com/order-attachment/${k}-${++n}.jpg`])),
  );
  // The sheet dispatches what uploadFiles returns, so the mock returns a function for the store to
  // run; the inner upload mock records files and prefix.
  jest.spyOn(CommonService, 'uploadFiles').mockImplementation(((files: Record<string, unknown>, prefix: string) => () => upload(files, prefix)) as never);
});
afterEach(() => {
  jest.useRealTimers();
  // Clears the recorded calls but keeps the implementations, so the picker and browser spies set
  // up once at the top go on working in the next test.
  jest.clearAllMocks();
});

/** The confirmation's side: it keeps the addresses it was handed last. */
function Host({ sheet, reported, locked }: { sheet: React.RefObject<QualificationSheetHandle | null>; reported: string[][]; locked?: boolean }) {
  // Empty until the first onComplete, so isUploaded turns true only after a successful upload.
  const [urls, setUrls] = useState<string[]>([]);
  return (
    <QualificationSheet
      ref={sheet}
      isUploaded={urls.length > 0}
      locked={locked}
      onComplete={(next) => {
        // One entry is added per completed upload: reported[0] is the first set of addresses,
        // reported[1] the set after a replacement.
        reported.push(next);
        setUrls(next);
      }}
    />
  );
}

async function openSheet() {
  const sheet = createRef<QualificationSheetHandle>();
  const reported: string[][] = [];
  const store = createAppStore();
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <BottomSheetHost>{children}</BottomSheetHost>
    </Provider>
  );
  render(<Host sheet={sheet} reported={reported} />, { wrapper: Wrapper });
  // The sheets are given their layout before the first show, and show then waits for the opening
  // to settle, so tests start with an open sheet.
  layOutSheets();
  const show = async () => {
    act(() => sheet.current!.show());
    await settleMountedSheets();
  };
  await show();
  // The confirmation placed its order: the documents went with it.
  const lock = () => act(() => screen.rerender(<Host sheet={sheet} reported={reported} locked />));
  // lock re-renders the same Host in the same place, so its addresses and the sheet's documents
  // survive and only the locked flag changes.
  return { sheet, reported, show, lock };
}

async function pickAll() {
  for (const [i, name] of NAMES.entries()) {
    // Each document gets a path built from its own key, so a mix-up between tiles would show in
    // the path handed to the browser.
    nextPick = `/data/pick/${KEYS[i]}.jpg`;
    await pressAndSettle(screen.getByRole('button', { name }));
  }
}

describe('the qualification documents', () => {
  it('names the first document still missing and sends nothing', async () => {
    await openSheet();
    nextPick = '/data/pick/statement.jpg';
    await pressAndSettle(screen.getByRole('button', { name: '情况说明' }));
    await pressAndSettle(screen.getByText('上传文件'));
    // The first document is picked, so the check stops at the second in order and names that one.
    expect(Toast.show).toHaveBeenCalledWith('请上传企业营业执照');
    expect(upload).not.toHaveBeenCalled();
  });

  it('uploads all four, reports them in order and shows them under their veils without the button', async () => {
    const { reported, show } = await openSheet();
    await pickAll();
    await pressAndSettle(screen.getByText('上传文件'));
    expect(Object.keys(upload.mock.calls[0][0])).toEqual(KEYS);
    expect(upload.mock.calls[0][1]).toBe('order-attachment/');
    // Index i gets number i + 1, so the expected list pins both the order of the keys and the
    // single call that stored them.
    expect(reported).toEqual([KEYS.map((k, i) => `https://files.example.com/order-attachment/${k}-${i + 1}.jpg`)]);

    await show();
    expect(screen.getAllByText('查看文件')).toHaveLength(4);
    expect(screen.queryByText('上传文件')).toBeNull();
    await pressAndSettle(screen.getAllByText('查看文件')[1]);
    // The browser gets the local picture, not the uploaded address, with the file scheme put
    // before the bare path.
    expect(browse).toHaveBeenCalledWith([{ image: 'file:///data/pick/business_license.jpg' }], 0);
  });

  it('a replaced document brings the button back, and closing puts the old one back', async () => {
    const { sheet, show } = await openSheet();
    await pickAll();
    await pressAndSettle(screen.getByText('上传文件'));
    await show();
    nextPick = '/data/pick/new-license.jpg';
    await pressAndSettle(screen.getAllByText('重新上传')[1]);
    // The replaced document loses its veil, which leaves three view buttons, and the upload button
    // returns although the parent still holds four addresses.
    expect(screen.getByText('上传文件')).toBeTruthy();
    expect(screen.getAllByText('查看文件')).toHaveLength(3);

    // Closing without uploading runs the sheet's close handler, which restores the last uploaded
    // state; on reopening all four veils are back.
    act(() => sheet.current!.hide());
    await settleMountedSheets();
    await show();
    expect(screen.getAllByText('查看文件')).toHaveLength(4);
    expect(screen.queryByText('上传文件')).toBeNull();
  });

  it('uploads only the replaced document and reports the other three unchanged', async () => {
    const { reported, show } = await openSheet();
    await pickAll();
    await pressAndSettle(screen.getByText('上传文件'));
    await show();
    nextPick = '/data/pick/new-id.jpg';
    await pressAndSettle(screen.getAllByText('重新上传')[3]);
    await pressAndSettle(screen.getByText('上传文件'));
    expect(Object.keys(upload.mock.calls[1][0])).toEqual(['id_card']);
    // The first three addresses come from the earlier upload; only the last changes, numbered 5
    // because four files were stored before it.
    expect(reported[1]).toEqual([...reported[0].slice(0, 3), 'https://files.example.com/order-attachment/id_card-5.jpg']);
  });

  it('once the order exists shows the documents only to look at: no re-pick, no upload', async () => {
    const { reported, show, lock } = await openSheet();
    await pickAll();
    await pressAndSettle(screen.getByText('上传文件'));
    lock();
    await show();
    expect(screen.getAllByText('查看文件')).toHaveLength(4);
    expect(screen.queryByText('重新上传')).toBeNull();
    expect(screen.queryByText('上传文件')).toBeNull();
    // Viewing still works when locked, so the browser is called once while the reported list keeps
    // its single entry.
    await pressAndSettle(screen.getAllByText('查看文件')[0]);
    expect(browse).toHaveBeenCalledTimes(1);
    expect(reported).toHaveLength(1);
  });

  it('a failed upload reports nothing and leaves every document unset', async () => {
    const { reported } = await openSheet();
    await pickAll();
    // Only the next upload call rejects; the sheet has to absorb the error itself, since nothing
    // here catches it.
    upload.mockRejectedValueOnce(new Error('上传失败'));
    await pressAndSettle(screen.getByText('上传文件'));
    expect(reported).toEqual([]);
    expect(screen.queryAllByText('查看文件')).toHaveLength(0);
    expect(screen.getByText('上传文件')).toBeTruthy();
  });

  it('a cancelled picker leaves the document as it was', async () => {
    await openSheet();
    nextPick = null;
    await pressAndSettle(screen.getByRole('button', { name: '情况说明' }));
    await pressAndSettle(screen.getByText('上传文件'));
    // The toast names the very first document, which shows that the cancelled pick stored no
    // picture for it.
    expect(Toast.show).toHaveBeenCalledWith('请上传情况说明');
  });
});

// A bare path gains the file scheme, a doubled scheme is cut to one, and addresses that already
// have a single scheme, file or blob, pass unchanged.
it.each([
  ['/data/pick/a.jpg', 'file:///data/pick/a.jpg'],
  ['file:///data/pick/a.jpg', 'file:///data/pick/a.jpg'],
  ['file://file:///data/a.jpg', 'file:///data/a.jpg'],
  ['blob:http://localhost/1234', 'blob:http://localhost/1234'],
])('the image browser opens %s as %s', (uri, shown) => {
  expect(browsable(uri)).toBe(shown);
});
