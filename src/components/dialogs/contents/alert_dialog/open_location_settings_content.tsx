/*
 * Shows a confirm layout whose icon, title and text follow one flag, and routes its two buttons.
 * Either button first pops the dialog; cancelling then leads to choosing a branch by hand, and
 * going on leads to the location search or the settings. It keeps no state, so it reacts to the
 * services only through a new `enabled`.
 */
import LocationOffOutlinedIcon from '@mui/icons-material/LocationOffOutlined';
import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined';
import { locationService } from '../../../../platform/location';
import { controllerMenu } from '../../../../presentations/auth_screen/city_menu_controller';
import { tr } from '../../../../utils/localization';
import { Dialoger } from '../../dialoger';
import { useDialogContext } from '../../hosts/dialog_context';
import { ConfirmLayout } from './confirm_layout';

export interface OpenLocationSettingsContentProps {
  /** Whether location services are switched on. */
  readonly enabled: boolean;
}

/** Offers to find the nearest branch (services on) or to open the location settings (off). */
export function OpenLocationSettingsContent({ enabled }: OpenLocationSettingsContentProps) {
  const context = useDialogContext();
  return (
    <ConfirmLayout
      icon={enabled ? <LocationOnOutlinedIcon /> : <LocationOffOutlinedIcon />}
      title={enabled ? tr('Определить местоположение?') : tr('Открыть настройки?')}
      text={
        enabled
          ? tr(
              'После определения местоположения, мы предложим ближайший к вам филиал школы. Вы так же можете выбрать филиал вручную',
            )
          : tr(
              'Службы определения местоположения отключены. Пожалуйста, включите службы в настройках или выберите филиал школы вручную',
            )
      }
      cancel={tr('Отмена')}
      action={tr('Далее')}
      buttonSize={14}
      onCancel={() => {
        context.pop();
        // Without a controller the optional call does nothing, and cancelling just closes the
        // dialog.
        controllerMenu?.open();
      }}
      onAction={() => {
        context.pop();
        // `void` drops the returned promise: the dialog is already popped and nothing here waits
        // for the settings.
        if (enabled) Dialoger.showModalBottomMenu('FindLocation', { title: tr('Поиск местоположения') });
        else void locationService().openLocationSettings();
      }}
    />
  );
}
