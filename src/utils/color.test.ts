/*
 * Checks that a colour survives the trip from its ARGB number to channels, hex and CSS text, and
 * back from channels and hex, and that out-of-range numbers are cut to their low bits.
 */
import { Color } from './color';

describe('Color', () => {
  it.each([
    [0xffe46036, 255, 228, 96, 54, '#e46036', 'rgba(228, 96, 54, 1)'],
    [0x80123456, 128, 0x12, 0x34, 0x56, '#12345680', 'rgba(18, 52, 86, 0.502)'],
    [0x00000000, 0, 0, 0, 0, '#00000000', 'rgba(0, 0, 0, 0)'],
  ])('0x%s has its channels and text forms', (argb, a, r, g, b, hex, css) => {
    const color = new Color(argb);
    expect([color.alpha, color.red, color.green, color.blue]).toEqual([a, r, g, b]);
    expect(Color.fromARGB(a, r, g, b).value).toBe(argb);
    expect(color.toHex()).toBe(hex);
    expect(color.toCss()).toBe(css);
    expect(Color.fromHex(hex)?.value).toBe(argb);
  });

  it('keeps its value unsigned and drops bits beyond a channel', () => {
    expect(new Color(-1).value).toBe(0xffffffff);
    // Channels are masked, not clamped: 257 & 0xff is 1 and 300 & 0xff is 44 (0x2c), hence
    // 0x012c0000.
    expect(Color.fromARGB(256 + 1, 300, 0, 0).value).toBe(0x012c0000);
  });

  it.each(['', '#12345', 'e46036x', '#gg0000'])('"%s" is not a hex colour', (text) => {
    expect(Color.fromHex(text)).toBeNull();
  });
});
