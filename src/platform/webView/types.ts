import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewProps = {
  /** A whole HTML document; its scripts run, and it is not scaled to fit. */
  html: string;
  /** A link in the page was tapped. The page itself never follows it. */
  onLinkPress?(url: string): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
