import { act, fireEvent, screen } from '@testing-library/react-native';

export const SHEET_HOST_HEIGHT = 844;

/** Jest lays nothing out: tell the sheet host and its sheets their size. */
export function layOutSheets(height = SHEET_HOST_HEIGHT) {
  const nodes = screen.UNSAFE_root.findAll((node) => typeof node.props.onLayout === 'function');
  for (const node of nodes) {
    act(() => node.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } }));
  }
}

/** Needs fake timers. Lets every sheet animation run to its end. */
export function settleSheets() {
  act(() => jest.advanceTimersByTime(1500));
}

/**
 * A sheet mounts in its host a moment after it is asked to open; then it can be measured and
 * animate to its snap point.
 */
export function afterOpening(open: () => void) {
  act(open);
  act(() => jest.advanceTimersByTime(50));
  layOutSheets();
  settleSheets();
}

/** Sheet scroll views look for a native node that Jest's renderer doesn't have; that warning is noise there. */
export function quietSheetScrollViews() {
  const warn = console.warn;
  return jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).includes('scrollable node handle')) return;
    warn(...args);
  });
}

/**
 * Needs fake timers. The awaited form of the wait in `afterOpening`, for sheets that open or change
 * after a request answers: they mount, get measured, then animate for `ms`.
 */
export async function settleMountedSheets(ms = 1500) {
  await act(async () => jest.advanceTimersByTime(50));
  layOutSheets();
  await act(async () => jest.advanceTimersByTime(ms));
}

/** A finger's press inside a sheet (touch start, then press), then the sheets settle. */
export async function pressAndSettle(node: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent(node, 'pressIn', { nativeEvent: { pageX: 1, pageY: 1 } });
    fireEvent.press(node, { nativeEvent: { pageX: 1, pageY: 1 } });
  });
  await settleMountedSheets();
}

/** Fake timers and quiet sheet scroll views in each test of the file; spies are restored after each. */
export function withSheetTimers() {
  beforeEach(() => {
    jest.useFakeTimers();
    quietSheetScrollViews();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}
