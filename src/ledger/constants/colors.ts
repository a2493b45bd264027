/** The ledger's own palette. Two shades are odd but kept: orange base and white lighter. */
export const colors = {
  black: { base: '#111111', light: '#afafaf', lighter: '#e7e7e7', lightest: '#6c7778' },
  blue: {
    lightest: '#aab7b8',
    base: '#0066c0',
    dark: '#00464f',
    darker: '#002849',
    darkest: 'rgba(0, 102, 192, 0.2)',
  },
  cyan: { dark: '#3c999c', light: '#B8DDE1', lighter: '#EBF8FA' },
  gray: {
    lightest: '#c8c8c8',
    lighter: '#b0b0b0',
    light: '#9b9e9f',
    base: '#9FA6B0',
    dark: '#444d4d',
    darker: '#373e3e',
    darkest: 'rgba(55, 62, 62, 0.2)',
  },
  green: { base: '#3c9d17' },
  orange: { base: '#fff000', dark: '#ff8f00', darker: '#c45500', darkest: '#E55D16' },
  red: { light: '#FFF4F3', base: '#E10600' },
  white: {
    lightest: 'rgba(255, 255, 255, 0.2)',
    lighter: 'rgba(0, 0, 0, 0.6)',
    light: '#f3f3f3',
    base: '#ffffff',
    dark: '#fafafa',
    darker: '#f0f0f0',
  },
} as const;
