/*
 * Builds the two-step sheet in which a teacher adds a lesson. The first step picks the lesson
 * type; the sheet then stores it with a copy of the lesson, slides on and mounts the details step.
 * That step keeps one immutable form value, which the functions of the form module turn into the
 * next one on every edit. Saving checks the form, shows its marks, and passes a valid lesson to a
 * confirmation dialog, so nothing is stored from here directly.
 */
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutline';
import { Box, Button, ButtonBase, Fade, InputBase, Typography } from '@mui/material';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useAppBloc } from '../../../../bloc/bloc_scope';
import type { ClientEntity } from '../../../../domain/entities/client_entity';
import { LessonType } from '../../../../domain/entities/enums/lesson_type';
import type { Lesson } from '../../../../domain/entities/lesson';
import { useBlocState } from '../../../../platform/hooks';
import { log } from '../../../../platform/log';
import { useSingleSubmit } from '../../../../platform/single_submit';
import {
  ClientsBloc,
  ClientsStatus,
  GetClientsEvent,
} from '../../../../presentations/teacher/clients_screen/bloc/clients_bloc';
import { colors } from '../../../../resourses/colors';
import { useAuthMixin } from '../../../../di/auth_mixin';
import { DateTimeParser } from '../../../../utils/date_time_parser';
import { tr } from '../../../../utils/localization';
import { TStyle } from '../../../../utils/t_style';
import { SubmitButton } from '../../../custom_button';
import { DropMenu } from '../../../drop_menu';
import { usePager } from '../../../pager';
import { alertRed, hintGrey } from '../../../field_frame';
import { useThemeRoles } from '../../../theme_roles';
import { ChoiceListDialog } from '../../chiose_list_dialog/choice_list_dialog';
import { Dialoger } from '../../dialoger';
import { useDialogContext } from '../../hosts/dialog_context';
import {
  checkData,
  choicesOf,
  durations,
  formChanges,
  formats,
  groups,
  lessonsLeft,
  lessonToSave,
  lessonTypes,
  setUpForm,
  startTimes,
  subscriptions,
  typeOfText,
  type AddLessonForm,
} from './add_lesson_form';

export interface AddLessonContentProps {
  /**
   * The starting template: its values prefill the details step, and the chosen type is put on a
   * copy of it.
   */
  readonly lesson: Lesson;
  /**
   * Not read by the sheet itself; it travels unchanged to the confirmation dialog.
   */
  readonly fromToday: boolean;
}

/** The box heights of the two steps. */
const heights = [200, 800];
/**
 * Shared by the pager's slide and the height transition, so that the box grows for as long as the
 * pages move.
 */
const stepMs = 700;
/** A step's page: it scrolls up and down on its own. */
const stepPage = {
  flex: '0 0 100%',
  minWidth: 0,
  height: '100%',
  overflowY: 'auto',
  overflowX: 'hidden',
} as const;

/** A red text button that closes the sheet. */
function CloseButton() {
  const context = useDialogContext();
  return (
    <Button
      variant="text"
      onClick={() => context.pop()}
      sx={{ textTransform: 'none', ...TStyle.textStyleVelaSansBold(alertRed, { size: 15 }) }}
    >
      {tr('Закрыть')}
    </Button>
  );
}

/**
 * Keeps the choice to itself until the button is pressed. It starts on the first lesson type, so
 * `onNext` has a type to pass on even if the menu was never touched.
 */
