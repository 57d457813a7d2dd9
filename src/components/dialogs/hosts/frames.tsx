import CloseRounded from '@mui/icons-material/CloseRounded';
import { Box, Dialog, IconButton, SwipeableDrawer } from '@mui/material';
import { memo, Suspense, useEffect, useState } from 'react';
import { LoadFailureBoundary } from '../../load_boundary';
import { tr } from '../../../utils/localization';
import { TStyle } from '../../../utils/t_style';
import { DialogContextProvider } from './dialog_context';
import { dialogStack, rootHostId, type ModalEntry } from './dialog_stack';
import { KindContent } from './kind_content';
import { sheetMaxHeight, sheetTitleBarHeight, sheetTitleGap, sheetTopInset } from './sheet_size';

/** The grey of a sheet's title bar. */
export const sheetTitleColor = '#869895';
/** The blur behind a blurred sheet: 10 across, 5 down. */
export const sheetBlurFilterId = 'sheet-backdrop-blur';

/** Sheets and dialogs lie above pages (and below the messages and snack bars). */
const modalBaseZ = 1300;

/** Sheets and dialogs share one order: the one opened later lies above. */
export function modalZIndex(entry: ModalEntry, all: readonly ModalEntry[]): number {
  return modalBaseZ + 1 + all.indexOf(entry);
}

/** The element that the blurred sheets' backdrops refer to. */
export function SheetBlurFilter() {
  return (
    <svg width="0" height="0" style={{ position: 'absolute' }} aria-hidden="true" focusable="false">
      <filter id={sheetBlurFilterId} x="0" y="0" width="100%" height="100%">
        <feGaussianBlur stdDeviation="10 5" edgeMode="duplicate" />
      </filter>
    </svg>
  );
}

/** The height the on-screen keyboard takes off the bottom of the layout viewport. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () =>
      setInset(Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)));
    update();
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

/** False on the first render and true from then on, so that an entry slides in on mount. */
function useEntered(): boolean {
  const [entered, setEntered] = useState(false);
  useEffect(() => setEntered(true), []);
  return entered;
}

