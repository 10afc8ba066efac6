import { createContext, useContext } from 'react';
import type { AppNavigator, Route } from './navigator';

export interface RouteContextValue {
  route: Route;
  isCurrent: boolean;
  navigator: AppNavigator;
}

export const RouteContext = createContext<RouteContextValue | null>(null);

function useRouteContext(): RouteContextValue {
  const value = useContext(RouteContext);
  if (!value) throw new Error('This component must be shown on a navigator page');
  return value;
}

/** The navigator of the page this component is shown on. */
export function useNavigator(): AppNavigator {
  return useRouteContext().navigator;
}

/**
 * Whether this component's page is the top of the stack (pages below stay mounted but hidden).
 * Outside any page, as in a component shown on its own, it counts as the top.
 */
export function useIsCurrentRoute(): boolean {
  return useContext(RouteContext)?.isCurrent ?? true;
}