function Step1({ onNext }: { readonly onNext: (typeText: string) => void }) {
  const roles = useThemeRoles();
  const [selected, setSelected] = useState(lessonTypes[0]);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', px: '20px' }}>
      <Typography sx={TStyle.textStyleVelaSansBold(roles.text, { size: 16 })}>{tr('Тип занятия')}</Typography>
      <DropMenu items={lessonTypes} initial={selected} width={0} onChanged={setSelected} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <CloseButton />
        <Button
          variant="contained"
          disableElevation
          endIcon={<ArrowForwardIcon />}
          onClick={() => onNext(selected)}
          sx={{
            textTransform: 'none',
            borderRadius: '10px',
            backgroundColor: colors.colorGreen.toCss(),
            ...TStyle.textStyleVelaSansBold('#FFFFFF', { size: 14 }),
          }}
        >
          {tr('Сохранить и продолжить')}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Lays out one titled row of the form. The title also becomes the `data-field` attribute, so
 * changing a title changes what the row can be found by.
 */
function Field({
  title,
  mark,
  children,
}: {
  readonly title: string;
  /**
   * Left out for fields that the form check does not mark; the warning icon needs an explicit
   * true.
   */
  readonly mark?: boolean;
  readonly children: ReactNode;
}) {
  const roles = useThemeRoles();
  return (
    <Box data-field={title} sx={{ display: 'flex', flexDirection: 'column', gap: '6px' }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <Typography sx={TStyle.textStyleVelaSansBold(roles.text, { size: 14 })}>{title}</Typography>
        {mark === true && (
          <ErrorOutlineIcon data-testid="field-mark" sx={{ color: alertRed, fontSize: 20 }} />
        )}
      </Box>
      {children}
    </Box>
  );
}

/**
 * A button dressed as an input: it takes no typing and leaves the choice to whatever `onTap`
 * opens. Empty text shows the hint in grey instead, and `label` gives the button a name that stays
 * the same whatever value it shows.
 */
function FramedBox({
  text,
  hint,
  onTap,
  label,
}: {
  readonly text: string;
  readonly hint?: string;
  readonly onTap: () => void;
  readonly label: string;
}) {
  const roles = useThemeRoles();
  return (
    <ButtonBase
      aria-label={label}
      onClick={onTap}
      sx={{
        justifyContent: 'flex-start',
        height: 40,
        px: '14px',
        borderRadius: '20px',
        backgroundColor: roles.surfaceVariant,
        ...TStyle.textStyleVelaSansExtraBolt(text === '' ? hintGrey : roles.text, { size: 13 }),
      }}
    >
      {text === '' ? hint : text}
    </ButtonBase>
  );
}

/** The teacher's clients for the picker: the clients bloc's list, loaded when it has none yet. */
function useTeacherClients(): readonly ClientEntity[] {
  const bloc = useAppBloc(ClientsBloc);
  const state = useBlocState(bloc);
  useEffect(() => {
    // Any other status leaves the list as it is. The effect depends on the bloc alone, not on its
    // status, so a load that fails while the form is open is not repeated in a loop; the next
    // mount tries again.
    if (bloc.state.status === ClientsStatus.unknown || bloc.state.status === ClientsStatus.error) {
      void bloc.add(GetClientsEvent.instance);
    }
  }, [bloc]);
  return state.all;
}

/**
 * The details form. The lesson type decides which fields appear: a client for an individual
 * lesson, a group for a group lesson, neither for other types. Hidden fields keep their values in
 * the form, so switching the type back brings them up again.
 */
function Step2({
  lesson,
  fromToday,
  typeText,
}: {
  readonly lesson: Lesson;
  readonly fromToday: boolean;
  readonly typeText: string;
}) {
  const roles = useThemeRoles();
  const context = useDialogContext();
  const { teacherCubit } = useAuthMixin();
  const clients = useTeacherClients();
  const teacher = teacherCubit.state;
  // Recomputed when the teacher or the client list changes, so clients that load after the form
  // has opened reach the picker without resetting the form.
  const choices = useMemo(() => choicesOf(teacher, clients), [teacher, clients]);
  // The initialiser runs once per mount: later changes of the template or the teacher do not
  // overwrite what has been entered. It passes an empty client list because the clients may still
  // be loading, and the form must not wait for them.
  const [form, setForm] = useState<AddLessonForm>(() => {
    const made = setUpForm(
      lesson,
      typeText,
      teacher,
      choicesOf(teacher, []),
      DateTimeParser.getDateToApi(new Date()),
    );
    log.debug(`ID ${made.place}`);
    return made;
  });
  // Lives outside the form, so typing does not go through the form changes; `checkData` receives
  // it when the lesson is saved.
  const [comment, setComment] = useState('');
  // Holds the form of the latest render, so that `save` reads current values even if it is called
  // through an older closure. The assignment below refreshes it on every render.
  const formRef = useRef(form);
  const submit = useSingleSubmit();
  formRef.current = form;
  // Uses the updater form of `setForm`, so that two changes made before the next render build on
  // each other. With a plain value the second would start from the old form and lose the first.
  const change = (next: (f: AddLessonForm) => AddLessonForm) => setForm((f) => next(f));
  const type = typeOfText(form.typeText);
  const individual = type === LessonType.INDIVIDUAL_TYPE;
  const group = type === LessonType.GROUP_TYPE;
  // Gives -1 when the form's subscription is not in the list, and the lessons-left line then shows
  // "..." instead of a number. Otherwise `subscriptions` and `lessonsLeft` are read at the same
  // index, so the two lists must keep the same order.
  const subscriptionIndex = subscriptions.indexOf(form.subscription);

  const openFilterDialog = () =>
    ChoiceListDialog.display<ClientEntity>(context, {
      items: choices.clients,
      selectedItems: [],
      labelOf: (c) => c.name,
      // Compares by reference, so a client counts as selected only if it is the same object as in
      // `choices.clients`.
      isSelected: (selected, c) => selected.includes(c),
      // Ignores case and matches anywhere in the name: "смир" finds "Анна Смирнова".
      matchesQuery: (c, query) => c.name.toLowerCase().includes(query.toLowerCase()),
      onApply: (selected, dialog) => {
        // The list allows other numbers of selected items, but a lesson takes exactly one client.
        // With none or several, applying does nothing and the picker stays open for another try.
        if (selected.length !== 1) return;
        change(formChanges.client(selected[0]));
        dialog.pop();
      },
      theme: { headerTheme: { searchFieldHintText: tr('Имя клиента') } },
    });

  // One confirmation at a time: while it is open, "Сохранить" opens no second one.
  const save = () =>
    submit(async () => {
      // The result carries a new form with its marks set. It goes to state so the marks appear,
      // and the code below uses `checked.form` directly, because neither `form` nor the ref shows
      // the update before the next render.
      const checked = checkData(formRef.current, comment);
      setForm(checked.form);
      if (!checked.ok) {
        Dialoger.showToast(tr('Не все данные заполненны'));
        return;
      }
      // Awaited so that the submit keeps running until the dialog's promise settles; without the
      // await it would end at once and a second press could open another confirmation.
      await Dialoger.showCustomDialog({
        context,
        content: 'AddNewLesson',
        args: [lessonToSave(checked.form), fromToday],
      });
    });

  return (
    <Box
      data-testid="add-lesson-form"
      sx={{ display: 'flex', flexDirection: 'column', gap: '12px', px: '20px', pb: '20px' }}
    >
      <Field title={tr('Тип занятия')}>
        <DropMenu
          items={lessonTypes}
          initial={form.typeText}
          width={0}
          onChanged={(t) => change(formChanges.type(t))}
        />
      </Field>
      {individual && (
        <Field title={tr('Клиент')} mark={form.marks.client}>
          <FramedBox
            label={tr('Клиент')}
            text={form.clientName}
            hint={tr('Поиск...')}
            onTap={() => void openFilterDialog()}
          />
        </Field>
      )}
      {group && (
        <Field title={tr('Группа')} mark={form.marks.group}>
          <DropMenu
            items={groups}
            initial={form.group}
            width={0}
            onChanged={(t) => change(formChanges.group(t))}
          />
        </Field>
      )}
      {(form.clientName !== '' || form.group !== '') && (
        <Field title={tr('Абонемент')} mark={form.marks.subscription}>
          {/* Made anew for each client, so that a new client starts at the first subscription. */}
          <DropMenu
            key={form.clientName}
            items={subscriptions}
            initial={subscriptions[0]}
            width={0}
            onChanged={(t) => change(formChanges.subscription(t))}
          />
          <Fade in timeout={400}>
            <Box sx={{ display: 'flex', gap: '6px' }}>
              <Typography sx={TStyle.textStyleVelaSansRegular(roles.text, { size: 13 })}>
                {tr('Осталось уроков:')}
              </Typography>
              <Typography
                data-testid="lessons-left"
                sx={TStyle.textStyleVelaSansBold(roles.text, { size: 13 })}
              >
                {subscriptionIndex >= 0 ? lessonsLeft[subscriptionIndex] : '...'}
              </Typography>
            </Box>
          </Fade>
        </Field>
      )}
      <Field title={tr('Преподаватель')}>
        <DropMenu
          items={choices.teachers.map((t) => t.name)}
          initial={form.teacher}
          width={0}
          onChanged={(name) => {
            // The menu reports only a name, while the change needs the whole choice with its id
            // and direction. If two teachers share a name the first one is taken, and an unknown
            // name changes nothing.
            const choice = choices.teachers.find((t) => t.name === name);
            if (choice) change(formChanges.teacher(choice));
          }}
        />
      </Field>
      {(individual || group) && (
        <Field title={tr('Направление')} mark={form.marks.direction}>
          {/* Made anew whenever the direction changes, so a teacher change shows its direction. */}
          <DropMenu
            key={form.direction}
            items={choices.directions}
            initial={form.direction}
            width={0}
            onChanged={(t) => change(formChanges.direction(t))}
          />
        </Field>
      )}
      <Field title={tr('Длительность')} mark={form.marks.duration}>
        <DropMenu
          items={durations}
          initial={form.duration}
          width={0}
          onChanged={(t) => change(formChanges.duration(t))}
        />
      </Field>
      <Field title={tr('Дата и время начала')} mark={form.marks.start}>
        <Box sx={{ display: 'flex', gap: '10px', '& > *': { flex: 1, minWidth: 0 } }}>
          <FramedBox
            label={tr('Дата и время начала')}
            text={DateTimeParser.getDateFromApi(form.date)}
            onTap={() => Dialoger.showSelectDate(context, [], (day) => change(formChanges.date(day)))}
          />
          <DropMenu
            items={startTimes}
            initial={form.startTime}
            width={0}
            onChanged={(t) => change(formChanges.startTime(t))}
          />
        </Box>
      </Field>
      {individual && (
        <Field title={tr('Тип проведения занятия')}>
          <DropMenu
            items={formats}
            initial="offline"
            width={0}
            onChanged={(t) => change(formChanges.format(t))}
          />
        </Field>
      )}
      <Field title={tr('Локация')}>
        <DropMenu
          items={choices.places.length > 0 ? choices.places : [form.place]}
          initial={form.place}
          width={0}
          onChanged={(t) => change(formChanges.place(t))}
        />
      </Field>
      <Field title={tr('Аудитория')} mark={form.marks.room}>
        <DropMenu
          items={choices.rooms}
          initial={form.room}
          width={0}
          onChanged={(t) => change(formChanges.room(t))}
        />
      </Field>
      <Field title={tr('Комментарий')}>
        <InputBase
          multiline
          maxRows={3}
          value={comment}
          onChange={(e) => setComment(e.target.value)}
          placeholder={tr('Ваш комментарий')}
          sx={{
            borderRadius: '20px',
            backgroundColor: roles.surfaceVariant,
            px: '14px',
            py: '8px',
            ...TStyle.textStyleVelaSansRegular(roles.text, { size: 14 }),
          }}
        />
      </Field>
      <Box sx={{ height: 35 }}>
        <SubmitButton
          text={tr('Сохранить')}
          onPressed={save}
          borderRadius={10}
          colorFill={colors.colorGreen}
        />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <CloseButton />
      </Box>
    </Box>
  );
}

/**
 * The add-lesson sheet: the type step, then the details form. It opens on the type step
 * every time; only the program moves between the steps, and there is no way back.
 */
export function AddLessonContent({ lesson, fromToday }: AddLessonContentProps) {
  // With swiping off, the page moves through `goTo` alone, and `onNext` is its one caller here.
  // The same index picks the box height and hides the other page from assistive technology.
  const {
    viewport,
    index: step,
    goTo,
  } = usePager({
    count: 2,
    motion: { swipe: false, ms: stepMs, easing: 'ease' },
  });
  // Empty until the first step is finished, which keeps the details step unmounted: it sets up its
  // form on mount and would otherwise do so without a type. The text is also that step's key, so
  // another type would start a fresh form.
  const [typeText, setTypeText] = useState('');
  const [template, setTemplate] = useState(lesson);
  // React batches these updates within the click, so the details step mounts with the type and its
  // matching template together. `copyWith` starts from the `lesson` prop rather than the previous
  // template, so an earlier choice leaves nothing behind.
  const onNext = (text: string) => {
    goTo(1);
    setTypeText(text);
    setTemplate(lesson.copyWith({ type: typeOfText(text) }));
  };
  // The height is capped by the screen: on one 900px high the second step gets min(800, 900 - 200)
  // = 700px, and the rest of the form is reached by scrolling its page.
  return (
    <Box
      ref={viewport}
      sx={{
        height: heights[step],
        maxHeight: 'calc(100dvh - 200px)',
        transition: `height ${stepMs}ms ease`,
        // Clipped, not scrollable: a focused field must not shift the steps sideways.
        overflow: 'clip',
      }}
    >
      <Box sx={{ display: 'flex', height: '100%' }}>
        <Box sx={stepPage} aria-hidden={step !== 0}>
          <Step1 onNext={onNext} />
        </Box>
        <Box sx={stepPage} aria-hidden={step !== 1}>
          {typeText !== '' && (
            <Step2 key={typeText} lesson={template} fromToday={fromToday} typeText={typeText} />
          )}
        </Box>
      </Box>
    </Box>
  );
}
