/*
 * Measures the colours that the theme and the readable shades hand out, working from their hex
 * strings. One group computes the contrast ratio of ink and ground pairs, the other compares the
 * hue of each shade with its palette colour. A changed hex value in the constants is therefore
 * checked here without any screen being drawn.
 */
import { Constants, ReadableShades } from './constants';
import { theme } from './theme';

describe('readable shades', () => {
  // Relative luminance as WCAG defines it: each channel is scaled to 0..1, made linear and
  // weighted. White gives 1 and black 0. The slices expect the six-digit #RRGGBB form.
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255).map((c) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const contrast = (a: string, b: string) => {
    // Sorting puts the lighter colour first, so the order of the arguments does not matter; black
    // and white give 1.05 / 0.05 = 21.
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  };

  it.each([
    ['white on the primary (buttons, bars, own bubbles, the active tab)', theme.colors.onPrimary, theme.colors.primary],
    ['the primary on white (links, text buttons)', theme.colors.primary, Constants.lightBG],
    ['the primary on the cards and title bars', theme.colors.primary, Constants.cardColor],
    ['labels on white', theme.colors.label, Constants.lightBG],
    ['labels on the cards', theme.colors.label, Constants.cardColor],
    ['input labels on the cards', theme.input.label.color, Constants.cardColor],
    ['error texts on white', theme.input.errorText.color, Constants.lightBG],
    ['white on a filled button', theme.filledButton.text.color, theme.filledButton.container.backgroundColor],
  ])('%s reach 4.5:1', (_what, ink, ground) => {
    expect(contrast(ink, ground)).toBeGreaterThanOrEqual(4.5);
  });

  it('keep the hue of the palette they stand for', () => {
    const hue = (hex: string) => {
      const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
      const max = Math.max(r, g, b);
      const min = Math.min(r, g, b);
      // A grey has no hue, and the division below would be by zero.
      if (max === min) return 0;
      const h = max === r ? (g - b) / (max - min) : max === g ? 2 + (b - r) / (max - min) : 4 + (r - g) / (max - min);
      return (h * 60 + 360) % 360;
    };
    for (const [palette, shade] of [
      [Constants.primary, ReadableShades.primary],
      [Constants.labelTextColor, ReadableShades.label],
      [Constants.errorColor, ReadableShades.error],
    ]) {
      // Rounding to whole channel values shifts the hue slightly, hence the tolerance in degrees:
      // #42869A gives about 193.64 and #3B788A about 193.67.
      expect(Math.abs(hue(palette) - hue(shade))).toBeLessThan(2);
    }
  });
});
