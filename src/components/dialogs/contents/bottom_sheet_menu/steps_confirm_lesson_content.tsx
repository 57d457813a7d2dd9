/*
 * Walks a student through confirming a lesson on a row of slides whose sheet height follows the
 * current slide. A "yes" passes a balance check, goes to the subscription bloc, and the rating
 * slide comes only when the bloc reports success; a "no" goes to the comment slide at once. The
 * slide indexes, the height list and the page list all depend on whether more than one lesson
 * waits, so the three must stay in step. The confirming flag ties the shared bloc's states to this
 * sheet's own request.
 */
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import ClassIcon from '@mui/icons-material/Class';
import MeetingRoomIcon from '@mui/icons-material/MeetingRoom';
import SchoolIcon from '@mui/icons-material/School';
import { Box, CircularProgress, IconButton, Rating, TextField, Typography, useTheme } from '@mui/material';
import { useRef, useState, type ReactNode } from 'react';
import { useAppBloc } from '../../../../bloc/bloc_scope';
import { useAuthMixin } from '../../../../di/auth_mixin';
import type { DirectionLesson } from '../../../../domain/entities/direction_lesson';
import type { Lesson } from '../../../../domain/entities/lesson';
import { useBlocListener, useBlocState } from '../../../../platform/hooks';
import { useSingleSubmit } from '../../../../platform/single_submit';
import {
  AcceptLessonEvent,
  NotAcceptLessonEvent,
  SubBloc,
  SubStatus,
} from '../../../../presentations/student/subscription_screen/bloc/sub_bloc';
import { colors } from '../../../../resourses/colors';
import { DateTimeParser } from '../../../../utils/date_time_parser';
import { currentDayNotifi } from '../../../../utils/day_marker';
import { balanceOfDirection, directionOfLesson } from '../../../../utils/lesson_direction';
import { tr } from '../../../../utils/localization';
import { StatusToColor } from '../../../../utils/status_to_color';
import { TStyle } from '../../../../utils/t_style';
import { SubmitButton } from '../../../custom_button';
import { TeacherContacts } from '../../../teacher_contacts';
import { Dialoger } from '../../dialoger';
import { useFailureNotice } from '../../failure_notice';
import { useDialogContext } from '../../hosts/dialog_context';
import { useSlidePager } from '../../../slide_pager';
import { LessonWhen } from './item_details_lesson';

export interface StepsConfirmLessonProps {
  /** The lesson the wizard starts with. */
  readonly lesson: Lesson;
  /**
   * Searched first for the lesson's direction; the signed-in student's own directions are the
   * fallback. The balance check does not use this list.
   */
  readonly directions: readonly DirectionLesson[];
  /** The unconfirmed lessons; at least one. */
  readonly lessons: readonly Lesson[];
  /**
   * Affects the pick page only; the card shows the direction name regardless.
   */
  readonly showDirectionNames: boolean;
}

const grey = '#869895';
const orange = '#E46036';
const amber = '#F7C45E';
/** The standard ease of the page moves and the height changes. */
const curve = 'cubic-bezier(0.25, 0.1, 0.25, 1.0)';

/** The sheet's height per page: card, question, rating, comment; with a pick page first when several lessons wait. */
export function stepHeights(lessonCount: number): number[] {
  // One entry per page, in page order. For one lesson the result is [270, 180, 270, 300]; for
  // three it is [250, 270, 180, 270, 300], so every later page moves up by one index.
  const heights = [270, 180, 270, 300];
  return lessonCount > 1 ? [250, ...heights] : heights;
}

/**
 * Whether the student may confirm the lesson: the current subscription of the direction
 * that holds it has money left (not exactly 0). A direction without a current subscription
 * has nothing to pay with. `bonus` lets a bonus lesson of a paid-up direction through at 0.
 * `directions` are the student's.
 */
export function canPay(lesson: Lesson, bonus: boolean, directions: readonly DirectionLesson[]): boolean {
  // For a bonus lesson whose direction has a subscription and a balance of 0, the result is true
  // with bonus set and false without it. With no subscription the result is false even for a bonus
  // lesson, because that test comes first.
  const direction = directionOfLesson(directions, lesson);
  if (!direction || direction.lastSubscriptions.length === 0) return false;
  return (bonus && lesson.bonus) || balanceOfDirection(direction) !== 0;
}

const notEnoughMoney = () => Dialoger.showMessage(tr('Недостаточно средств на балансе'));

function Panel({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        borderRadius: '20px',
        bgcolor: 'background.paper',
        p: '15px',
        display: 'flex',
        flexDirection: 'column',
        gap: '6px',
      }}
    >
      {children}
    </Box>
  );
}

