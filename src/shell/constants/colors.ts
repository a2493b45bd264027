/**
 * The app's palette. The names are names, not descriptions: `white.lighter` is a black veil,
 * `orange.base` a bright yellow, and `black.lightest` is darker than `black.light`.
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
    darkest: '#025660',
    lighter: '#007185',
  },
  gray: {
    lightest: '#c8c8c8',
    lighter: '#b0b0b0',
    light: '#9b9e9f',
    base: '#9FA6B0',
    lightDark: '#e9edee',
    dark: '#444d4d',
    darker: '#373e3e',
    darkest: 'rgba(55, 62, 62, 0.2)',
  },
  orange: {
    base: '#fff000',
    dark: '#ff8f00',
    darker: '#c45500',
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
    marine: '#00315b',
    calypso: '#26647f',
    darkBlue: '#007185',
  },
  green: {
    base: '#3c9d17',
    dark: '#008A00',
  },
  yellow: {
    base: '#ffd852',
  },
  transparent: '#00000011',
} as const;
