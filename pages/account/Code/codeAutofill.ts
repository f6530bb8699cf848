import type { TextInputProps } from 'react-native';

/** Lets the phone offer the code of the text message it just received. */
export const codeAutofill: Pick<TextInputProps, 'textContentType' | 'autoComplete'> = {
  textContentType: 'oneTimeCode',
  autoComplete: 'sms-otp',
};
