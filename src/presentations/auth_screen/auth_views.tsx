import { AppBar, Box, Button, CircularProgress, Toolbar, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { brandOrange } from '../../components/field_frame';
import { phoneMaskFormatter } from '../../components/mask_text_input_formatter';
import { useThemeRoles } from '../../components/theme_roles';
import { useService } from '../../di/use_service';
import { ThemeStatus } from '../../domain/entities/enums/theme_status';
import { useBlocState, useChangeNotifier } from '../../platform/hooks';
import { usePageEntry } from '../../router/navigation';
import { assetImage } from '../../utils/assets';
import { tr } from '../../utils/localization';
import { TStyle } from '../../utils/t_style';
import { ThemeProvider } from '../../utils/theme_provider';
import { useAppBloc } from '../../bloc/bloc_scope';
import { AuthBloc } from './bloc/auth_bloc';

// Pieces shared by the log-in and registration pages.

/** True while the theme provider holds the dark theme; follows theme changes. */
export function useDarkFlag(): boolean {
  const provider = useService(ThemeProvider);
  useChangeNotifier(provider);
  return provider.themeStatus === ThemeStatus.dark;
}

/**
 * What a sign-in page works with: the auth bloc and its state, the page's own entry, the
 * theme's colours, the dark flag and the page's phone mask.
 */
export function useSignInPage() {
  const bloc = useAppBloc(AuthBloc);
  const state = useBlocState(bloc);
  const entry = usePageEntry();
  const roles = useThemeRoles();
  const dark = useDarkFlag();
  const [formatter] = useState(phoneMaskFormatter);
  return { bloc, state, entry, roles, dark, formatter };
}

/** The app-bar logo of the sign-in pages: none for Novosibirsk. */
export function SignInLogo({ branch }: { branch: string }) {
  if (branch !== 'msk' && branch !== '') return null;
  return (
    <Box
      component="img"
      // The bar's variant: the mark alone, since a caption would be a few pixels tall here;
      // it reads on the light and the dark bar alike.
      src={assetImage('logo_bar.svg')}
      alt={tr('Логотип')}
      sx={{ height: 36, width: 36, objectFit: 'contain', display: 'block' }}
    />
  );
}

/** The picture above the sign-in forms. */
function SignInIllustration({ branch, dark }: { branch: string; dark: boolean }) {
  const name =
    branch === 'msk' ? 'illustration_5.png' : dark ? 'logo_nsk_main_black.png' : 'logo_main_nsk.png';
  return (
    <Box
      component="img"
      src={assetImage(name)}
      alt=""
      data-picture={name}
      sx={{
        width: '100%',
        maxWidth: 320,
        maxHeight: 240,
        objectFit: 'contain',
        display: 'block',
        mx: 'auto',
      }}
    />
  );
}

/** The centred progress indicator that stands for the whole form while a request runs. */
function FormProgress() {
  return (
    <Box
      sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <CircularProgress sx={{ color: brandOrange }} aria-label={tr('Загрузка')} />
    </Box>
  );
}

/** The scrolling column of a sign-in form. */
function FormColumn({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        gap: '16px',
        px: '20px',
        pt: '10px',
        pb: '30px',
        maxWidth: 480,
        mx: 'auto',
      }}
    >
      {children}
    </Box>
  );
}

/** The underlined text button under the sign-in forms ("Регистрация", "Вход"). */
export function UnderlinedTextButton({
  text,
  color,
  onPressed,
  size = 18,
}: {
  text: string;
  color: string;
  onPressed: () => void;
  size?: number;
}) {
  return (
    <Button
      variant="text"
      onClick={onPressed}
      sx={{
        alignSelf: 'center',
        textTransform: 'none',
        ...TStyle.textStyleVelaSansRegularUnderline(color, size),
      }}
    >
      {text}
    </Button>
  );
}

/**
 * The page of a sign-in form: the bar holding `bar`, then the progress indicator while
 * `busy`, else the form column with the picture, the greeting and `children`.
 */
export function SignInScaffold({
  bar,
  busy,
  branch,
  dark,
  children,
}: {
  bar: ReactNode;
  busy: boolean;
  branch: string;
  dark: boolean;
  children: ReactNode;
}) {
  const roles = useThemeRoles();
  return (
    <Box sx={{ minHeight: '100%', position: 'relative', bgcolor: roles.surface }}>
      <AppBar
        position="static"
        elevation={0}
        sx={{ backgroundColor: roles.surface, color: roles.icon, backgroundImage: 'none' }}
      >
        <Toolbar sx={{ justifyContent: 'center', position: 'relative', minHeight: '60px !important' }}>
          {bar}
        </Toolbar>
      </AppBar>
      {busy ? (
        <FormProgress />
      ) : (
        <FormColumn>
          <SignInIllustration branch={branch} dark={dark} />
          <Typography
            component="h1"
            sx={{ ...TStyle.textStyleVelaSansBold(roles.text, { size: 25 }), mt: 1 }}
          >
            {tr('Добро пожаловать!')}
          </Typography>
          {children}
        </FormColumn>
      )}
    </Box>
  );
}
