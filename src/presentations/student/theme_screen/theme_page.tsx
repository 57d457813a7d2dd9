/*
 * Offers a light tile, a dark tile and a palette of seed colours, and applies the pick to the app.
 * A tap changes just the local `choice`, which moves the check mark and brings up the apply
 * button. Applying first stores theme and colour in the preferences, then loads the colour schemes
 * and hands both values to ThemeProvider. The provider comes last because its switch takes this
 * page away.
 */
import { Box, Fade, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { AppBarCustom } from '../../../components/app_bar_custom';
import { SubmitButton } from '../../../components/custom_button';
import { useThemeRoles } from '../../../components/theme_roles';
import { useService } from '../../../di/use_service';
import { ThemeStatus } from '../../../domain/entities/enums/theme_status';
import { loadSeedSchemes } from '../../../utils/app_theme';
import { Color } from '../../../utils/color';
import { tr } from '../../../utils/localization';
import { PreferencesUtil } from '../../../utils/preferences_util';
import { TStyle } from '../../../utils/t_style';
import { ThemeProvider } from '../../../utils/theme_provider';
import { ItemColor } from './item_color';

/** The tile of the light theme; also the colour stored with it. */
export const lightTileColor = new Color(0xff869895);
/** The tile of the dark theme; also the colour stored with it. */
export const darkTileColor = new Color(0xff000000);

/** The seed colours of the own-colour themes, in grid order. */
export const themePalette: readonly Color[] = [
  0xff1fa2b8, 0x191fa2b8, 0xffe9fa45, 0xfff7c45e, 0xff00944d, 0xff0f6348, 0xff4c8cf4, 0xffa229a2, 0xffb44cf4,
  0xfff14cf4, 0xffe46036, 0xffba0c00, 0xfffa8a45, 0xff45fadd, 0xff257467, 0xff256774, 0xff2968a2,
].map((argb) => new Color(argb));

/**
 * Light and dark have fixed colours that equal their tiles, so those tiles are marked on opening
 * whatever seed is stored. The own-colour theme falls through to the stored colour.
 */
function initialColor(status: ThemeStatus): Color {
  if (status === ThemeStatus.dark) return darkTileColor;
  if (status === ThemeStatus.first) return lightTileColor;
  return PreferencesUtil.getColorScheme;
}

/** Lets the user choose the light, the dark or an own-colour theme, and apply it to the app. */
export function ThemePage() {
  const roles = useThemeRoles();
  const provider = useService(ThemeProvider);
  // The initialiser runs on the first render alone, so later provider changes do not overwrite a
  // pick. Status and colour share one state object and can never be out of step.
  const [choice, setChoice] = useState(() => {
    const status = provider.themeStatus;
    // `changed` keeps the apply button hidden until the first tap.
    return { status, color: initialColor(status), changed: false };
  });

  // Starts loading the schemes while the user is still choosing; `apply` awaits the same loader,
  // so it does not depend on this call having finished.
  useEffect(() => {
    void loadSeedSchemes();
  }, []);

  // Each tile fixes the status up front and ItemColor supplies the colour later. Any tap sets
  // `changed`, even one on the tile already marked.
  const choose = (status: ThemeStatus) => (color: Color) => setChoice({ status, color, changed: true });
  // Every step waits for the one before. If storing or loading fails, `setTheme` is not reached
  // and the app stays in its present theme.
  const apply = async () => {
    await PreferencesUtil.setTheme(choice.status);
    await PreferencesUtil.setColorScheme(choice.color);
    await loadSeedSchemes();
    // The app restarts its navigation in the new theme; this page goes with it.
    await provider.setTheme(choice.color, choice.status);
  };

  // Tiles are marked by colour alone, without regard to status. That works because neither fixed
  // tile colour occurs in the palette; adding one there would mark two tiles at once. A seed
  // outside the palette marks none. The outer box is positioned so that the apply button can float
  // at its bottom, and the palette's bottom padding of 100px lets the last row scroll clear of it.
  return (
    <Box
      sx={{
        height: '100vh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: roles.surface,
        position: 'relative',
      }}
    >
      <AppBarCustom title={tr('Выбери свой стиль')} height={60} />
      <Box sx={{ display: 'flex', gap: '20px', px: '20px' }}>
        <ItemColor
          color={lightTileColor}
          title={tr('Светлая тема')}
          selected={choice.color.equals(lightTileColor)}
          onTap={choose(ThemeStatus.first)}
        />
        <ItemColor
          color={darkTileColor}
          title={tr('Темная тема')}
          selected={choice.color.equals(darkTileColor)}
          onTap={choose(ThemeStatus.dark)}
        />
      </Box>
      <Box sx={{ height: 30, flexShrink: 0 }} />
      <Typography sx={{ ...TStyle.textStyleVelaSansBold(roles.text, { size: 18 }), px: '20px' }}>
        {tr('Цветовая схема')}
      </Typography>
      <Box
        data-testid="palette"
        sx={{
          flex: 1,
          overflowY: 'auto',
          display: 'grid',
          gridTemplateColumns: 'repeat(3, 1fr)',
          alignContent: 'start',
          pr: '20px',
          pb: '100px',
        }}
      >
        {themePalette.map((color) => (
          <Box
            key={color.value}
            sx={{
              aspectRatio: '1 / 1',
              display: 'flex',
              alignItems: 'flex-end',
              justifyContent: 'flex-end',
              minWidth: 0,
            }}
          >
            <ItemColor
              color={color}
              title=""
              selected={choice.color.equals(color)}
              onTap={choose(ThemeStatus.color)}
            />
          </Box>
        ))}
      </Box>
      {choice.changed && (
        <Fade in appear timeout={300}>
          <Box sx={{ position: 'absolute', left: 20, right: 20, bottom: 20 }}>
            <SubmitButton text={tr('Применить стиль')} onPressed={() => void apply()} />
          </Box>
        </Fade>
      )}
    </Box>
  );
}
