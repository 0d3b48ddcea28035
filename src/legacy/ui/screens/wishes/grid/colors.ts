/** Black or white, whichever reads better on the colour (#RGB or #RRGGBB; white for anything else). */
export function readableTextOn(colour: string): '#000000' | '#FFFFFF' {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour)?.[1];
  if (!hex) return '#FFFFFF';
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16) / 255);
  const linear = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  const luminance = 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  // the crossing point where black and white text have the same contrast ratio
  return luminance > 0.179 ? '#000000' : '#FFFFFF';
}
