import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPageComponent } from './WebPage.types';
import { frameSandbox, isWebAddress, logRefusedAddress } from './WebPageAddress';
import { WebPageUnavailable } from './WebPageUnavailable';

/** A video call needs the camera and microphone; any page may go full screen. */
function permissionsPolicy(allowMedia: boolean): string {
  return allowMedia ? 'camera; microphone; autoplay; fullscreen' : 'fullscreen';
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

export const WebPage: WebPageComponent = function WebPage({
  url,
  allowMedia = false,
  title,
  style,
  testID,
}) {
  const loadable = isWebAddress(url);
  useEffect(() => {
    if (!loadable) logRefusedAddress(url);
  }, [loadable, url]);

  if (!loadable) return <WebPageUnavailable style={style} testID={testID} />;
  return (
    <View style={[styles.page, style]} testID={testID}>
      <iframe
        src={url}
        title={title}
        allow={permissionsPolicy(allowMedia)}
        sandbox={frameSandbox(url, window.location.origin)}
        style={frameStyle}
      />
    </View>
  );
};

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#ffffff' } });
