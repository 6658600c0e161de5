import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewProps = {
  /** A whole HTML document; its scripts run. */
  html?: string;
  /** Or an address to load instead (only https, or http on loopback, reaches a view). */
  uri?: string;
  /** Lets the screen's own background show through the page. */
  transparent?: boolean;
  /** Shrinks the page to the view's width instead of letting it scroll sideways. */
  scalesPageToFit?: boolean;
  /** A link in the page was tapped. The page itself never follows it. */
  onLinkPress?(url: string): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
