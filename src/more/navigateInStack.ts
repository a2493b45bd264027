import type { NavigationProp, ParamListBase } from '@react-navigation/native';

type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;

/**
 * Moves inside the asking screen's own stack by route name: a route already in the stack is
 * returned to (the entries above it dropped, its parameters merged); any other is pushed. A name
 * that also stands in another tab's stack therefore opens here, not there.
 */
export function navigateInStack(navigation: Navigation, routeName: string, params?: object): void {
  navigation.navigate(routeName, params, { pop: true, merge: true });
}
