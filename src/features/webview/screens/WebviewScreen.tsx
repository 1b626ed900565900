import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/core/screen';
import { DrawerHost } from '@/components/DrawerHost';
import { Navbar } from '@/components/Navbar';
import { config } from '@/config';
import { WebPage } from '@/platform/WebPage';
import { WebPageUnavailable } from '@/platform/WebPageUnavailable';

import { pageUrl, showsNavbar } from '@/features/webview/params';

/** A page of the operator's choosing, opened from an extra entry of the side menu. */
export function WebviewScreen({ navigation }: ScreenProps<'webview'>) {
  const { params } = navigation.route;
  const url = pageUrl(params);

  return (
    <DrawerHost navigation={navigation}>
      {({ openDrawer }) => (
        <View style={styles.screen}>
          {showsNavbar(params) ? (
            <Navbar title={config.modules.home.title} onMenuPress={openDrawer} />
          ) : null}
          {url ? (
            <WebPage url={url} style={styles.page} testID="webview-page" />
          ) : (
            <WebPageUnavailable testID="webview-unavailable" />
          )}
        </View>
      )}
    </DrawerHost>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  page: { flex: 1 },
});
