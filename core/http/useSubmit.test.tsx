/*
 * Exercises the submit guard in two ways: through a button, as a screen would use it, and through
 * a probe component that hands the guard out so that its promise can be awaited directly. Deferred
 * promises keep a task under way until the test settles it, so the overlap does not depend on
 * timing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { RequestError } from './types';
import { useSubmit } from './useSubmit';
import { deferred } from '@/jest/deferred';

function CancelButton({ send }: { send: () => Promise<string> }) {
  const submit = useSubmit();
  return (
    <Pressable accessibilityRole="button" onPress={() => void submit(send).catch(() => undefined)}>
      <Text>取消订单</Text>
    </Pressable>
  );
}

const press = () => fireEvent.press(screen.getByRole('button'));

describe('useSubmit', () => {
  it.each([
    ['succeeds', (d: ReturnType<typeof deferred<string>>) => d.resolve('ok')],
    ['fails', (d: ReturnType<typeof deferred<string>>) => d.reject(new RequestError(500, '服务器开了个小差'))],
  ])('sends one request for presses in one frame, and the next press after it %s', async (_name, settle) => {
    const answers = [deferred<string>(), deferred<string>()];
    let sent = 0;
    const send = jest.fn((): Promise<string> => answers[sent++].promise);
    render(<CancelButton send={send} />);
    press();
    press();
    expect(send).toHaveBeenCalledTimes(1);
    // The async `act` lets the guard's `finally` run before the next press; otherwise the mark
    // could still stand and that press be dropped.
    await act(async () => settle(answers[0]));
    press();
    expect(send).toHaveBeenCalledTimes(2);
    await act(async () => answers[1].resolve('ok'));
  });

  it('hands back the result, undefined for a dropped press, and the failure itself', async () => {
    // Assigned while `Probe` renders, so it is usable only after `render`.
    let submit!: ReturnType<typeof useSubmit>;
    function Probe() {
      submit = useSubmit();
      return null;
    }
    render(<Probe />);
    const slow = deferred<string>();
    const first = submit(() => slow.promise);
    // The first call set its mark synchronously, so this one is dropped although nothing was
    // awaited in between.
    await expect(submit(() => Promise.resolve('again'))).resolves.toBeUndefined();
    slow.resolve('done');
    await expect(first).resolves.toBe('done');
    const failure = new RequestError(422, '库存不足');
    // `toBe` asks for the very same error object, not a wrapped one; the 7 below then shows that a
    // failure clears the mark.
    await expect(submit(() => Promise.reject(failure))).rejects.toBe(failure);
    await expect(submit(() => Promise.resolve(7))).resolves.toBe(7);
  });

  it('holds up only the tasks of the scope under way', async () => {
    let submit!: ReturnType<typeof useSubmit>;
    function Probe() {
      submit = useSubmit();
      return null;
    }
    render(<Probe />);
    const slow = deferred<string>();
    const first = submit(() => slow.promise, 1);
    await expect(submit(() => Promise.resolve('same'), 1)).resolves.toBeUndefined();
    await expect(submit(() => Promise.resolve('other'), 2)).resolves.toBe('other');
    slow.resolve('done');
    await expect(first).resolves.toBe('done');
    await expect(submit(() => Promise.resolve('again'), 1)).resolves.toBe('again');
  });
});
