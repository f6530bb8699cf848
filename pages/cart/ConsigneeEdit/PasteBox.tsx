/*
 * Draws a collapsible multi-line box whose text goes to the parent through `onSubmit`, with a row
 * of clear and submit actions under the input. Focus drives that row: focusing shows it at once, a
 * blur hides it after a delay, and an accepted submit or a press on the toggle hides it without
 * waiting. These paths share one timer and clear it first, so at most one hide is pending.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button/Button';
import { Icon } from '@/components/Icon/Icon';
import { Input, type InputHandle } from '@/components/Input/Input';
import { Pressable } from '@/components/Pressable/Pressable';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';
import { getRgba } from '@/core/utils';

const { calc } = Screen;

// A press on the action row blurs the input first (browsers do so on the press's start):
// the row stays this long after the blur so that the press still lands on it.
const ROW_LINGER_MS = 250;

type Props = {
  analysing: boolean;
  /** Resolves true once the text was read into the form. */
  onSubmit: (text: string) => Promise<boolean>;
};

/** The address paste box: its text goes to the server's address analysis. */
export function PasteBox({ analysing, onSubmit }: Props) {
  const [open, setOpen] = useState(true);
  // Held here and not in the input, because collapsing the box unmounts the input: the text is
  // still there when the box opens again.
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const input = useRef<InputHandle>(null);
  const linger = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // `linger.current` is read at unmount, not at mount, so the timer running at that moment is the
  // one cleared.
  useEffect(() => () => clearTimeout(linger.current), []);

  const onFocus = () => {
    // Focus that comes back within the 250 ms cancels the pending hide; otherwise the row would
    // vanish under a focused input.
    clearTimeout(linger.current);
    setFocused(true);
  };
  const onBlur = () => {
    clearTimeout(linger.current);
    linger.current = setTimeout(() => setFocused(false), ROW_LINGER_MS);
  };
  // Drops the row now instead of after the delay. If the `blur()` starts the timer again through
  // `onBlur`, that timer only sets `focused` to false a second time.
  const hideRow = () => {
    clearTimeout(linger.current);
    setFocused(false);
    input.current?.blur();
  };

  const submit = async () => {
    // Only a true answer hides the row and the keyboard; on false the text and the focus are left
    // alone here, and the text is kept after a success too.
    if (await onSubmit(text)) hideRow();
  };

  return (
    <View>
      {open ? (
        <View style={styles.box}>
          <Input
            ref={input}
            value={text}
            onChangeText={setText}
            onFocus={onFocus}
            onBlur={onBlur}
            multiline
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
            placeholder="试试粘贴收件人姓名、手机号、收货地址，可快速识别您的收货信息"
            style={styles.input}
            maxLength={300}
          />
          {focused ? (
            <View style={styles.actions}>
              <Text style={styles.clear} color={theme.colors.gray} onPress={() => setText('')}>
                清除
              </Text>
              <Button
                title="提交"
                isRadius
                loading={analysing}
                disabled={text === ''}
                color={theme.colors.primary}
                disabledStyle={styles.pale}
                disabledTitleStyle={styles.paleTitle}
                style={styles.submit}
                containerStyle={styles.submitBox}
                titleStyle={styles.submitTitle}
                onPress={() => void submit()}
              />
            </View>
          ) : null}
        </View>
      ) : null}
      <Pressable
        style={styles.toggle}
        accessibilityRole="button"
        hitSlop={0}
        onPress={() => {
          // Closing must also reset `focused`, or the row would be back on reopening without the
          // input having focus. When the press opens the box, the input is not mounted yet and the
          // `?.` in `hideRow` skips the blur.
          setOpen((o) => !o);
          hideRow();
        }}
      >
        <Text style={styles.toggleText}>地址粘贴板</Text>
        <Icon name={open ? 'arrow-up' : 'arrow-down'} size={calc(14)} color={theme.colors.gray} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: theme.colors.background, borderRadius: calc(6), padding: calc(8), marginTop: calc(10) },
  input: { height: calc(60), fontSize: calc(12), textAlignVertical: 'top' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: calc(6) },
  clear: { fontSize: calc(12), marginRight: calc(12) },
  submitBox: { width: calc(56) },
  submit: { height: calc(24) },
  submitTitle: { fontSize: calc(12) },
  pale: { backgroundColor: getRgba(theme.colors.primary, 0.4) },
  paleTitle: { color: '#fff' },
  toggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: calc(10) },
  toggleText: { fontSize: calc(12), color: theme.colors.gray, marginRight: calc(4) },
});
