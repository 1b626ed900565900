import type { JSX, ReactNode } from 'react';

/** The root view that the drawer's gestures need (a plain view where there are none). */
export type GestureRootComponent = (props: { children: ReactNode }) => JSX.Element;
