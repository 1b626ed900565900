import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Reachable } from './Reachable';

/**
 * A page of a tab view. The pages beside the one shown stay mounted (the pager slides between
 * them), so they are kept from the screen reader and, on the web page, from the keyboard too.
 */
export function TabPage({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <Reachable reachable={shown} style={styles.page}>
      {children}
    </Reachable>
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
