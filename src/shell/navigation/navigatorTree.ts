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
 * The navigator path of every route by its bare name. A name that stands in two navigators
 * takes the first one in declaration order.
 */
export function buildRoutePaths(
  tree: readonly NavigatorNode[],
): ReadonlyMap<string, readonly string[]> {
  const paths = new Map<string, readonly string[]>();
  const visit = (nodes: readonly NavigatorNode[], above: readonly string[]) => {
    for (const node of nodes) {
      const path = [...above, node.name];
      if (!paths.has(node.name)) {
        paths.set(node.name, path);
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
