import { EventBus } from '../../platform/event_bus';

// The city menu of the log-in page opens from outside it too: the location dialog and the
// find-location sheet open it when the student is to choose the city by hand. It lives apart
// from the menu, so that those contents do not load the log-in page.

/** Opens and closes the city menu of the log-in page from outside it. */
export interface MenuController {
  open(): void;
  close(): void;
  readonly isOpen: boolean;
}

/** The controller of the city menu shown last; undefined until a log-in page has been shown. */
export let controllerMenu: MenuController | undefined;

/** Called by the city menu as it is drawn: the menu on screen is the one opened from outside. */
export function setControllerMenu(controller: MenuController): void {
  controllerMenu = controller;
}

/** A city chosen by hand, as the box of the city menu that stands for it. */
export type CityBox = 'msk' | 'nsk' | 'none';

/**
 * Each city chosen by hand in the log-in page's city menu or in the registration page's city
 * field, so that the other one shows the same choice: the location dialog opens that menu
 * over a registration page.
 */
export const cityChoices = new EventBus<CityBox>();
