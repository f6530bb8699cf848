// Renders the share sheet inside a real store and sheet host and drives it by pressing labels,
// while the WeChat call, the QR request, the toast and the view capture are faked. openSheet()
// brings the sheet up, press() runs one action to its end, and the assertions read what reached
// the fakes and what is still on screen. Timers are fake, so the share lock can run out without
// waiting.
jest.unmock('react-native-reanimated');

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';
import { Linking, Text } from 'react-native';
import { Provider } from 'react-redux';
import { captureRef } from 'react-native-view-shot';

import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BottomSheet, BottomSheetHost } from '@/components/BottomSheet';
import { Screen } from '@/components/Screen/Screen';
import { Share } from '@/core/bridges/Share';
import { CommonService } from '@/core/services/CommonService';
import { createAppStore } from '@/core/store';
import { Toast } from '@/core/toast/Toast';
import { layOutSheets, settleMountedSheets } from '@/jest/bottomSheet';

import { usePoster } from './PosterContext';
import { ShareSheet, type ShareSheetHandle, type ShareSheetProps } from './ShareSheet';
import { SHARE_LOCK_MS } from './useShareAction';

// The fixed text stands for the poster picture and comes back as the image argument of shareWX in
// the poster test.
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn(async () => 'BASE64') }));

const DATA = { title: '猫砂', desc: '10L', link: 'https://shop.example.com/goods?id=1&source=share', path: '/pages/goods/index?id=1&source=share' };

const toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
jest.spyOn(Toast, 'showLoading').mockImplementation(() => {});
jest.spyOn(Toast, 'hide').mockImplementation(() => {});
const shareWX = jest.spyOn(Share, 'shareWX').mockResolvedValue(undefined);
const qrCode = jest
  .spyOn(CommonService, 'generateQrCode')
  .mockResolvedValue({ data: { qr_code: 'https://cdn.example.com/qr.png' } });
/**
 * Given no answer here: the tests that press a WeChat channel set whether the app is installed.
 */
const canOpen = jest.spyOn(Linking, 'canOpenURL');

beforeEach(() => jest.useFakeTimers());
// clearAllMocks drops the recorded calls but keeps the implementations, so the spies set up once
// above go on working in later tests.
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

/**
 * Puts the title and the QR address into one text, so a single query proves that both reached the
 * poster through the context.
 */
function GoodsPoster() {
  const { qrcode, data } = usePoster();
  return <Text>{`海报 ${data.title} ${qrcode}`}</Text>;
}

/**
 * Renders the sheet, lays it out and opens it. The returned show() opens the same mounted sheet
 * again, which a test needs to see what state survives a closing.
 */
async function openSheet(props: Partial<ShareSheetProps> = {}) {
  const ref = createRef<ShareSheetHandle>();
  const store = createAppStore();
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <BottomSheetHost>{children}</BottomSheetHost>
    </Provider>
  );
  render(<ShareSheet ref={ref} data={DATA} {...props} />, { wrapper: Wrapper });
  layOutSheets();
  const show = async () => {
    act(() => ref.current!.show());
    await settleMountedSheets();
  };
  await show();
  return { ref, show };
}

/**
 * The async act lets promises started by the press run before the sheets are settled, so a sheet
 * that the action closed is gone by the next assertion.
 */
const press = async (label: string) => {
  await act(async () => {
    fireEvent.press(screen.getByLabelText(label));
  });
  await settleMountedSheets();
};
/**
 * Lists which of the five known labels are rendered; the result follows the order of this array.
 */
const row = () =>
  ['微信好友', '朋友圈', '复制链接', '分享海报', '保存图片'].filter((l) => screen.queryByLabelText(l) !== null);

