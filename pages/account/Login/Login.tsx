/*
 * Takes a phone number and the user's consent, asks the server for a sign-in code and moves on to
 * the Code page. The button opens up only when both entries are complete. A press runs through
 * useSubmit, which keeps a second one from starting a request meanwhile, and the outcome is either
 * navigation or a toast, depending on whether the page still has focus.
 */
import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Button } from '@/components/Button/Button';
import { Image } from '@/components/Image/Image';
import { Input } from '@/components/Input/Input';
import { KeyboardDismissArea } from '@/components/KeyboardDismissArea/KeyboardDismissArea';
import { Screen } from '@/components/Screen/Screen';
import { theme } from '@/components/theme/theme';
import { useSubmit } from '@/core/http/useSubmit';
import { CreatePage, type PageProps } from '@/core/navigation/CreatePage';
import { useNavigator } from '@/core/navigation/useNavigator';
import { CommonService } from '@/core/services/CommonService';
import { messageOf } from '@/core/services/errors';
import { Toast } from '@/core/toast/Toast';

import { AgreementRow } from './AgreementRow';
import { withoutBlanks } from './phoneText';

const LOGO = require('@/app/public/images/login-logo.png');

/** "138 0013 8000": the grouped text of a whole number. */
const GROUPED_LENGTH = 13;

function LoginScreen({ navigation }: PageProps<'Login'>) {
  const navigator = useNavigator();
  // Holds the grouped text as Input reports it, blanks included. It is shown and handed to the
  // Code page in that form; only the request strips the blanks.
  const [phone, setPhone] = useState('');
  const [agreed, setAgreed] = useState(false);
  // Drives the look of the button only; the guard against a double press is submit, since state
  // takes effect no sooner than the next render.
  const [sending, setSending] = useState(false);
  // A second press before the button redraws as loading must not ask twice.
  const submit = useSubmit();

  // Eleven digits in groups of 3, 4 and 4 with two blanks make 13 characters. Ten digits, "138
  // 0013 800", make 12 and keep the button disabled.
  const canSend = phone.length === GROUPED_LENGTH && agreed;

  // The phone is the one of the render in which the button was pressed, so the request, the Code
  // page and the toast all speak of the same number even if the input is edited while waiting.
  const sendCode = useCallback(
    () =>
      submit(async () => {
        setSending(true);
        try {
          await CommonService.getCaptcha({ phone: withoutBlanks(phone) });
          // Left meanwhile (gone back, or a page opened over it): the code is sent all the same, so say so.
          if (navigation.isFocused()) navigator.navigate('Code', { phone });
          else Toast.show(`验证码已发送至 ${phone}`);
        } catch (e) {
          // The entries are left untouched, so the user can press again straight away.
          Toast.show(`登录失败:${messageOf(e)}`);
        } finally {
          // Runs after success as well: Login stays in the stack beneath Code, and would otherwise
          // still show a loading button on return.
          setSending(false);
        }
      }),
    [navigation, navigator, phone, submit],
  );

  // The toggle uses the updater form, so two quick taps flip the box twice instead of both
  // starting from the same old value.
  return (
    <KeyboardDismissArea style={styles.page}>
      <Image source={LOGO} style={styles.logo} contentFit="contain" />
      <Input
        keyboardType="phone-pad"
        placeholder="请输入手机号"
        value={phone}
        onChangeText={setPhone}
        clearable
        textContentType="telephoneNumber"
        autoComplete="tel"
        containerStyle={styles.field}
        inputContainerStyle={styles.fieldBox}
        style={styles.fieldText}
        accessibilityLabel="手机号"
      />
      <AgreementRow checked={agreed} onToggle={() => setAgreed((v) => !v)} />
      <Button
        title="获取验证码"
        color={theme.colors.primary}
        isRadius
        loading={sending}
        disabled={!canSend}
        onPress={sendCode}
        testID="send-code"
        containerStyle={styles.button}
        style={styles.buttonBody}
        titleStyle={styles.buttonTitle}
      />
    </KeyboardDismissArea>
  );
}

/**
 * The title is fixed, so navigationProps makes no use of the route.
 */
export const Login = CreatePage({
  Component: LoginScreen,
  navigationProps: () => ({ title: '登录' }),
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', paddingHorizontal: Screen.calc(30) },
  logo: {
    width: Screen.calc(80),
    height: Screen.calc(80),
    alignSelf: 'center',
    marginTop: Screen.calc(40),
    marginBottom: Screen.calc(40),
  },
  field: { marginBottom: Screen.calc(12) },
  fieldBox: {
    height: Screen.calc(50),
    borderRadius: Screen.calc(10),
    backgroundColor: '#eee',
    paddingHorizontal: Screen.calc(15),
  },
  fieldText: { fontSize: Screen.calc(16) },
  button: { marginTop: Screen.calc(30) },
  buttonBody: { height: Screen.calc(40) },
  buttonTitle: { fontSize: Screen.calc(16) },
});
