import type { Header as ElementsHeaderView } from '@react-navigation/elements';
import type { Header as StackHeaderView } from '@react-navigation/stack';
import type React from 'react';

import { componentOnFirstUse } from './componentOnFirstUse';

/**
 * The navigators' headers in the browser build, which draws them in place of the libraries' own
 * (`headersOnFirstUse` in `vite.config.mts`). No first screen shows a header, so the header, its
 * back button and title come in a chunk of their own, fetched once a first screen is drawn.
 */
export const StackHeader = componentOnFirstUse<React.ComponentProps<typeof StackHeaderView>>(
  () => import('./navigatorHeadersChunk').then((module) => module.StackHeader),
  'StackHeader',
);

export const ElementsHeader = componentOnFirstUse<React.ComponentProps<typeof ElementsHeaderView>>(
  () => import('./navigatorHeadersChunk').then((module) => module.ElementsHeader),
  'Header',
);
