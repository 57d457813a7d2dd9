import { dialogStack, type DialogContext } from '../../components/dialogs/hosts/dialog_stack';
import { openAlertKind } from '../../components/dialogs/hosts/open_kind';
import { locationService } from '../../platform/location';

/** Location services and the location permission for finding the nearest branch. */
export class LocationUtil {
  private constructor() {}

  /**
   * Opens the location dialog (without waiting for it), then, when location services are
   * on, makes sure the permission is held, asking once. True when both hold. Refusals are
   * told by a snack bar; errors of the platform reach the caller.
   */
  static async handleLocationPermission(context: DialogContext | undefined): Promise<boolean> {
    const service = locationService();
    const enabled = await service.isLocationServiceEnabled();
    void openAlertKind({ context, content: 'OpenSettingsLocations', args: enabled });
    if (!enabled) return false;
    let permission = await service.checkPermission();
    if (permission === 'denied') {
      permission = await service.requestPermission();
      if (permission === 'denied') {
        dialogStack.showSnackBar('Разрешения на местоположение отклонены');
        return false;
      }
    }
    if (permission === 'deniedForever') {
      dialogStack.showSnackBar(
        'Разрешения на определение местоположения навсегда отклонены, мы не можем запрашивать разрешения.',
      );
      return false;
    }
    return true;
  }
}
