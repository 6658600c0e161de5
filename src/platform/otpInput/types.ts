import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export type OtpInputProps = {
  /** Number of places, one character each. */
  pinCount: number;
  /** Focus the input as soon as it is drawn. */
  autoFocusOnLoad?: boolean;
  /** Every change, complete or not. */
  onCodeChanged?(code: string): void;
  /** The whole code, each time all places are filled. */
  onCodeFilled?(code: string): void;
  /** Set after a refused code. This input keeps the digits so the rider can correct one. */
  clearInputs?: boolean;
  /** Each place, drawn as an underline. */
  codeInputFieldStyle?: StyleProp<ViewStyle>;
  /** The active place. */
  codeInputHighlightStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};
