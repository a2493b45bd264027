/**
 * The component set's palette. Names are names, not descriptions: `white.lighter` is black at
 * 60 %, the veil behind bottom sheets.
 */
export const colors = {
  black: {
    base: '#111111',
    light: '#afafaf',
    lighter: '#e7e7e7',
    lightest: '#6c7778',
  },
  cyan: {
    dark: '#3c999c',
    darker: '#008495',
  },
  gray: {
    morelightest: '#F3F3F3',
    lightest: '#c8c8c8',
    lighter: '#b0b0b0',
    light: '#9b9e9f',
    base: '#9FA6B0',
    dark: '#444d4d',
    darker: '#373e3e',
    darkest: 'rgba(55, 62, 62, 0.2)',
  },
  orange: {
    base: '#fff000',
    dark: '#ff8f00',
    darker: '#c45500',
    thicker: '#E77502',
  },
  white: {
    lightest: 'rgba(255, 255, 255, 0.2)',
    lighter: 'rgba(0, 0, 0, 0.6)',
    light: '#f3f3f3',
    base: '#ffffff',
    dark: '#fafafa',
    darker: '#f0f0f0',
  },
  blue: {
    lightest: '#aab7b8',
    base: '#0066c0',
    dark: '#00464f',
    darker: '#002849',
    darkest: 'rgba(0, 102, 192, 0.2)',
  },
  green: {
    base: '#3c9d17',
  },
  red: {
    base: '#FF0000',
  },
} as const;

/**
 * Derived from the palette itself, so it follows every added or renamed shade. Because of `as
 * const`, each shade is its exact string and read-only: `Colors['red']['base']` is the type
 * `'#FF0000'`, not `string`. A second palette with other values is therefore not assignable to it,
 * even with the same names.
 */
export type Colors = typeof colors;
