import ArrowBackIosNewRoundedIcon from '@mui/icons-material/ArrowBackIosNewRounded';
import ArrowForwardIosRoundedIcon from '@mui/icons-material/ArrowForwardIosRounded';
import { Box, ButtonBase, IconButton } from '@mui/material';
import { useChangeNotifier } from '../platform/hooks';
import type { PageController } from '../platform/page_controller';
import { tr } from '../utils/localization';
import { TStyle } from '../utils/t_style';
import { Dialoger, type DialogContext } from './dialogs/dialoger';
import { usePager } from './pager';
import { useThemeRoles } from './theme_roles';
import { minTouchSize } from '../utils/touch_area';

/**
 * An arrow step of a pager: the page `by` away from the shown one, animated to; past either
 * end "Нет записей" shows instead and nothing moves (null).
 */
export function stepPager(
  controller: PageController,
  by: number,
  pageCount: number,
  context: DialogContext,
): number | null {
  const target = controller.page + by;
  if (target < 0 || target >= pageCount) {
    Dialoger.showMessage(tr('Нет записей'), { context });
    return null;
  }
  controller.animateToPage(target);
  return target;
}

/** The pages drawn around the shown one: it and its neighbours, within the pages. */
export function shownPages(index: number, count: number): number[] {
  const pages: number[] = [];
  for (let i = Math.max(0, index - 1); i <= Math.min(count - 1, index + 1); i++) pages.push(i);
  return pages;
}

export interface DatePagerStripProps {
  /** How many pages there are. */
  readonly count: number;
  /** The text of a page; asked only for the pages drawn. */
  readonly textOf: (page: number) => string;
  readonly controller: PageController;
  /** The page a new strip opens at. */
  readonly startPage: number;
  readonly width: number;
  readonly fontSize: number;
  readonly onBack: () => void;
  readonly onForward: () => void;
  /** A tap on the page text; none makes the text inert. */
  readonly onTapText?: () => void;
  readonly testId: string;
}

/**
 * Each arrow's width: the page text takes the rest, so that a whole date fits on a narrow
 * screen. The arrows lie above the text, so their finger's square reaches a little over it.
 */
const arrowWidth = 30;

/**
 * A page text's size: the strip's own, or smaller as far as the text needs to fit the page
 * (the strip's text viewport is a size container). A date of the strip's font takes less
 * than half an em a character.
 */
function fittedSize(size: number, text: string): string {
  return `min(${size}px, calc(100cqi / ${text.length / 2}))`;
}

/**
 * The rounded box of a date pager: a back arrow, one page text at a time (moved only by
 * the arrows and the controller, never by a swipe) and a forward arrow. Of the pages (a
 * range may have a thousand days) only the shown one and its neighbours are drawn, each at
 * its own place on the track, so that a step slides between two drawn pages.
 */
export function DatePagerStrip(props: DatePagerStripProps) {
  const { count, textOf, controller, startPage, width, fontSize, onBack, onForward, onTapText, testId } =
    props;
  const roles = useThemeRoles();
  useChangeNotifier(controller);
  // Moved only by the arrows and the controller: a new strip tells it its first page.
  const { viewport, index } = usePager({
    count,
    start: startPage,
    motion: { swipe: false, ms: 400, easing: 'ease' },
    controller,
  });

  const text = TStyle.textStyleVelaSansExtraBolt(roles.text, { size: fontSize });
  const arrow = { fontSize: 16, color: roles.text };
  return (
    <Box
      data-testid={testId}
      data-shown={controller.page}
      sx={{
        width,
        maxWidth: '100%',
        height: 30,
        borderRadius: '20px',
        backgroundColor: roles.surfaceVariant,
        display: 'flex',
        alignItems: 'center',
        flexShrink: 1,
        minWidth: 0,
      }}
    >
      <IconButton
        aria-label={tr('Назад')}
        size="small"
        onClick={onBack}
        // Its square reaches further over the text, for a strip that starts at the screen's edge.
        sx={{
          flex: `0 0 ${arrowWidth}px`,
          borderRadius: '20px',
          zIndex: 1,
          '&::after': {
            left: `${(arrowWidth - minTouchSize) / 2}px`,
            right: `${arrowWidth - minTouchSize}px`,
          },
        }}
      >
        <ArrowBackIosNewRoundedIcon sx={arrow} />
      </IconButton>
      {/* As high as a finger's square, past the strip above and below: the dates answer taps there too. */}
      <Box
        ref={viewport}
        sx={{ flex: 1, overflow: 'hidden', height: minTouchSize, minWidth: 0, containerType: 'inline-size' }}
      >
        <Box sx={{ position: 'relative', height: '100%' }}>
          {shownPages(index, count).map((i) => {
            const t = textOf(i);
            return (
              <ButtonBase
                key={i}
                disabled={!onTapText}
                onClick={onTapText}
                data-page={i}
                style={{ left: `${i * 100}%` }}
                sx={{
                  position: 'absolute',
                  top: 0,
                  width: '100%',
                  height: '100%',
                  justifyContent: 'center',
                  overflow: 'hidden',
                  // The size where the page's width cannot be read in the text's size.
                  fontSize: `${fontSize}px`,
                }}
              >
                <span
                  style={{
                    ...text,
                    fontSize: fittedSize(fontSize, t),
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                  }}
                >
                  {t}
                </span>
              </ButtonBase>
            );
          })}
        </Box>
      </Box>
      <IconButton
        aria-label={tr('Вперед')}
        size="small"
        onClick={onForward}
        sx={{ flex: `0 0 ${arrowWidth}px`, borderRadius: '20px', zIndex: 1 }}
      >
        <ArrowForwardIosRoundedIcon sx={arrow} />
      </IconButton>
    </Box>
  );
}
