/*
 * Checks the plain style objects that the TStyle factories return, given a colour as CSS text or
 * as a `Color`. Whole objects are compared, so a stray underline property on a plain style fails
 * too.
 */
import { Color } from './color';
import { TStyle } from './t_style';

describe('TStyle', () => {
  // Rows without a size expect the default of 12px; the last two factories take the size as a
  // plain, required number.
  it.each([
    ['textStyleVelaSansBold', TStyle.textStyleVelaSansBold('#E46036', { size: 18 }), 'VelaSansBold', '18px'],
    ['textStyleVelaSansRegular', TStyle.textStyleVelaSansRegular('#E46036'), 'VelaSansRegular', '12px'],
    ['textStyleVelaSansExtraBolt', TStyle.textStyleVelaSansExtraBolt('#E46036'), 'VelaSansExtraBolt', '12px'],
    ['textStyleVelaSansMedium', TStyle.textStyleVelaSansMedium('#E46036'), 'VelaSansMedium', '12px'],
    ['textStyleGaretHeavy', TStyle.textStyleGaretHeavy('#E46036', 30), 'GaretHeavy', '30px'],
    ['textStyleOpenSansRegular', TStyle.textStyleOpenSansRegular('#E46036', 14), 'OpenSansRegular', '14px'],
  ])(
    '%s: the colour, weight 500 whatever the family, the size in px',
    (_name, style, fontFamily, fontSize) => {
      expect(style).toEqual({ color: '#E46036', fontSize, fontWeight: 500, fontFamily });
    },
  );

  it('underlines in the text colour, in the OpenSans family', () => {
    expect(TStyle.textStyleVelaSansRegularUnderline('rgb(244, 67, 54)', 16)).toEqual({
      color: 'rgb(244, 67, 54)',
      fontSize: '16px',
      fontWeight: 500,
      fontFamily: 'OpenSansRegular',
      textDecoration: 'underline',
      textDecorationColor: 'rgb(244, 67, 54)',
    });
  });

  it('takes a Color value as well and writes it as CSS hex', () => {
    expect(TStyle.textStyleVelaSansBold(new Color(0xff00944d)).color).toBe('#00944d');
    // CSS hex puts alpha last, so 0x80ffffff becomes #ffffff80, while an opaque colour is written
    // without its alpha.
    expect(TStyle.textStyleGaretHeavy(new Color(0x80ffffff), 20).color).toBe('#ffffff80');
  });
});
