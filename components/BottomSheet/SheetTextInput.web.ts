import { createElement, type Ref, useCallback, useEffect, useRef, useState } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

/** How long after the last key the field shows its owner's text again. */
const SETTLE_MS = 150;

type Props = TextInputProps & { ref?: Ref<TextInput> };

/**
 * Browsers: the plain field (the sheet library's reads a focus record that the web build lacks,
 * so its blur handler threw before the caller's onBlur ran; browsers need no keyboard handling
 * from the sheet). A sheet's content is drawn by the sheet host a moment after its owner's
 * update, so a field showing only its owner's text is set back between two quick keys and the
 * second key drops the first. While keys come it shows what was typed, then its owner's text.
 */
export function SheetTextInput({ value, onChangeText, ...rest }: Props) {
  const [typed, setTyped] = useState<string | null>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(settle.current), []);

  const change = useCallback(
    (text: string) => {
      setTyped(text);
      onChangeText?.(text);
      clearTimeout(settle.current);
      settle.current = setTimeout(() => setTyped(null), SETTLE_MS);
    },
    [onChangeText],
  );

  if (value === undefined) return createElement(TextInput, { ...rest, onChangeText });
  return createElement(TextInput, { ...rest, value: typed ?? value, onChangeText: change });
}