/** One row of the pick page. */
export function ItemNotAcceptLesson({
  lesson,
  onPicked,
  showDirectionNames,
}: {
  lesson: Lesson;
  onPicked: (lesson: Lesson) => void;
  showDirectionNames: boolean;
}) {
  const theme = useTheme();
  const { userCubit } = useAuthMixin();
  // Shared by the row and its arrow button. A refused lesson leaves both the day marker and the
  // wizard as they were.
  const pick = () => {
    // Passing false gives bonus lessons no exemption on this page: at a balance of 0 the row shows
    // the message and the wizard stays on the list.
    if (!canPay(lesson, false, userCubit.state.directions)) {
      notEnoughMoney();
      return;
    }
    // Characters 8 and 9 of a date that begins YYYY-MM-DD are the day of the month, so '07'
    // becomes the number 7. The marker goes back to 0 when close runs.
    currentDayNotifi.value = Number(lesson.date.slice(8, 10));
    onPicked(lesson);
  };
  return (
    <Box
      data-testid="not-accept-lesson"
      data-lesson={lesson.id}
      onClick={pick}
      sx={{ display: 'flex', alignItems: 'center', gap: '10px', py: '6px', cursor: 'pointer' }}
    >
      <Box
        sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: colors.colorGreen.toHex(), flexShrink: 0 }}
      />
      <Box sx={{ flex: 1 }}>
        <Typography
          component="span"
          sx={TStyle.textStyleVelaSansBold(colors.textColorBlack(theme), { size: 16 })}
        >
          {DateTimeParser.getDateFromApi(lesson.date)}
        </Typography>
        {showDirectionNames && (
          <Typography component="span" sx={TStyle.textStyleVelaSansRegular(grey, { size: 12 })}>
            {` - ${lesson.nameDirection}`}
          </Typography>
        )}
        <Typography sx={TStyle.textStyleVelaSansRegular(grey, { size: 12 })}>{lesson.timePeriod}</Typography>
      </Box>
      <IconButton
        aria-label={tr('Выбрать')}
        onClick={(e) => {
          // The button sits inside the clickable row. Without this the click would bubble up and
          // run pick a second time.
          e.stopPropagation();
          pick();
        }}
      >
        <ArrowForwardIosIcon sx={{ fontSize: 30, color: orange }} />
      </IconButton>
    </Box>
  );
}

