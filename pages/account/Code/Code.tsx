import { CommonActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, TextInput, View } from 'react-native';

import { KeyboardDismissArea } from '@/components/KeyboardDismissArea/KeyboardDismissArea';
import { Screen } from '@/components/Screen/Screen';
import { Text } from '@/components/Text/Text';
import { theme } from '@/components/theme/theme';
import { useLoading } from '@/components/LoadingScreen/useLoading';
import { useSubmit } from '@/core/http/useSubmit';
import { CreatePage, type PageProps } from '@/core/navigation/CreatePage';
import { navigationRef } from '@/core/navigation/navigationRef';
import { CommonService } from '@/core/services/CommonService';
import { messageOf } from '@/core/services/errors';
import { UserService } from '@/core/services/UserService';
import { useAppDispatch } from '@/core/store';
import { Toast } from '@/core/toast/Toast';

import { withoutBlanks } from '../Login/phoneText';
import { codeAutofill } from './codeAutofill';
import { CODE_LENGTH, CodeBoxes } from './CodeBoxes';
import { useResendCountdown } from './useResendCountdown';

/** Only digits reach the boxes, whatever was typed or pasted. */
const codeDigits = (text: string) => text.replace(/\D/g, '').slice(0, CODE_LENGTH);

function CodeScreen({ route }: PageProps<'Code'>) {
  const phone = route.params?.phone ?? '';
  const dispatch = useAppDispatch();
  // The busy box it still shows goes with the screen by itself.
  const loading = useLoading();
  const input = useRef<TextInput>(null);
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);
  const [resending, setResending] = useState(false);
  const countdown = useResendCountdown();
  // Read by the blur handler in the same turn the text changed, before a redraw.
  const codeNow = useRef('');
  // One sign-in and one code request at a time, for as long as the screen lives.
  const signingIn = useRef(false);
  const submit = useSubmit();

  const { start: startCountdown, reset: resetCountdown } = countdown;
  useEffect(() => {
    // A code was just sent: resending waits for the count.
    startCountdown();
  }, [startCountdown]);

  const onChangeText = useCallback((text: string) => {
    const next = codeDigits(text);
    codeNow.current = next;
    setCode(next);
    if (next.length === CODE_LENGTH) input.current?.blur();
  }, []);

  // Through the container: it takes the reset also when the user went back during the sign-in.
  const goHome = useCallback(() => {
    if (navigationRef.isReady())
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] }));
  }, []);

  const onBlur = useCallback(() => {
    setFocused(false);
    if (codeNow.current.length !== CODE_LENGTH || signingIn.current) return;
    signingIn.current = true;
    loading.show();
    void dispatch(
      UserService.login({
        phone: withoutBlanks(phone),
        captcha: codeNow.current,
        onSuccess: goHome,
        onComplete: () => {
          loading.hide();
          signingIn.current = false;
        },
      }),
    );
  }, [dispatch, goHome, loading, phone]);

  const resend = useCallback(() => {
    if (countdown.count > 0) return;
    void submit(async () => {
      // The count starts at the press; a code that could not be sent gives the link back.
      startCountdown();
      setResending(true);
      try {
        await CommonService.getCaptcha({ phone: withoutBlanks(phone) });
      } catch (e) {
        resetCountdown();
        Toast.show(`验证码发送失败:${messageOf(e)}`);
      } finally {
        setResending(false);
      }
    });
  }, [countdown.count, phone, startCountdown, resetCountdown, submit]);

  const hideKeyboard = useCallback(() => {
    input.current?.blur();
    Keyboard.dismiss();
  }, []);

  const counting = countdown.count > 0;
  return (
    <KeyboardDismissArea onDismiss={hideKeyboard} style={styles.page}>
      <TextInput
        ref={input}
        style={styles.hiddenInput}
        value={code}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={onBlur}
        keyboardType="number-pad"
        autoFocus
        caretHidden
        accessibilityLabel="验证码"
        {...codeAutofill}
      />
      <Text style={styles.title}>请输入验证码</Text>
      <Text style={styles.sentTo}>{`已发送至 ${phone}`}</Text>
      <CodeBoxes code={code} focused={focused} onPress={() => input.current?.focus()} />
      <View style={styles.resendRow}>
        <Text
          accessibilityRole="link"
          style={[styles.resend, { color: counting ? '#999' : theme.colors.blue }]}
          onPress={resend}
        >
          {counting ? `${countdown.count}秒后重新获取验证码` : '重新获取验证码'}
        </Text>
        {resending ? (
          <ActivityIndicator size="small" color="#999" style={styles.sending} accessibilityLabel="正在发送验证码" />
        ) : null}
      </View>
    </KeyboardDismissArea>
  );
}

export const Code = CreatePage({ Component: CodeScreen, navigationProps: () => ({ title: ' ' }) });

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#fff',
    paddingHorizontal: Screen.calc(30),
    overflow: 'hidden',
  },
  // Out of sight above the top edge: the boxes draw what it holds.
  hiddenInput: { position: 'absolute', top: -200, left: 0, width: 200, height: 40, opacity: 0 },
  title: { fontSize: Screen.calc(20), fontWeight: '500', marginTop: Screen.calc(30) },
  sentTo: { fontSize: Screen.calc(14), color: '#999', marginTop: Screen.calc(10) },
  resendRow: { flexDirection: 'row', alignItems: 'center', marginTop: Screen.calc(25) },
  resend: { fontSize: Screen.calc(14) },
  sending: { marginLeft: Screen.calc(6) },
});
