import type { ReactNode } from 'react';

/** What the side drawer's frame is told by its host, and what it tells back. */
export interface DrawerFrameProps {
  /** Whether the host wants the drawer open. */
  open: boolean;
  /** The member opened it by a swipe from the screen's edge. */
  onOpen: () => void;
  /** The member closed it: a swipe, a tap beside it, the back key or Escape. */
  onClose: () => void;
  /** It starts moving: sliding out when `closing`, else coming in (a drag included). */
  onTransitionStart: (closing: boolean) => void;
  /** It has stopped: shut when `closing`, else fully open. */
  onTransitionEnd: (closing: boolean) => void;
  /** The name that the screen reader gives the dimmed screen beside the open drawer. */
  overlayAccessibilityLabel: string;
  /** What the drawer holds. */
  drawerContent: ReactNode;
  /** The screen the drawer slides over. */
  children: ReactNode;
}

/** How the screen reader names the drawer, and what it says when it opens. */
export const DRAWER_NAME = 'Menu';
export const DRAWER_OPENED = 'Menu aberto';

/** How wide the drawer is in a window `width` wide: a 360 dp panel, leaving a 56 dp strip. */
export function drawerWidth(width: number): number {
  return Math.max(Math.min(width - 56, 360), 0);
}
