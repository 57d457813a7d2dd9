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

export interface DatePagerStripProps {
  /** One text per page. */
  readonly texts: readonly string[];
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
 * the arrows and the controller, never by a swipe) and a forward arrow.
 */
export function DatePagerStrip(props: DatePagerStripProps) {
  const { texts, controller, startPage, width, fontSize, onBack, onForward, onTapText, testId } = props;
  const roles = useThemeRoles();
  useChangeNotifier(controller);
  // Moved only by the arrows and the controller: a new strip tells it its first page.
  const { viewport } = usePager({
    count: texts.length,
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
        <Box sx={{ display: 'flex', height: '100%' }}>
          {texts.map((t, i) => (
            <ButtonBase
              key={i}
              disabled={!onTapText}
              onClick={onTapText}
              data-page={i}
              sx={{
                flex: '0 0 100%',
                minWidth: 0,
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
          ))}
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
