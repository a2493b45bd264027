import type { Dimensions as DimensionsType } from 'react-native';

import type * as Mask from './QrScannerMaskedWidget';

test('at a window 412 wide the dimmed columns and the window add up to 412', () => {
  jest.isolateModules(() => {
    // The widget reads the window once, when its code loads: the size is set before.
    const { Dimensions } = jest.requireActual<{ Dimensions: typeof DimensionsType }>(
      'react-native',
    );
    Dimensions.set({ window: { width: 412, height: 860, scale: 1, fontScale: 1 } });
    const mask = jest.requireActual<typeof Mask>('./QrScannerMaskedWidget');
    expect(mask.MASK_SIDE).toBe(25);
    expect(2 * mask.MASK_SIDE + mask.MASK_WINDOW_WIDTH).toBe(412);
  });
});
