import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import type { WebPageComponent } from './WebPage.types';
import { isWebAddress, logRefusedAddress } from './WebPageAddress';
import { WebPageUnavailable } from './WebPageUnavailable';
import { useMediaPermissionsAnswered } from './mediaPermissions';

/** Every address reaches our check; anything but http(s) is refused there and logged. */
const ALL_ORIGINS = ['*'];

function allowOnlyWebAddresses({ url }: WebViewNavigation): boolean {
  if (isWebAddress(url)) return true;
  logRefusedAddress(url);
  return false;
}

export const WebPage: WebPageComponent = function WebPage({
  url,
  allowMedia = false,
  title,
  style,
  testID,
}) {
  const loadable = isWebAddress(url);
  const permissionsAnswered = useMediaPermissionsAnswered(allowMedia && loadable);
  useEffect(() => {
    if (!loadable) logRefusedAddress(url);
  }, [loadable, url]);

  if (!loadable) return <WebPageUnavailable style={style} testID={testID} />;
  if (!permissionsAnswered) return <View style={[styles.page, style]} testID={testID} />;
  return (
    <WebView
      source={{ uri: url }}
      style={[styles.page, style]}
      testID={testID}
      accessibilityLabel={title}
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={allowOnlyWebAddresses}
      // A new window (target=_blank, window.open) opens in this view instead, so it goes through
      // the same check: with several windows, Android would hand other schemes to the system.
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      mixedContentMode="never"
      limitsNavigationsToAppBoundDomains
      javaScriptEnabled
      domStorageEnabled
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={!allowMedia}
    />
  );
};

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#ffffff' } });
