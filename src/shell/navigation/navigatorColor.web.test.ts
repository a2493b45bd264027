/*
 * Compares navigatorColor with the color package, whose answers serve as the expected values. One
 * input is put through the same list of calls on both sides, and the two records of results are
 * compared whole. The later tests cover the inputs where the two parsers differ, and there the
 * expected value is first rewritten in a form the package reads the same way, or stated outright.
 */
import Color from 'color';

import { navigatorColor } from './navigatorColor.web';

// The browser build reads colours with react-native-web's parser, whose version is its own.
jest.mock('react-native', () => ({
  processColor: (
    jest.requireActual('react-native-web/dist/exports/processColor/index.js') as {
      /**
       * A result that is not a number is what makes navigatorColor refuse the text.
       */
      default: (color: string) => number | null | undefined;
    }
  ).default,
}));

type Input = string | number | undefined;

/**
 * The common shape that lets the readings be written once for both implementations; the package's
 * own type is cast to it.
 */
interface Readable {
  alpha(): number;
  alpha(value: number): Readable;
  rgb(): Readable;
  hsl(): Readable;
  fade(ratio: number): Readable;
  darken(ratio: number): Readable;
  isDark(): boolean;
  isLight(): boolean;
  hex(): string;
  string(): string;
  toString(): string;
}

/** What React Navigation's views read of a colour, and a little around it. */
function readings(
  make: (input: Input) => Readable,
  mix: (a: Input, b: Input, w?: number) => string,
  input: Input,
) {
  const color = make(input);
  return {
    alpha: color.alpha(),
    string: color.string(),
    text: `${color.toString()}`,
    hex: color.hex(),
    rgb: color.rgb().string(),
    hsl: color.hsl().string(),
    shadow: color.alpha(0.3).toString(),
    tint: color.alpha(0.68).rgb().string(),
    overAlpha: color.alpha(1.5).string(),
    underAlpha: color.alpha(-1).string(),
    faded: color.fade(0.85).string(),
    darkened: color.darken(0.71).string(),
    darkenedHex: color.darken(0.2).hex(),
    dark: color.isDark(),
    light: color.isLight(),
    mixed: mix(input, 'rgb(242, 242, 242)'),
    mixedQuarter: mix(input, 'rgba(0, 122, 255, 0.4)', 0.25),
    mixedNone: mix(input, '#E10600', 0),
    mixedAll: mix(input, '#E10600', 1),
  };
}

/**
 * The first colour is the receiver and w is the share of the second, so 0 gives back the input's
 * channels and 1 gives those of the mixin. When w is left out each side uses its own default, so
 * the defaults are compared too.
 */
const ours = (input: Input) =>
  readings(
    (value) => navigatorColor(value),
    (a, b, w) => navigatorColor(a).mix(navigatorColor(b), w).hex(),
    input,
  );

const theirs = (input: Input) =>
  readings(
    (value) => Color(value) as unknown as Readable,
    (a, b, w) => Color(a).mix(Color(b), w).hex(),
    input,
  );

// The forms React Navigation's themes and this app's styles write colours in.
const RGB_TEXTS: Input[] = [
  '#000',
  '#fff',
  '#FF8F00',
  '#3c9d17',
  'rgb(0, 122, 255)',
  'rgb(28, 28, 30)',
  'rgba(28, 28, 30, 0.5)',
  'rgba(0, 0, 0, 0.125)',
  'rgb(300, -4, 20)',
  'white',
  'rebeccapurple',
  'transparent',
  0x3c9d17,
  0,
  undefined,
];

describe('the colour the browser build gives React Navigation', () => {
  test.each(RGB_TEXTS)('reads %p as the color package does', (input) => {
    expect(ours(input)).toEqual(theirs(input));
  });

  // The second column is for hwb, where the package is given commas and React Native's parser
  // spaces. Without it both sides get the same text.
  test.each([
    ['hsl(211, 100%, 50%)'],
    ['hsla(0, 50%, 40%, 0.3)'],
    ['hsl(400, 120%, 50%)'],
    ['hwb(120 20% 30%)', 'hwb(120, 20%, 30%)'],
    ['hwb(300 70% 60%)', 'hwb(300, 70%, 60%)'],
  ])('reads %p as the rgb colour it names', (input, asThePackageWritesIt = input) => {
    // navigatorColor keeps every text as rgb, so the package's colour is turned into an rgb text
    // and read again. Left as hsl, its string() would print hsl and the records would differ.
    expect(ours(input)).toEqual(theirs(Color(asThePackageWritesIt).rgb().string()));
  });

  // The package keeps a hex alpha to hundredths, which for 0x44 is 0.27, a byte off.
  test.each([
    ['#abc8', 'rgba(170, 187, 204, 0.533)'],
    ['#11223344', 'rgba(17, 34, 51, 0.267)'],
  ])('reads the alpha of %p to the byte', (input, same) => {
    expect(ours(input)).toEqual(theirs(same));
    // '#abc8' has five characters, so its last digit is doubled to 88, which is 136, and 0.533 *
    // 255 = 135.9 rounds to 136. '#11223344' ends in 44, which is 68, and 0.267 * 255 = 68.1
    // rounds to 68.
    expect(Math.round(navigatorColor(input).alpha() * 255)).toBe(
      parseInt(input.length === 5 ? input.slice(-1).repeat(2) : input.slice(-2), 16),
    );
  });

  test('a colour made from a colour is the same colour, and a mix string keeps its alpha', () => {
    // Darkening leaves the colour in hsl, so a copy must carry the model along with the channels
    // and the alpha.
    const base = navigatorColor('rgba(10, 40, 30, 0.25)').darken(0.3);
    expect(navigatorColor(base).string()).toBe(
      Color(Color('rgba(10, 40, 30, 0.25)').darken(0.3)).string(),
    );
    // The mixes among the readings are compared as hex, which drops alpha, so this one uses
    // string(). Its alpha is 0.2 * 0.3 + 1 * 0.7, about 0.76.
    expect(
      navigatorColor('#000').mix(navigatorColor('rgba(255, 255, 255, 0.2)'), 0.3).string(),
    ).toBe(Color('#000').mix(Color('rgba(255, 255, 255, 0.2)'), 0.3).string());
  });

  test('reads a text as React Native styles do, where the package would refuse it', () => {
    expect(() => Color('rgb(12.5, 40, 99)')).toThrow('Unable to parse color from string');
    // The fraction is cut off, not rounded: 12.5 becomes 12.
    expect(navigatorColor('rgb(12.5, 40, 99)').string()).toBe('rgb(12, 40, 99)');
  });

  // The comma form of hwb is refused here, although the spaced form is read in the test above.
  test.each([
    '',
    'not a colour',
    '#12',
    'rgb(1, 2)',
    'hsl(1, 2, 3)',
    'rgb(10%, 50%, 100%)',
    'hwb(120, 20%, 30%)',
  ])(
    'a text React Native reads no colour from, %p, is refused as the package refuses one',
    (text) => {
      expect(() => navigatorColor(text)).toThrow(`Unable to parse color from string: ${text}`);
    },
  );

  test('mixing with something that is not a colour is refused', () => {
    // The cast only satisfies the compiler; mix checks with instanceof before it reads any
    // channel.
    const notAColour = { rgb: undefined } as unknown as ReturnType<typeof navigatorColor>;
    expect(() => navigatorColor('#fff').mix(notAColour)).toThrow('was not a Color instance');
  });
});
