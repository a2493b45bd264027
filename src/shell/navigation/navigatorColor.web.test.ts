import Color from 'color';

import { navigatorColor } from './navigatorColor.web';

type Input = string | number;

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

const INPUTS: Input[] = [
  '#000',
  '#fff',
  '#FF8F00',
  '#3c9d17',
  '#abc8',
  '#11223344',
  'rgb(0, 122, 255)',
  'rgb(28, 28, 30)',
  'rgba(28, 28, 30, 0.5)',
  'rgb(300, -4, 20)',
  'rgb(10%, 50%, 100%)',
  'white',
  'rebeccapurple',
  'transparent',
  'hsl(211, 100%, 50%)',
  'hsla(0, 50%, 40%, 0.3)',
  'hsl(400, 120%, 50%)',
  'hwb(120, 20%, 30%)',
  'hwb(300, 70%, 60%)',
  0x3c9d17,
  0,
];

describe('the colour the browser build gives React Navigation', () => {
  test.each(INPUTS)('reads %p as the color package does', (input) => {
    const ours = readings(
      (value) => navigatorColor(value),
      (a, b, w) => navigatorColor(a).mix(navigatorColor(b), w).hex(),
      input,
    );
    const theirs = readings(
      (value) => Color(value) as unknown as Readable,
      (a, b, w) => Color(a).mix(Color(b), w).hex(),
      input,
    );
    expect(ours).toEqual(theirs);
  });

  test('a colour made from a colour is the same colour, and a mix string keeps its alpha', () => {
    const base = navigatorColor('hsla(10, 40%, 30%, 0.25)');
    expect(navigatorColor(base).string()).toBe(Color(Color('hsla(10, 40%, 30%, 0.25)')).string());
    expect(
      navigatorColor('#000').mix(navigatorColor('rgba(255, 255, 255, 0.2)'), 0.3).string(),
    ).toBe(Color('#000').mix(Color('rgba(255, 255, 255, 0.2)'), 0.3).string());
  });

  test.each(['', 'not a colour', '#12', 'rgb(1, 2)', 'rgb(12.5, 40, 99)', 'hsl(1, 2, 3)'])(
    'a text no colour parses from, %p, is refused as by the package',
    (text) => {
      expect(() => Color(text)).toThrow('Unable to parse color from string');
      expect(() => navigatorColor(text)).toThrow(`Unable to parse color from string: ${text}`);
    },
  );

  test('mixing with something that is not a colour is refused', () => {
    const notAColour = { rgb: undefined } as unknown as ReturnType<typeof navigatorColor>;
    expect(() => navigatorColor('#fff').mix(notAColour)).toThrow('was not a Color instance');
  });
});
