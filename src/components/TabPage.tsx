import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

/**
 * A page of a tab view. The pages beside the one shown stay mounted (the pager slides between
 * them), so they are kept from the screen reader and, on the web page, from the keyboard too.
 */
export function TabPage({ shown, children }: { shown: boolean; children: ReactNode }) {
  const page = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const element = page.current as unknown as HTMLElement | null;
    if (element) element.inert = !shown;
  }, [shown]);
  return (
    <View
      ref={page}
      style={styles.page}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </View>
  );
}

/** A tab view's `renderScene` whose every scene sits in a `TabPage`, shown for `activeKey`. */
export function inTabPages<Props extends { route: { key: string } }>(
  renderScene: (props: Props) => ReactNode,
  activeKey: string | undefined,
): (props: Props) => ReactNode {
  return function renderPage(props) {
    return <TabPage shown={props.route.key === activeKey}>{renderScene(props)}</TabPage>;
  };
}

const styles = StyleSheet.create({ page: { flex: 1 } });
