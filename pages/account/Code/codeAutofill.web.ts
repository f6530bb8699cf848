import type { TextInputProps } from 'react-native';

/** Browsers offer a code received by text message to a field marked "one-time-code". */
export const codeAutofill = { autoComplete: 'one-time-code' } as unknown as Pick<
  TextInputProps,
  'autoComplete'
>;
