import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

export interface ReachableProps {
  /** False: drawn, but out of the screen reader's reach and, on the web page, the keyboard's. */
  reachable: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** A part of the screen that can be kept from the screen reader and the keyboard while shown. */
export function Reachable({ reachable, style, testID, children }: ReachableProps) {
  const view = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const element = view.current as unknown as HTMLElement | null;
    if (element) element.inert = !reachable;
  }, [reachable]);
  return (
    <View
      ref={view}
      style={style}
      importantForAccessibility={reachable ? 'auto' : 'no-hide-descendants'}
      testID={testID}
    >
      {children}
    </View>
  );
}