/** The lesson-confirmation wizard: pick, card, "did it take place?", rating, comment. */
export function StepsConfirmLesson({
  lesson: first,
  directions,
  lessons,
  showDirectionNames,
}: StepsConfirmLessonProps) {
  const theme = useTheme();
  const text = colors.textColorBlack(theme);
  const context = useDialogContext();
  const { userCubit } = useAuthMixin();
  const bloc = useAppBloc(SubBloc);
  const subState = useBlocState(bloc);
  // Starts as the lesson passed in and is replaced when a row of the pick page is chosen. Later
  // changes of the prop do not reach it, since useState reads its argument on the first render
  // only.
  const [lesson, setLesson] = useState(first);
  // Holds 1 to 5 in half steps once the stars are touched: a cleared choice arrives as null and
  // counts as 1, and 0.5 is raised to 1. The value -1 is set by a "no" answer and means the lesson
  // did not take place; the comment page picks its heading from it.
  const [rating, setRating] = useState(5);
  const [review, setReview] = useState('');
  const heights = stepHeights(lessons.length);
  // The pick page takes index 0 only when several lessons wait. With one lesson card, question,
  // rating and comment are 0, 1, 2, 3; with two or more they are 1, 2, 3, 4.
  const shift = lessons.length > 1 ? 1 : 0;
  const [card, question, ratingPage, comment] = [shift, shift + 1, shift + 2, shift + 3];
  // True from the moment a "yes" is sent until the bloc answers with confirm or error. A ref
  // rather than state, so the bloc callbacks read the current value at once instead of the one
  // captured by an earlier render.
  const confirming = useRef(false);
  const submit = useSingleSubmit();
  // Pages move only through the buttons, never by a swipe.
  const pager = useSlidePager({
    count: heights.length,
    motion: { swipe: false, ms: 700, easing: curve },
  });
  // Drives the height, the data-step attribute and which page accepts input.
  const step = pager.index;
  const go = pager.goTo;
  // Clears the highlighted day before the sheet goes, so the marker does not keep the day set by
  // the pick page.
  const close = () => {
    currentDayNotifi.value = 0;
    context.pop();
  };
  // May be undefined when neither list holds the lesson's direction; both answers check for that
  // before sending anything.
  const directionOf = (l: Lesson) =>
    directionOfLesson(directions, l) ?? directionOfLesson(userCubit.state.directions, l);

  // The sheet tells of its own confirmation only, not of another failure of the bloc.
  useFailureNotice(bloc, (s) => confirming.current && s.subStatus === SubStatus.error, 'message');
  // Stands after the failure notice because it clears the flag that the notice's condition reads;
  // for an error the notice needs the flag still set.
  useBlocListener(bloc, (_previous, next) => {
    // The bloc is shared, so a state change that this wizard did not ask for must not move its
    // pages.
    if (!confirming.current) return;
    // The only way from the question to the rating page. Clearing the flag first means a later
    // confirm state cannot pull the user back to the rating.
    if (next.subStatus === SubStatus.confirm) {
      confirming.current = false;
      go(ratingPage);
    } else if (next.subStatus === SubStatus.error) {
      // The pager stays on the question page, where the buttons return once the status is no
      // longer confirmation, so the user can answer again.
      confirming.current = false;
    }
  });

  // Does not move the pager itself; the listener does that when the bloc reports the result.
  // Meanwhile the question page shows a spinner for as long as the status is confirmation.
  const yes = () =>
    submit(async () => {
      const direction = directionOf(lesson);
      // Two separate conditions: the direction is needed to build the event, and the balance is
      // looked up in the student's own directions. Here bonus is true, so a bonus lesson passes at
      // a balance of 0.
      if (!direction || !canPay(lesson, true, userCubit.state.directions)) {
        notEnoughMoney();
        return;
      }
      // Must be set before the event is added. A state emitted while add is still running would
      // otherwise be ignored by the listener, and the wizard would stay on the question.
      confirming.current = true;
      await bloc.add(new AcceptLessonEvent(lesson, direction));
    });
  // Needs a direction but no balance, as nothing is being paid for. The confirming flag stays
  // false, so the bloc's answer does not move the pager.
  const no = () =>
    submit(async () => {
      const direction = directionOf(lesson);
      if (!direction) {
        notEnoughMoney();
        return;
      }
      // The event is sent first and its promise kept, so the comment page can open without waiting
      // for the answer. Awaiting it at the end keeps the submitted action pending until the bloc
      // has finished.
      const sent = bloc.add(new NotAcceptLessonEvent(lesson, direction));
      // Selects the "why did it not take place" heading, since the other heading needs a rating
      // above 0 and at most 2.
      setRating(-1);
      go(comment, true);
      await sent;
    });
  const sendReview = () => {
    Dialoger.showMessage(tr('Этот функционал в разработке'));
    // Ratings of 1, 1.5 and 2 lead to the comment page; 2.5 and above close the sheet.
    if (rating > 0 && rating <= 2) go(comment);
    else close();
  };

  // The push order must match the indexes computed above and the entries of stepHeights, because
  // go, the heights and the inert flag all work by position.
  const pages: ReactNode[] = [];
  if (lessons.length > 1) {
    pages.push(
      <Box key="pick">
        {lessons.map((l, i) => (
          <ItemNotAcceptLesson
            key={`${l.id}-${i}`}
            lesson={l}
            showDirectionNames={showDirectionNames}
            onPicked={(picked) => {
              // The card page reads this state, so it shows the picked lesson when the pager
              // arrives. Both answers then act on the same lesson.
              setLesson(picked);
              go(card);
            }}
          />
        ))}
      </Box>,
    );
  }
  // All pages are built on each render, not only the current one, so a page keeps its place in the
  // row while the pager slides.
  pages.push(
    <Box key="card" sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
      <Panel>
        <LessonWhen lesson={lesson} color={text} showEmptyTime />
        {(
          [
            [ClassIcon, tr('Направление: '), lesson.nameDirection],
            [SchoolIcon, tr('Школа: '), lesson.idSchool],
            [MeetingRoomIcon, tr('Кабинет: '), lesson.idAuditory],
          ] as const
        ).map(([Icon, label, value]) => (
          <Box key={label} sx={{ display: 'flex', alignItems: 'center', gap: '5px' }}>
            <Icon sx={{ fontSize: 16, color: grey }} />
            <Typography sx={TStyle.textStyleVelaSansRegular(grey, { size: 15 })}>{label}</Typography>
            <Typography sx={TStyle.textStyleVelaSansBold(text, { size: 16 })}>{value}</Typography>
          </Box>
        ))}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <Typography sx={{ ...TStyle.textStyleVelaSansBold(text, { size: 18 }), flex: 1 }}>
            {lesson.nameTeacher}
          </Typography>
          <TeacherContacts contacts={lesson.contactValues.map(String)} size={25} />
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
          <Box
            sx={{
              width: 10,
              height: 10,
              borderRadius: '50%',
              bgcolor: StatusToColor.getColor(lesson).toHex(),
            }}
          />
          <Typography sx={TStyle.textStyleVelaSansRegular(grey, { size: 14 })}>
            {StatusToColor.getNameStatus(lesson.status)}
          </Typography>
        </Box>
      </Panel>
      <Box sx={{ height: 40 }}>
        <SubmitButton text={tr('Подтвердить урок')} borderRadius={10} onPressed={() => go(question)} />
      </Box>
    </Box>,
    <Box key="question">
      {subState.subStatus === SubStatus.confirmation ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '10px', pt: '30px' }}>
          <CircularProgress />
          <Typography sx={TStyle.textStyleVelaSansMedium(orange, { size: 15 })}>
            {tr('Подтверждаем урок...')}
          </Typography>
        </Box>
      ) : (
        <Panel>
          <Typography sx={{ ...TStyle.textStyleVelaSansBold(text, { size: 20 }), textAlign: 'center' }}>
            {tr('Урок состоялся?')}
          </Typography>
          <Box sx={{ display: 'flex', justifyContent: 'center', gap: '20px', height: 40, mt: '10px' }}>
            <SubmitButton text={tr('Нет')} width={100} borderRadius={10} onPressed={no} />
            <SubmitButton text={tr('Да')} width={100} borderRadius={10} onPressed={yes} />
          </Box>
        </Panel>
      )}
    </Box>,
    <Box key="rating" sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
      <Panel>
        <Typography sx={{ ...TStyle.textStyleVelaSansMedium(text, { size: 18 }), textAlign: 'center' }}>
          {tr('Спасибо, что подтвердили урок!')}
        </Typography>
        <Typography sx={{ ...TStyle.textStyleVelaSansMedium(grey, { size: 16 }), textAlign: 'center' }}>
          {tr('Оцените, как прошло занятие')}
        </Typography>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <Rating
            data-testid="lesson-rating"
            value={rating > 0 ? rating : 5}
            precision={0.5}
            max={5}
            onChange={(_e, value) => setRating(Math.max(1, value ?? 1))}
            sx={{
              fontSize: 40,
              color: amber,
              '& .MuiRating-icon': { mx: '4px' },
            }}
          />
        </Box>
      </Panel>
      <Box sx={{ height: 40 }}>
        <SubmitButton text={tr('Отправить отзыв')} borderRadius={10} onPressed={sendReview} />
      </Box>
    </Box>,
    <Box key="comment" sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
      <Panel>
        {rating > 0 && rating <= 2 ? (
          <>
            <Typography
              sx={{
                ...TStyle.textStyleVelaSansBold(text, { size: 18 }),
                textAlign: 'center',
                whiteSpace: 'pre-line',
              }}
            >
              {tr('Сожалеем, что урок вам \nне понравился')}
            </Typography>
            <Typography sx={{ ...TStyle.textStyleVelaSansMedium(grey, { size: 16 }), textAlign: 'center' }}>
              {tr('Расскажите, что пошло не так')}
            </Typography>
          </>
        ) : (
          <Typography sx={{ ...TStyle.textStyleVelaSansBold(text, { size: 18 }), textAlign: 'center' }}>
            {tr('Расскажите о причине, по которой урок не состоялся')}
          </Typography>
        )}
        <TextField
          variant="filled"
          multiline
          rows={3}
          placeholder={tr('Ваш комментарий')}
          value={review}
          onChange={(e) => setReview(e.target.value)}
        />
      </Panel>
      <Box sx={{ height: 40 }}>
        <SubmitButton text={tr('Отправить комментарий')} borderRadius={10} onPressed={close} />
      </Box>
    </Box>,
  );

  // The height transition lasts 700 ms with the same easing as the pager, so the sheet grows or
  // shrinks together with the slide. Pages other than the current one are inert: they stay mounted
  // but take no clicks or focus.
  return (
    <Box
      data-testid="steps-confirm-lesson"
      data-step={step}
      sx={{
        height: heights[step],
        transition: `height 700ms ${curve}`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box ref={pager.viewport} sx={{ overflow: 'hidden', flex: 1, minHeight: 0 }}>
        <Box sx={{ display: 'flex', height: '100%' }}>
          {pages.map((page, i) => (
            <Box
              key={i}
              inert={i !== step}
              data-page={i}
              sx={{ flex: '0 0 100%', minWidth: 0, overflowY: 'auto', px: '15px', pb: '10px' }}
            >
              {page}
            </Box>
          ))}
        </Box>
      </Box>
    </Box>
  );
}
