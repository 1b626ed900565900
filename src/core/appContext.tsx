import { createContext, useContext } from 'react';

import type { ModuleRegistry, RouteTable } from './screen';

export interface AppContextValue {
  registry: ModuleRegistry;
  routeTable: RouteTable;
}

export const AppContext = createContext<AppContextValue | null>(null);

/** The module registry and route table of the running app. */
export function useAppContext(): AppContextValue {
  const value = useContext(AppContext);
  if (!value) throw new Error('useAppContext must be used inside the root view.');
  return value;
}
