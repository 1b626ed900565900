import { useEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useShownDialog } from './dialogLayer';
import { handFocusBack, moveFocus, openerNow, useLastActivated } from './focusReturn';

export interface DialogBodyProps {
  /** The dialog's name, read when focus lands in it. */
  label: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * The inside of a dialog: a modal dialog for the screen reader that takes the focus when it opens,
 * keeps the screens under it out of reach while shown, and hands the focus back to what opened it
 * when it closes.
 */
export function DialogBody({ label, style, testID, children }: DialogBodyProps) {
  const body = useRef<View>(null);
  const lastActivated = useLastActivated();
  useShownDialog();
  useEffect(() => {
    const before = openerNow(lastActivated);
    if (body.current) moveFocus(body.current);
    return () => {
      if (before) handFocusBack(before);
    };
  }, [lastActivated]);
  return (
    <View
      ref={body}
      role="dialog"
      aria-modal
      aria-label={label}
      tabIndex={-1}
      style={style}
      testID={testID}
    >
      {children}
    </View>
  );
}
