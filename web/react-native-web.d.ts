// The web entries need only the registry of react-native-web, which ships no types of its own.
declare module 'react-native-web' {
  import type { ComponentType } from 'react';

  export const AppRegistry: {
    registerComponent(appKey: string, getComponent: () => ComponentType): string;
    runApplication(appKey: string, parameters: { rootTag: HTMLElement }): void;
  };
}