describe('ShareSheet', () => {
  it('offers the channels and actions in their order', async () => {
    await openSheet({ enablePoster: true });
    expect(screen.getByText('分享')).toBeTruthy();
    expect(row()).toEqual(['微信好友', '朋友圈', '复制链接', '分享海报']);
  });

  it.each([
    ['微信好友', '您尚未安装微信'],
    ['朋友圈', '您尚未安装朋友圈'],
  ])('without WeChat, %s says %s and shares nothing', async (label, message) => {
    canOpen.mockResolvedValue(false);
    await openSheet();
    await press(label);
    expect(toast).toHaveBeenCalledWith(message);
    expect(shareWX).not.toHaveBeenCalled();
    expect(canOpen).toHaveBeenCalledWith('weixin://');
  });

  it('shares the poster alone, then starts outside poster mode when opened again', async () => {
    canOpen.mockResolvedValue(true);
    const { show } = await openSheet({ enablePoster: true, posterComponent: GoodsPoster });
    await press('分享海报');
    // Type 0 with the web link shows that the sheet is outside mini-program mode here.
    expect(qrCode).toHaveBeenCalledWith({ type: 0, path: DATA.link });
    expect(screen.getByText('海报 猫砂 https://cdn.example.com/qr.png')).toBeTruthy();
    expect(row()).toEqual(['微信好友', '朋友圈', '保存图片']);

    await press('微信好友');
    expect(captureRef).toHaveBeenCalledTimes(1);
    // A poster goes out as a picture alone: title, description and link are empty strings.
    expect(shareWX).toHaveBeenCalledWith('', '', 'BASE64', '');
    expect(screen.queryByText(/^海报/)).toBeNull();

    // Closing after the share dropped the QR picture, so the same sheet offers the link and poster
    // actions again.
    await show();
    expect(row()).toEqual(['微信好友', '朋友圈', '复制链接', '分享海报']);
  });

  it('takes the data handed to show() in place of its own', async () => {
    canOpen.mockResolvedValue(true);
    const { ref } = await openSheet();
    act(() => ref.current!.show({ title: '宠物之家', link: 'https://shop.example.com/store?id=3&source=share' }));
    await settleMountedSheets();
    await press('微信好友');
    // The data given to show() has no description or picture; both arrive as empty strings, not as
    // undefined.
    expect(shareWX).toHaveBeenCalledWith('【Zorvik】[宠物之家]', '', '', 'https://shop.example.com/store?id=3&source=share');
  });

  it('frees the one-share-at-a-time lock when a share never settles', async () => {
    canOpen.mockResolvedValue(true);
    // This share never settles, so only the timeout can free the lock. The implementation outlasts
    // clearAllMocks, so a later test that shares must set its own.
    shareWX.mockReturnValue(new Promise(() => {}));
    await openSheet();
    await press('微信好友');
    // The second press falls inside the lock and is ignored, which keeps the count at one until
    // SHARE_LOCK_MS has passed.
    await press('微信好友');
    expect(shareWX).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(SHARE_LOCK_MS));
    await press('微信好友');
    expect(shareWX).toHaveBeenCalledTimes(2);
  });

  it('is as high as its design length plus the bottom inset', async () => {
    const ref = createRef<ShareSheetHandle>();
    render(<ShareSheet ref={ref} data={DATA} />, {
      wrapper: ({ children }: { children: ReactNode }) => (
        <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 430, height: 932 }, insets: { top: 59, bottom: 34, left: 0, right: 0 } }}>
          <Provider store={createAppStore()}>
            <BottomSheetHost>{children}</BottomSheetHost>
          </Provider>
        </SafeAreaProvider>
      ),
    });
    // Only the 220 design units are scaled; the bottom inset of 34 is added as it is, and the top
    // inset of 59 plays no part in the height.
    expect(screen.UNSAFE_getByType(BottomSheet).props.snapPoints).toEqual([Screen.calc(220) + 34]);
  });

  it('closes on the cancel bar and then calls onCancel', async () => {
    const onCancel = jest.fn();
    await openSheet({ onCancel, cancelText: '关闭' });
    await act(async () => {
      fireEvent.press(screen.getByText('关闭'));
    });
    await settleMountedSheets();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText('微信好友')).toBeNull();
  });
});
