import { createContext, useContext } from 'react';

import type { MenuItem } from './menu';
import type { ModuleRegistry, RouteTable } from './screen';

export interface AppContextValue {
  registry: ModuleRegistry;
  routeTable: RouteTable;
  /** The side menu's feature entries, in order. */
  menu: readonly MenuItem[];
}

export const AppContext = createContext<AppContextValue | null>(null);

/** The module registry, route table and side menu of the running app. */
export function useAppContext(): AppContextValue {
  const value = useContext(AppContext);
  if (!value) throw new Error('useAppContext must be used inside the root view.');
  return value;
}
