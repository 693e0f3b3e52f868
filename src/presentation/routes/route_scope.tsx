import React, { type ComponentType } from 'react';
import { useRoute } from '@react-navigation/native';
import { RouteOwnerContext } from '@/di/use_find';

/** Draws a screen inside its route: what the screen starts belongs to that route. */
export function inRoute(Screen: ComponentType): ComponentType {
  function RouteScope() {
    const route = useRoute();
    return (
      <RouteOwnerContext.Provider value={route.key}>
        <Screen />
      </RouteOwnerContext.Provider>
    );
  }
  RouteScope.displayName = `Route(${Screen.displayName ?? Screen.name})`;
  return RouteScope;
}
