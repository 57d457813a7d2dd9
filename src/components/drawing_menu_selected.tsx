import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import { Box, ButtonBase } from '@mui/material';
import { useState } from 'react';
import { useValueNotifier } from '../platform/hooks';
import { ValueNotifier } from '../platform/notifier';
import { TStyle } from '../utils/t_style';
import { hintGrey } from './field_frame';
import { useThemeRoles } from './theme_roles';
import { minTouchSize } from '../utils/touch_area';

/** Fold time of the panel, in ms. */
const foldMs = 300;
const closedHeight = 40;
/** Rows a finger can tell apart. */
const rowHeight = minTouchSize;
/** The gap above the rows, where the header lies. */
const topGap = 55;
/** Most the highlight reaches when unfolded. */
const highlightOpacity = 0.1;

/** The panel's height once unfolded over `count` rows. */
export function openPanelHeight(count: number): number {
  return rowHeight * count + 60;
}

export interface DrawingMenuSelectedProps {
  items: readonly string[];
  /** Shown before any choice; "" shows the last item. */
  initialText: string;
  /** The index of the row the user chose. */
  onSelected: (index: number) => void;
}

function startText(items: readonly string[], initialText: string): string {
  if (initialText !== '') return initialText;
  return items.length > 0 ? items[items.length - 1] : '';
}

/**
 * The fold-down direction picker: a header with the current choice over a panel that
 * unfolds with every item. Items and starting text are read once, when the picker is made;
 * to show another list the caller makes a new picker (a new React key).
 */
export function DrawingMenuSelected({ items, initialText, onSelected }: DrawingMenuSelectedProps) {
  const roles = useThemeRoles();
  const [fixedItems] = useState(() => [...items]);
  const [shown] = useState(() => new ValueNotifier(startText(items, initialText)));
  const text = useValueNotifier(shown);
  const [open, setOpen] = useState(false);

  const canOpen = fixedItems.length >= 2;
  const height = open ? openPanelHeight(fixedItems.length) : closedHeight;
  const highlight = open ? highlightOpacity : 0;
  const transition = `${foldMs}ms ease`;

  const choose = (index: number) => {
    setOpen(false);
    shown.value = fixedItems[index];
    onSelected(index);
  };

  return (
    // The two layers share one grid cell, so the picker is as tall as the taller of them
    // and pushes what follows down while it unfolds.
    <Box sx={{ display: 'grid', width: '100%', alignItems: 'start' }}>
      <Box
        data-testid="drawing-menu-panel"
        aria-hidden={!open}
        style={{ height }}
        sx={{
          gridArea: '1 / 1',
          position: 'relative',
          width: '100%',
          borderRadius: '10px',
          overflow: 'hidden',
          backgroundColor: `rgba(134, 152, 149, ${highlight})`,
          transition: `height ${transition}, background-color ${transition}`,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'flex-start',
          // Rows never show through the header: only what lies below it is drawn.
          clipPath: `inset(${closedHeight}px 0 0 0)`,
        }}
      >
        <Box sx={{ height: topGap, flexShrink: 0 }} />
        {fixedItems.map((item, index) => (
          <ButtonBase
            key={index}
            tabIndex={open ? 0 : -1}
            onClick={() => choose(index)}
            sx={{
              height: rowHeight,
              flexShrink: 0,
              width: '100%',
              maxWidth: '90vw',
              justifyContent: 'flex-start',
              px: '10px',
            }}
          >
            <Box
              component="span"
              sx={{
                ...TStyle.textStyleVelaSansMedium(hintGrey, { size: 18 }),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {item}
            </Box>
          </ButtonBase>
        ))}
      </Box>
      <ButtonBase
        data-testid="drawing-menu-header"
        disableRipple={!canOpen}
        onClick={() => {
          if (canOpen) setOpen((was) => !was);
        }}
        sx={{
          gridArea: '1 / 1',
          position: 'relative',
          width: '100%',
          minHeight: closedHeight,
          px: '15px',
          py: '8px',
          borderRadius: '10px',
          backgroundColor: roles.surfaceContainerHighest,
          border: `1.5px solid rgba(31, 162, 184, ${highlight})`,
          transition: `border-color ${transition}`,
          justifyContent: 'space-between',
          gap: '10px',
        }}
      >
        <Box
          component="span"
          sx={{
            ...TStyle.textStyleVelaSansExtraBolt(roles.text, { size: 18 }),
            textAlign: 'left',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {text}
        </Box>
        {canOpen && (
          <ArrowForwardIosIcon
            data-testid="drawing-menu-arrow"
            sx={{ fontSize: 16, color: hintGrey, transform: `rotate(${open ? 270 : 90}deg)`, flexShrink: 0 }}
          />
        )}
      </ButtonBase>
    </Box>
  );
}

/**
 * The student's direction picker over `titles` (the last one stands for all directions,
 * shown first); a new list of titles makes a new picker.
 */
export function DirectionMenu({
  titles,
  onChoose,
}: {
  titles: readonly string[];
  onChoose: (index: number) => void;
}) {
  return <DrawingMenuSelected key={titles.join('\n')} items={titles} initialText="" onSelected={onChoose} />;
}
