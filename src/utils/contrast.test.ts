import * as fc from 'fast-check';

import { contrastRatio, readableOn, textColorOn, visibleOn } from './contrast';

const hexColor = fc
  .tuple(fc.nat(255), fc.nat(255), fc.nat(255))
  .map((rgb) => `#${rgb.map((c) => c.toString(16).padStart(2, '0')).join('')}`);

describe('contrastRatio', () => {
  test.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#FFFFFF', '#21A179', 3.26],
    ['#FFFFFF', '#F4A259', 2.07],
    ['#767676', '#FFFFFF', 4.54],
  ])('%s on %s is %d', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });
});

describe('textColorOn', () => {
  test.each([
    // the demo theme: primary, accent, dark primary
    ['#21A179', '#000000'],
    ['#F4A259', '#000000'],
    ['#1B5E20', '#FFFFFF'],
    // light text wherever it still reads, down to the edge of 4.5 to 1
    ['#767676', '#FFFFFF'],
    ['#777777', '#000000'],
    ['#000000', '#FFFFFF'],
    ['#FFFFFF', '#000000'],
    ['#FFFF00', '#000000'],
    ['#0000FF', '#FFFFFF'],
    ['#FF0000', '#000000'],
    ['#4CAF50', '#000000'],
    ['#F44336', '#000000'],
    ['#D32F2F', '#FFFFFF'],
    ['#323232', '#FFFFFF'],
    // short and alpha forms; a text that is no colour counts as black
    ['#fff', '#000000'],
    ['rgb(238, 232, 244)', '#000000'],
    ['rgba(33, 33, 33, 0.9)', '#FFFFFF'],
    ['#21a179ff', '#000000'],
    ['not a colour', '#FFFFFF'],
  ])('on %s the text is %s', (background, text) => {
    expect(textColorOn(background)).toBe(text);
  });

  test('reaches 4.5 to 1 on any colour the backend may send', () => {
    fc.assert(
      fc.property(hexColor, (background) => {
        return contrastRatio(textColorOn(background), background) >= 4.5;
      }),
    );
  });
});

describe('readableOn', () => {
  test.each([
    ['#000000', '#FFFFFF'],
    ['#B00020', '#FFFFFF'],
    ['#FFFFFF', '#303030'],
  ])('%s already reads on %s and stays as it is', (color, background) => {
    expect(readableOn(color, background)).toBe(color);
  });

  test.each([
    // primary and status colours as text on white and on the card grey
    ['#21A179', '#FFFFFF'],
    ['#F9A825', '#FFFFFF'],
    ['#F44336', '#F5F5F5'],
    ['#9E9E9E', '#FFFFFF'],
    // dark text on the dark theme's background goes lighter
    ['#21A179', '#303030'],
    // on a mid grey where black does not read, dark text turns light
    ['#202020', '#595959'],
  ])('%s on %s is shifted just enough to read', (color, background) => {
    const shifted = readableOn(color, background);
    expect(shifted).not.toBe(color);
    const ratio = contrastRatio(shifted, background);
    expect(ratio).toBeGreaterThanOrEqual(4.5);
    expect(ratio).toBeLessThan(5);
  });

  test('reads on any background, whatever the colour', () => {
    fc.assert(
      fc.property(hexColor, hexColor, (color, background) => {
        return contrastRatio(readableOn(color, background), background) >= 4.5;
      }),
    );
  });
});

describe('visibleOn', () => {
  test.each([
    // the primary colour and the green of the call buttons already show on white
    ['#21A179', '#FFFFFF'],
    ['#767676', '#FFFFFF'],
    ['#FBC02D', '#303030'],
  ])('%s already shows on %s and stays as it is', (color, background) => {
    expect(visibleOn(color, background)).toBe(color);
  });

  test.each([
    // stars, the rating colour and the grey of unchosen marks on white
    ['#FBC02D', '#FFFFFF'],
    ['#FFB400', '#FFFFFF'],
    ['#9E9E9E', '#FFFFFF'],
    ['#9E9E9E', '#EEEEEE'],
  ])('%s on %s is shifted to 3 to 1, not to the 4.5 of text', (color, background) => {
    const shifted = visibleOn(color, background);
    const ratio = contrastRatio(shifted, background);
    expect(ratio).toBeGreaterThanOrEqual(3);
    expect(ratio).toBeLessThan(3.3);
  });

  test('shows on any background, whatever the colour', () => {
    fc.assert(
      fc.property(hexColor, hexColor, (color, background) => {
        return contrastRatio(visibleOn(color, background), background) >= 3;
      }),
    );
  });
});
