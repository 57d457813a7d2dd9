/*
 * Presents the school in a row of swipeable slides with position marks and a button below. The
 * slide table drives everything: its length sets the page count, the number of marks and which
 * page is last. Swipes and the button both go through the pager, and the index it returns decides
 * the highlighted mark, the hidden slides and the button's look. Slide texts are stored as
 * coloured pieces, and a shared paragraph component turns them into styled spans.
 */
import { Box, Button, Fade, Typography } from '@mui/material';
import { type ReactElement } from 'react';
import { assetImage } from '../../../utils/assets';
import { tr } from '../../../utils/localization';
import { TStyle } from '../../../utils/t_style';
import { alertRed } from '../../../components/field_frame';
import { usePager } from '../../../components/pager';

const black = '#000000';
const sand = '#efe5e1';

/**
 * The text is passed to the translation function and also serves as the React key, so two pieces
 * of one paragraph must not have the same text.
 */
type Piece = readonly [text: string, color: string];

interface Slide {
  /**
   * File name given to the asset helper. It is also the key of the slide and of its mark, so each
   * slide needs a different image.
   */
  readonly image: string;
  /**
   * Pieces are joined without a separator, so the space between two of them must be part of the
   * text, as at the end of "УЧИМ ".
   */
  readonly headline: readonly Piece[];
  readonly body: readonly Piece[];
}

/**
 * The array order is the page order. Adding or removing an entry changes the page count and the
 * last page with it, without touching the component.
 */
const slides: readonly Slide[] = [
  {
    image: 'illustration_2.png',
    headline: [
      ['УЧИМ ', black],
      ['ВОКАЛУ ', alertRed],
      ['И ', black],
      ['ИГРЕ ', alertRed],
      ['НА МУЗЫКАЛЬНЫХ ИНСТРУМЕНТАХ', black],
    ],
    body: [
      ['Кельванто ', alertRed],
      ['- музыкальная семья, где взрослые и дети реализуют творческую мечту, выступают на сцене, ', black],
      ['гастролируют.', alertRed],
    ],
  },
  {
    image: 'illustration_3.png',
    headline: [['Музыка - увлечение для любого возраста и призвания', black]],
    body: [['Подберем подходящий абонемент, график занятий и педагога, чтобы легко раскрыть талант', black]],
  },
  {
    image: 'illustr_1.png',
    headline: [['80% занятий проходят индивидуально', black]],
    body: [
      [
        '20% групповые занятия, концерты, практика публичных выступлений и участие в музыкальных коллективах.',
        black,
      ],
    ],
  },
  {
    image: 'illustaration_4.png',
    headline: [
      ['Увлекательные и разнообразные уроки. ', black],
      ['Много практики и живые выступления.', black],
    ],
    body: [
      [
        'Репертуар подбирается индивидуально от классики до современной музыки. Даём ученикам возможность выступать на концертах, фестивалях и гастролировать.',
        black,
      ],
    ],
  },
];

/**
 * The caller's style function is run for each piece with that piece's colour, which lets one
 * component serve both the large headline and the smaller body text.
 */
function Paragraph({ pieces, style }: { pieces: readonly Piece[]; style: (color: string) => object }) {
  return (
    <>
      {pieces.map(([text, color]) => (
        <Box component="span" key={text} sx={style(color)}>
          {tr(text)}
        </Box>
      ))}
    </>
  );
}

function SlideView({ slide, fadeIn }: { slide: Slide; fadeIn: boolean }) {
  // The upper panel takes two thirds of the window height, so 600 of 900 pixels. The image is
  // limited to 60% of the panel to leave room for the headline, and what still does not fit is cut
  // off.
  const content: ReactElement = (
    <Box>
      <Box
        sx={{
          height: 'calc(100vh / 1.5)',
          bgcolor: sand,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'center',
          px: '20px',
          overflow: 'hidden',
        }}
      >
        <Box
          component="img"
          alt=""
          src={assetImage(slide.image)}
          sx={{ maxWidth: '100%', maxHeight: '60%' }}
        />
        <Box sx={{ height: 20, flexShrink: 0 }} />
        <Typography component="h2" sx={{ textAlign: 'center' }}>
          <Paragraph pieces={slide.headline} style={(c) => TStyle.textStyleGaretHeavy(c, 26)} />
        </Typography>
      </Box>
      <Box sx={{ height: 20 }} />
      <Typography sx={{ px: '20px' }}>
        <Paragraph pieces={slide.body} style={(c) => TStyle.textStyleVelaSansBold(c, { size: 16 })} />
      </Typography>
    </Box>
  );
  // The fade runs when the slide mounts. All slides stay mounted while the pager moves, so swiping
  // back to the first one does not play it again.
  return fadeIn ? (
    <Fade in appear timeout={700}>
      {content}
    </Fade>
  ) : (
    content
  );
}

/** A four-page introduction to the school. */
export function OnBoardingPage() {
  const { viewport, index, goTo } = usePager({ count: slides.length, motion: { swipe: true } });
  // With four slides this becomes true at index 3.
  const last = slides.length === index + 1;
  // Used only while the page is not the last, so the target never goes past the final slide.
  const next = () => goTo(index + 1);

  // The slides lie side by side, each as wide as the viewport, and all but the current one are
  // hidden from screen readers. The marks below only show the position and take no clicks. On the
  // last page the button has no handler, and its hover colour repeats the normal one so that
  // Material UI's own hover background does not show.
  return (
    <Box sx={{ minHeight: '100vh', bgcolor: '#ffffff', display: 'flex', flexDirection: 'column' }}>
      <Box ref={viewport} sx={{ overflow: 'hidden', flex: 1 }} data-testid="onboarding-pager">
        <Box sx={{ display: 'flex' }}>
          {slides.map((slide, i) => (
            <Box key={slide.image} sx={{ flex: '0 0 100%', minWidth: 0 }} aria-hidden={i !== index}>
              <SlideView slide={slide} fadeIn={i === 0} />
            </Box>
          ))}
        </Box>
      </Box>
      <Box
        sx={{
          bgcolor: '#ffffff',
          p: '45px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <Box sx={{ display: 'flex', gap: '6px' }} role="tablist" aria-label={tr('Страницы')}>
          {slides.map((slide, i) => (
            <Box
              key={slide.image}
              role="tab"
              aria-selected={i === index}
              sx={{
                width: 24,
                height: 4,
                borderRadius: '2px',
                bgcolor: i === index ? black : '#ffffff',
                border: '1px solid #d9d9d9',
              }}
            />
          ))}
        </Box>
        <Button
          onClick={last ? undefined : next}
          sx={{
            borderRadius: '20px',
            p: '5px 17px',
            minWidth: 0,
            textTransform: 'none',
            bgcolor: last ? black : sand,
            ...TStyle.textStyleVelaSansBold(last ? '#ffffff' : black, { size: 12 }),
            '&:hover': { bgcolor: last ? black : sand },
          }}
        >
          {last ? tr('Добро пожаловать') : tr('Далее')}
        </Button>
      </Box>
    </Box>
  );
}
