/*
 * Shows the student's notification settings as switches and saves them all together. Opening the
 * page asks the bloc for the settings; the first loaded state fills a local list of values, which
 * the switches then update by position. Saving sends that whole list, and the saved state clears
 * the changed flag and shows a snack bar. The rows come from the bloc's state while the values
 * live in the page, so both must keep the same order and length.
 */
import { Box, CircularProgress, Switch, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { useAppBloc } from '../../../bloc/bloc_scope';
import { AppBarCustom } from '../../../components/app_bar_custom';
import { SubmitButton } from '../../../components/custom_button';
import { Dialoger } from '../../../components/dialogs/dialoger';
import { useFailureNotice } from '../../../components/dialogs/failure_notice';
import { pageContext } from '../../../components/dialogs/hosts/dialog_context';
import { brandOrange } from '../../../components/field_frame';
import { useThemeRoles } from '../../../components/theme_roles';
import type { NotifiSettingsEntity } from '../../../domain/entities/notifi_settings_entity';
import { useBlocListener, useBlocState } from '../../../platform/hooks';
import { log } from '../../../platform/log';
import { useSingleSubmit } from '../../../platform/single_submit';
import { tr } from '../../../utils/localization';
import { TStyle } from '../../../utils/t_style';
import { GetNotifiSettingsEvent, SaveSettingNotifiEvent } from './bloc/notifi_event';
import { NotifiBloc } from './bloc/notifi_bloc';
import { NotifiStatus } from './bloc/notifi_state';

export interface ItemSettingProps {
  /**
   * Supplies the row's label and its starting position; the config is read when the row mounts.
   */
  setting: NotifiSettingsEntity;
  /** Gets [1 when now on, 0 when now off, the row's index]. */
  onChanged: (report: readonly [number, number]) => void;
  /**
   * Position of the setting in the list. It comes back in the report, so the page knows which
   * value to replace.
   */
  index: number;
}

/** One setting: its name and a switch that keeps its own value while the page shows. */
export function ItemSetting({ setting, onChanged, index }: ItemSettingProps) {
  const roles = useThemeRoles();
  // The initialiser runs only when the row mounts, so a later change of the setting's config does
  // not move the switch. Only 1 counts as on; any other value starts as off.
  const [isActive, setIsActive] = useState(() => {
    log.debug(`Active ${setting.config}`);
    return setting.config === 1;
  });
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '10px' }}>
      <Typography sx={TStyle.textStyleVelaSansBold(roles.text, { size: 16 })}>{setting.name}</Typography>
      <Switch
        checked={isActive}
        onChange={(_event, on) => {
          // The row updates its own switch and then reports the same value upward as 1 or 0, the
          // form in which the save event carries it.
          setIsActive(on);
          onChanged([on ? 1 : 0, index]);
        }}
        slotProps={{ input: { 'aria-label': setting.name } }}
        sx={{
          '& .MuiSwitch-switchBase.Mui-checked': { color: brandOrange },
          '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': {
            backgroundColor: alpha(brandOrange, 0.5),
          },
        }}
      />
    </Box>
  );
}

/** "Настройка уведомлений": one switch per setting of the student, saved with "Сохранить изменения". */
export function SettingNotificationsPage() {
  const bloc = useAppBloc(NotifiBloc);
  const state = useBlocState(bloc);
  const roles = useThemeRoles();
  // Raised by any switch movement and lowered only by a successful save. It does not compare
  // values, so 1 to 0 and back to 1 still counts as a change.
  const [isChanged, setIsChanged] = useState(false);
  // One value per setting, filled once from the first state that carries the settings.
  const [values, setValues] = useState<number[] | null>(null);
  const submit = useSingleSubmit();

  useEffect(() => {
    // The promise is not awaited here; the settings arrive as a loaded state, which the listener
    // below picks up.
    void bloc.add(new GetNotifiSettingsEvent());
  }, [bloc]);

  useFailureNotice(bloc, (s) => s.status === NotifiStatus.error, 'message', pageContext);
  useBlocListener(bloc, (_previous, next) => {
    if (next.status === NotifiStatus.saved) {
      // Dims the button again and makes it inert until the next switch is moved.
      setIsChanged(false);
      Dialoger.showActionMaterialSnackBar(pageContext, tr('Изменения сохранены'));
    }
    // Only the first loaded state fills the values; a later one keeps what is held, so switches
    // already moved are not overwritten. Configs 1 and 0 give [1, 0]. A student without settings
    // gives an empty list rather than null, which is what lets the page leave the waiting view
    // below.
    if (next.status === NotifiStatus.loaded) setValues((held) => held ?? next.settings.map((s) => s.config));
  });

  // Values can still be null while the status is something other than loading, such as unknown or
  // error. The bar then stands above an empty area, and the spinner appears only during a load.
  if (state.status === NotifiStatus.loading || values === null) {
    return (
      <Box sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column' }}>
        <AppBarCustom title="Настройка уведомлений" />
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {state.status === NotifiStatus.loading && <CircularProgress sx={{ color: brandOrange }} />}
        </Box>
      </Box>
    );
  }

  // While a save runs, the whole page stops reacting to the pointer and a spinner takes the
  // button's place, so the switches on show stay in step with the values being sent.
  const saving = state.status === NotifiStatus.saving;
  return (
    <Box sx={{ minHeight: '100vh', pointerEvents: saving ? 'none' : undefined }}>
      <AppBarCustom title="Настройка уведомлений" />
      <Box sx={{ p: '20px' }}>
        <Box
          sx={{
            borderRadius: '20px',
            backgroundColor: roles.surfaceContainerHighest,
            p: '20px',
            display: 'flex',
            flexDirection: 'column',
            gap: '10px',
          }}
        >
          {state.settings.map((setting, index) => (
            <ItemSetting
              key={index}
              setting={setting}
              index={index}
              onChanged={([value, i]) => {
                setIsChanged(true);
                // Builds a new list with only position i replaced: [1, 1, 1] with a report of [0,
                // 2] becomes [1, 1, 0]. Rows are drawn only once the values are set, so the empty
                // fallback merely satisfies the type.
                setValues((held) => (held ?? []).map((v, at) => (at === i ? value : v)));
              }}
            />
          ))}
        </Box>
        <Box sx={{ mt: '20px', display: 'flex', justifyContent: 'center' }}>
          {saving ? (
            <CircularProgress sx={{ color: brandOrange }} />
          ) : (
            <Box sx={{ width: '100%', height: 40, opacity: isChanged ? 1 : 0.3 }}>
              <SubmitButton
                text={tr('Сохранить изменения')}
                borderRadius={8}
                onPressed={() => {
                  // The faded button still takes clicks, so this check is what stops a save
                  // without changes. The full list goes out, including the switches that were not
                  // moved.
                  if (isChanged) submit(() => bloc.add(new SaveSettingNotifiEvent(values)));
                }}
              />
            </Box>
          )}
        </Box>
      </Box>
    </Box>
  );
}
