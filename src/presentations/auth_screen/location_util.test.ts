/*
 * Checks how the location flow combines the state of the services, the held permission and the
 * answer to the prompt. Each row sets up a fake location service, runs handleLocationPermission
 * and compares the result, the number of permission calls and the snack bar text. The dialog stack
 * is spied on, so no dialog is drawn.
 */
import { dialogStack } from '../../components/dialogs/hosts/dialog_stack';
import {
  setLocationServiceForTests,
  type LocationPermission,
  type LocationService,
} from '../../platform/location';
import { LocationUtil } from './location_util';

/**
 * `checked` is what the first look at the permission gives, `requested` what the prompt gives. The
 * cast lets plain mocks stand in for the whole service.
 */
function fakeService(enabled: boolean, checked: LocationPermission, requested: LocationPermission) {
  const service = {
    isLocationServiceEnabled: vi.fn(async () => enabled),
    checkPermission: vi.fn(async () => checked),
    requestPermission: vi.fn(async () => requested),
    getCurrentPosition: vi.fn(),
    placemarkFromCoordinates: vi.fn(),
    openLocationSettings: vi.fn(),
  };
  setLocationServiceForTests(service as unknown as LocationService);
  return service;
}

/**
 * These repeat the texts of LocationUtil letter for letter; a changed wording there fails the rows
 * that expect them.
 */
const refused = 'Разрешения на местоположение отклонены';
const refusedForever =
  'Разрешения на определение местоположения навсегда отклонены, мы не можем запрашивать разрешения.';

describe('LocationUtil.handleLocationPermission', () => {
  // The service is shared by the module, so the fake is taken out after each row.
  afterEach(() => {
    setLocationServiceForTests(null);
    vi.restoreAllMocks();
  });

  // Unused answers are chosen to expose a wrong path. "Already granted" has a prompt that would
  // refuse, so asking needlessly would turn true into false; "refused for good" has one that would
  // grant, so asking would turn false into true.
  it.each([
    {
      name: 'services off',
      enabled: false,
      checked: 'granted',
      requested: 'granted',
      asked: 0,
      read: 0,
      snack: null,
      result: false,
    },
    {
      name: 'already granted',
      enabled: true,
      checked: 'granted',
      requested: 'denied',
      asked: 0,
      read: 1,
      snack: null,
      result: true,
    },
    {
      name: 'prompt refused',
      enabled: true,
      checked: 'denied',
      requested: 'denied',
      asked: 1,
      read: 1,
      snack: refused,
      result: false,
    },
    {
      name: 'prompt accepted',
      enabled: true,
      checked: 'denied',
      requested: 'granted',
      asked: 1,
      read: 1,
      snack: null,
      result: true,
    },
    {
      name: 'refused for good, no prompt',
      enabled: true,
      checked: 'deniedForever',
      requested: 'granted',
      asked: 0,
      read: 1,
      snack: refusedForever,
      result: false,
    },
    {
      name: 'prompt refused for good',
      enabled: true,
      checked: 'denied',
      requested: 'deniedForever',
      asked: 1,
      read: 1,
      snack: refusedForever,
      result: false,
    },
  ] as const)('$name', async ({ enabled, checked, requested, asked, read, snack, result }) => {
    const service = fakeService(enabled, checked, requested);
    const dialog = vi.spyOn(dialogStack, 'open').mockReturnValue(new Promise(() => {}));
    const snackBar = vi.spyOn(dialogStack, 'showSnackBar').mockImplementation(() => {});
    const context = { pop: vi.fn() };

    // The dialog never closes here: the operation must not wait for it.
    await expect(LocationUtil.handleLocationPermission(context)).resolves.toBe(result);

    // The dialog opens in every row, even with services off; `args` tells it which case it is.
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(dialog.mock.calls[0][0]).toMatchObject({
      frame: { type: 'alert' },
      kind: { family: 'alert', name: 'OpenSettingsLocations', args: enabled, callerContext: context },
    });
    // With services off the permission must not even be read, hence 0 in that row.
    expect(service.checkPermission).toHaveBeenCalledTimes(read);
    expect(service.requestPermission).toHaveBeenCalledTimes(asked);
    if (snack === null) expect(snackBar).not.toHaveBeenCalled();
    else expect(snackBar).toHaveBeenCalledExactlyOnceWith(snack);
  });
});
