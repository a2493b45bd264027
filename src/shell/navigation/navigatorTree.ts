import { ROUTE_STACKS } from './routeTables';
import {
  HOME_INNER_STACK_ROUTES,
  HOME_OUTER_STACK_ROUTES,
  LEKORA_STACK,
  REWARDS_STACK_ROUTES,
  TRANSACTION_STACK_ROUTES,
} from '../../home/homeRoutes';
import { LEKORA_STACK_ROUTES } from '../../ledger/LEKORA_ROUTE_NAMES';
import { MORE_STACK_ROUTES, MY_QR_CODE_STACK_ROUTES } from '../../more/moreRoutes';

export interface NavigatorNode {
  name: string;
  children?: readonly NavigatorNode[];
}

const leaves = (names: readonly string[]): NavigatorNode[] => names.map((name) => ({ name }));

export const ONBOARDING_STACK_ROUTES: readonly string[] = [
  'SSOScreen',
  'SplashScreen',
  'GetStartedScreen',
  'LoginScreen',
  'RegistrationScreen',
  'AccessDeniedScreen',
  'MerchantAgreementScreen',
  'AcceptableUsePolicyScreen',
];

const [homeInner, lekora] = HOME_OUTER_STACK_ROUTES;

/** Every navigator and route of the app, in the order the frame declares them. */
export const NAVIGATOR_TREE: readonly NavigatorNode[] = [
  { name: ROUTE_STACKS.ONBOARDING_STACK.STACK_NAME, children: leaves(ONBOARDING_STACK_ROUTES) },
  {
    name: ROUTE_STACKS.BOTTOM_TAB_NAVIGATOR_STACK,
    children: [
      {
        name: ROUTE_STACKS.HOME_STACK.STACK_NAME,
        children: [
          { name: homeInner, children: leaves(HOME_INNER_STACK_ROUTES) },
          { name: lekora ?? LEKORA_STACK, children: leaves(LEKORA_STACK_ROUTES) },
        ],
      },
      {
        name: ROUTE_STACKS.TRANSACTIONS_STACK.STACK_NAME,
        children: leaves(TRANSACTION_STACK_ROUTES),
      },
      { name: ROUTE_STACKS.MY_QR_CODE_STACK.STACK_NAME, children: leaves(MY_QR_CODE_STACK_ROUTES) },
      { name: ROUTE_STACKS.REWARDS_STACK.STACK_NAME, children: leaves(REWARDS_STACK_ROUTES) },
      { name: ROUTE_STACKS.MORE_STACK.STACK_NAME, children: leaves(MORE_STACK_ROUTES) },
    ],
  },
  { name: ROUTE_STACKS.COMMON_SCREENS.ERROR_SCREEN },
];

/**
 * Every navigator path of each route by its bare name, in declaration order; a name that stands
 * in two navigators (the More tab's copies of the policy pages and the edit form) has two.
 */
export function buildRoutePaths(
  tree: readonly NavigatorNode[],
): ReadonlyMap<string, readonly (readonly string[])[]> {
  const paths = new Map<string, (readonly string[])[]>();
  const visit = (nodes: readonly NavigatorNode[], above: readonly string[]) => {
    for (const node of nodes) {
      const path = [...above, node.name];
      const known = paths.get(node.name);
      if (known) {
        known.push(path);
      } else {
        paths.set(node.name, [path]);
      }
      if (node.children) {
        visit(node.children, path);
      }
    }
  };
  visit(tree, []);
  return paths;
}

export const ROUTE_PATHS = buildRoutePaths(NAVIGATOR_TREE);

const sharedLength = (a: readonly string[], b: readonly string[]) => {
  let length = 0;
  while (length < a.length && length < b.length && a[length] === b[length]) {
    length += 1;
  }
  return length;
};

/**
 * The path of a bare route name nearest to where the merchant is: the one that shares the
 * longest run of navigators with the focused route's path; among equals, the first declared.
 */
export function nearestRoutePath(
  candidates: readonly (readonly string[])[] | undefined,
  focusedPath: readonly string[],
): readonly string[] | undefined {
  let best: readonly string[] | undefined;
  let bestLength = -1;
  for (const candidate of candidates ?? []) {
    const length = sharedLength(candidate, focusedPath);
    if (length > bestLength) {
      best = candidate;
      bestLength = length;
    }
  }
  return best;
}
