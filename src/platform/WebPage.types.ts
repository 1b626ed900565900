import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageProps {
  /** Only http(s) addresses load; any other shows that the page is unavailable. */
  url: string;
  /** A video call: camera and microphone are asked for first, media plays without a tap. */
  allowMedia?: boolean;
  /** Accessible name of the page. */
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A web page shown inside the app (a web view on the phone, an iframe in the browser). */
export type WebPageComponent = (props: WebPageProps) => ReactElement;
