import { StyleSheet } from 'react-native';

import type { ScreenProps } from '@/core/screen';
import { MemberScreen } from '@/components/MemberScreen';
import { config } from '@/config';
import { WebPage } from '@/platform/WebPage';
import { WebPageUnavailable } from '@/platform/WebPageUnavailable';

import { pageUrl, showsNavbar } from '@/features/webview/params';
import { palette } from '@/components/palette';

/** A page of the operator's choosing, opened from an extra entry of the side menu. */
export function WebviewScreen({ navigation }: ScreenProps<'webview'>) {
  const { params } = navigation.route;
  const url = pageUrl(params);

  return (
    <MemberScreen
      navigation={navigation}
      title={showsNavbar(params) ? config.modules.home.title : null}
      style={styles.screen}
    >
      {url ? (
        <WebPage url={url} style={styles.page} testID="webview-page" />
      ) : (
        <WebPageUnavailable testID="webview-unavailable" />
      )}
    </MemberScreen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  page: { flex: 1 },
});
