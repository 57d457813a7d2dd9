import { Drawer } from '@mui/material';
import type { RefObject } from 'react';
import { HomeDrawerMenu } from './home_drawer_menu';

export interface SideMenuProps {
  readonly open: boolean;
  readonly onClose: () => void;
  /** The element inside the main page that the menu is drawn in. */
  readonly container: RefObject<HTMLDivElement | null>;
  readonly surface: string;
}

/** The main page's side menu, sliding in from the left; its code loads apart from the page's. */
export function SideMenu({ open, onClose, container, surface }: SideMenuProps) {
  return (
    <Drawer
      anchor="left"
      open={open}
      onClose={onClose}
      // Inside the page, so that pages pushed from the menu cover it and keep the focus.
      container={() => container.current}
      disableEnforceFocus
      slotProps={{
        backdrop: { sx: { backdropFilter: 'blur(7px)' } },
        paper: {
          sx: {
            width: 'calc(100vw / 1.2)',
            bgcolor: surface,
            backgroundImage: 'none',
            borderTopRightRadius: '20px',
            borderBottomRightRadius: '20px',
          },
        },
      }}
    >
      <HomeDrawerMenu closeMenu={onClose} />
    </Drawer>
  );
}