function SheetTitleBar({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <Box
      data-testid="sheet-title-bar"
      sx={{
        height: sheetTitleBarHeight,
        mx: '10px',
        pl: '15px',
        pr: '5px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        bgcolor: sheetTitleColor,
        borderRadius: '20px 20px 10px 10px',
      }}
    >
      <Box
        component="span"
        sx={{
          ...TStyle.textStyleGaretHeavy('#FFFFFF', 16),
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {title}
      </Box>
      <IconButton aria-label={tr('Закрыть')} onClick={onClose} sx={{ color: '#FFFFFF' }}>
        <CloseRounded />
      </IconButton>
    </Box>
  );
}

/** A bottom sheet: modal, closed by a tap outside, a drag down, the close icon or its body. */
function SheetFrame({ entry, zIndex }: { entry: ModalEntry; zIndex: number }) {
  const entered = useEntered();
  const keyboardInset = useKeyboardInset();
  if (entry.frame.type !== 'sheet') return null;
  const { title, blurred } = entry.frame;
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={entered && entry.open}
      onOpen={() => {}}
      onClose={() => entry.context.pop()}
      disableSwipeToOpen
      disableDiscovery
      sx={{ zIndex }}
      slotProps={{
        paper: {
          sx: {
            bgcolor: 'transparent',
            backgroundImage: 'none',
            boxShadow: 'none',
            maxHeight: sheetMaxHeight,
            overflowY: 'auto',
          },
        },
        backdrop: {
          sx: blurred ? { backdropFilter: `url(#${sheetBlurFilterId})` } : undefined,
          // @ts-expect-error data attributes pass through to the element
          'data-blurred': blurred ? 'true' : 'false',
        },
        transition: { onExited: () => dialogStack.remove(entry.id) },
      }}
    >
      <Box
        data-testid="bottom-sheet"
        sx={{
          width: '100%',
          bgcolor: 'background.default',
          borderRadius: '30px 30px 0 0',
          pt: `${sheetTopInset}px`,
          pb: `${keyboardInset}px`,
        }}
      >
        {title !== '' && (
          <>
            <SheetTitleBar title={title} onClose={() => entry.context.pop()} />
            <Box sx={{ height: sheetTitleGap }} />
          </>
        )}
        <DialogContextProvider value={entry.context}>
          <ModalBodyView entry={entry} />
        </DialogContextProvider>
      </Box>
    </SwipeableDrawer>
  );
}

/** A centred alert dialog; a tap on the barrier closes it. */
function AlertFrame({ entry, zIndex }: { entry: ModalEntry; zIndex: number }) {
  return (
    <Dialog
      open={entry.open}
      onClose={() => entry.context.pop()}
      sx={{ zIndex }}
      slotProps={{
        paper: {
          sx: {
            bgcolor: 'background.paper',
            backgroundImage: 'none',
            borderRadius: '20px',
            m: '24px 40px',
            minWidth: 280,
          },
        },
        transition: { onExited: () => dialogStack.remove(entry.id) },
      }}
    >
      <Box sx={{ p: '24px' }}>
        <Box
          sx={{
            bgcolor: 'background.paper',
            borderRadius: '20px',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
          }}
        >
          <DialogContextProvider value={entry.context}>
            <ModalBodyView entry={entry} />
          </DialogContextProvider>
        </Box>
      </Box>
    </Dialog>
  );
}

/** A transparent dialog box of a given size whose body draws everything itself. */
function PlainFrame({ entry, zIndex }: { entry: ModalEntry; zIndex: number }) {
  if (entry.frame.type !== 'plain') return null;
  const { width, height } = entry.frame;
  return (
    <Dialog
      open={entry.open}
      onClose={() => entry.context.pop()}
      maxWidth={false}
      sx={{ zIndex }}
      slotProps={{
        paper: {
          elevation: 0,
          sx: {
            bgcolor: 'transparent',
            backgroundImage: 'none',
            boxShadow: 'none',
            m: '24px 40px',
            width: `min(${width}px, calc(100% - 80px))`,
            height: `min(${height}px, calc(100% - 48px))`,
            maxHeight: 'none',
            borderRadius: '20px',
            overflow: 'hidden',
          },
        },
        transition: { onExited: () => dialogStack.remove(entry.id) },
      }}
    >
      <DialogContextProvider value={entry.context}>
        <ModalBodyView entry={entry} />
      </DialogContextProvider>
    </Dialog>
  );
}

/** An entry's body: its kind's content (in its frame the message when it cannot be loaded) or its own render. */
function ModalBodyView({ entry }: { entry: ModalEntry }) {
  const { body } = entry;
  return 'kind' in body ? (
    <LoadFailureBoundary>
      <KindContent request={body.kind} />
    </LoadFailureBoundary>
  ) : (
    body.render(entry.context)
  );
}

/**
 * Draws one open sheet or dialog in its frame, once the content of its kind has loaded. An entry object changes only when that entry
 * does, so the messages, the snack bars and the other entries coming and going do not
 * rebuild the bodies of the sheets and dialogs already open.
 */
export const ModalView = memo(function ModalView({ entry, zIndex }: { entry: ModalEntry; zIndex: number }) {
  return (
    <Suspense fallback={null}>
      <FramedEntry entry={entry} zIndex={zIndex} />
    </Suspense>
  );
});

function FramedEntry({ entry, zIndex }: { entry: ModalEntry; zIndex: number }) {
  switch (entry.frame.type) {
    case 'sheet':
      return <SheetFrame entry={entry} zIndex={zIndex} />;
    case 'alert':
      return <AlertFrame entry={entry} zIndex={zIndex} />;
    case 'plain':
      return <PlainFrame entry={entry} zIndex={zIndex} />;
  }
}

/** The sheets and dialogs that one host draws, each above the ones opened before it. */
export function HostModals({ modals, hostId }: { modals: readonly ModalEntry[]; hostId: string }) {
  return (
    <>
      {modals
        .filter((m) => m.hostId === hostId)
        .map((m) => (
          <ModalView key={m.id} entry={m} zIndex={modalZIndex(m, modals)} />
        ))}
    </>
  );
}

/** What the root host draws of the sheets and dialogs: its own ones and the sheets' blur. */
export function RootModals({ modals }: { modals: readonly ModalEntry[] }) {
  return (
    <>
      <SheetBlurFilter />
      <HostModals modals={modals} hostId={rootHostId} />
    </>
  );
}
