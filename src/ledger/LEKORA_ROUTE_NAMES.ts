export const LEKORA_ROUTE_NAMES = {
  LEKORA_DASHBOARD: 'LekoraDashbaord',
} as const;

export const LEKORA_STACK_ROUTES: readonly string[] = Object.values(LEKORA_ROUTE_NAMES);
