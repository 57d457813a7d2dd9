/*
 * Draws the editable body of the student's profile and turns each edit into a whole new
 * EditProfileEntity for the page. Nothing is saved here: an edit copies the latest record, passes
 * through one function that keeps the copy and hands it to the page, and comes back as the
 * editProfile prop. Stations take another way: they are picked in a bottom sheet and announced
 * through the state of ProfileBloc, which the card listens to.
 */
import AddIcon from '@mui/icons-material/Add';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import DirectionsSubwayIcon from '@mui/icons-material/DirectionsSubway';
import PhoneIcon from '@mui/icons-material/Phone';
import RemoveCircleIcon from '@mui/icons-material/RemoveCircle';
import { Box, Button, ButtonBase, Divider, IconButton, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import { useAppBloc } from '../../../bloc/bloc_scope';
import { hintGrey } from '../../../components/field_frame';
import { LoadBoundary } from '../../../components/load_boundary';
import { DropMenu } from '../../../components/drop_menu';
import { TextEdit } from '../../../components/text_edit';
import { TextEditingController } from '../../../components/text_editing_controller';
import { useThemeRoles } from '../../../components/theme_roles';
import { Dialoger } from '../../../components/dialogs/dialoger';
import { pageContext } from '../../../components/dialogs/hosts/dialog_context';
import type { EditProfileEntity } from '../../../domain/entities/edit_profile_entity';
import { ThemeStatus } from '../../../domain/entities/enums/theme_status';
import { UserStatus } from '../../../domain/entities/enums/user_status';
import type { SubwayEntity } from '../../../domain/entities/subway_entity';
import type { UserEntity } from '../../../domain/entities/user_entity';
import { useBlocListener } from '../../../platform/hooks';
import { lazyComponent } from '../../../platform/lazy_component';
import { DateTimeParser } from '../../../utils/date_time_parser';
import { tr } from '../../../utils/localization';
import { PreferencesUtil } from '../../../utils/preferences_util';
import { TStyle } from '../../../utils/t_style';
import { ProfileBloc } from './bloc/profile_bloc';
import { FindSubwaysStatus } from './bloc/profile_state';

const BirthDatePicker = lazyComponent(() => import('./birth_date_picker').then((m) => m.BirthDatePicker));

/**
 * Fills a text field whose stored text is empty. It goes into the field's controller only, so the
 * record keeps its empty string until the student types.
 */
const noData = 'Нет данных';
/**
 * The menu callbacks compare against these exact labels, so a label changed here must change there
 * too; otherwise the choice falls through to "" or false.
 */
const sexItems = ['Не выбран', 'Муж.', 'Жен.'] as const;
const kidsItems = ['Да', 'Нет'] as const;

/** A station's line colour from "#RRGGBB"; anything else gives `fallback`. */
export function subwayColor(color: string, fallback: string): string {
  // The anchors and the count of six demand the full form: "#1A2B3C" passes, while "", "1A2B3C"
  // and "#12345" give the fallback.
  return /^#[0-9a-fA-F]{6}$/.test(color) ? color : fallback;
}

/** The stored sex as it is shown: "Муж." for "man", "Жен." for any other value. */
export function sexText(sex: string): string {
  // An empty sex would also come out as "Жен.", so the card calls this only after checking that
  // user.sex is not empty.
  return sex === 'man' ? 'Муж.' : 'Жен.';
}

export interface SelectSexMenuProps {
  /** The chosen sex as stored: "man", "woman" or "" for none. */
  initial: string;
  onChanged: (sex: string) => void;
}

/** The sex menu, shown while the student has none stored. */
export function SelectSexMenu({ initial, onChanged }: SelectSexMenuProps) {
  // Unlike sexText, a value that is neither "man" nor "woman" starts at "Не выбран" here, so an
  // unknown value is not shown as a choice.
  const start = initial === 'man' ? 'Муж.' : initial === 'woman' ? 'Жен.' : 'Не выбран';
  return (
    <DropMenu
      items={sexItems}
      initial={start}
      width={0}
      onChanged={(item) => onChanged(item === 'Муж.' ? 'man' : item === 'Жен.' ? 'woman' : '')}
    />
  );
}

export interface SelectKidsMenuProps {
  hasKids: boolean;
  onChanged: (hasKids: boolean) => void;
}

/** The has-children menu: "Да" or "Нет". */
export function SelectKidsMenu({ hasKids, onChanged }: SelectKidsMenuProps) {
  return (
    <DropMenu
      items={kidsItems}
      initial={hasKids ? 'Да' : 'Нет'}
      width={120}
      onChanged={(item) => onChanged(item === 'Да')}
    />
  );
}

export interface BodyInfoUserProps {
  /** The student shown. */
  user: UserEntity;
  /** Gets every edit as a whole new record. */
  onChanged: (edit: EditProfileEntity) => void;
  /** The page's record: the edits so far. */
  editProfile: EditProfileEntity;
}

/**
 * The profile card: names and phone, the stations, the two texts, sex, birth date,
 * registration date, children and the account deletion. Every field starts from the page's
 * record, so edits that a failed save kept stay on screen; the record's lists are never
 * changed in place, so the held student stays as it was until a save succeeds.
 */
export function BodyInfoUser({ user, onChanged, editProfile }: BodyInfoUserProps) {
  const roles = useThemeRoles();
  const bloc = useAppBloc(ProfileBloc);
  // The initialiser runs only on the first render, so the controller outlives the redraws that
  // follow each keystroke. In turn, a new aboutMe that arrives later through editProfile is not
  // written into the field from here.
  const [aboutMe] = useState(() => new TextEditingController(editProfile.aboutMe || noData));
  const [whoFind] = useState(() => new TextEditingController(editProfile.whoFindTeem || noData));
  const [picking, setPicking] = useState(false);
  // The record the next edit starts from: several edits may come before the page redraws.
  const record = useRef(editProfile);
  // Each render takes the page's record again, so a record the page has replaced becomes the base
  // of the next edit.
  record.current = editProfile;

  const change = (edit: EditProfileEntity) => {
    // The ref is set before the page is told, so a second edit made before the redraw builds on
    // the first. With the editProfile prop alone, choosing a sex and then children before a redraw
    // would send a second record without the sex.
    record.current = edit;
    onChanged(edit);
  };

  // Adds the station picked in the sheet. The bloc emits adding and then added for a pick, so
  // picking the same station again enters added again and runs the listener. Comparing addedSubway
  // catches two added states in a row with different stations. Emissions that leave both
  // unchanged, such as the start of a save, are ignored.
  useBlocListener(
    bloc,
    (_previous, next) => {
      const added = next.addedSubway;
      // includes compares object references, so it refuses the same SubwayEntity object a second
      // time, not another object with an equal name.
      if (record.current.subways.includes(added)) return;
      change(record.current.copyWith({ subways: [...record.current.subways, added] }));
    },
    (previous, next) =>
      next.findSubwaysStatus === FindSubwaysStatus.added &&
      (previous.findSubwaysStatus !== FindSubwaysStatus.added || previous.addedSubway !== next.addedSubway),
  );

  const heading = TStyle.textStyleVelaSansMedium(hintGrey, { size: 16 });
  const value = TStyle.textStyleVelaSansBold(roles.text, { size: 18 });
  const dark = PreferencesUtil.getTheme === ThemeStatus.dark;
  const dateBirth = editProfile.dateBirth;

  // The index comes from the rendered list, while the list filtered is the newest record's.
  // Removal goes by position, not by name: with Арбатская and Сокол, index 1 leaves Арбатская.
  // filter builds a new array, and a list of one becomes empty.
  const removeStation = (index: number) => {
    const subways = record.current.subways;
    change(
      record.current.copyWith({ subways: subways.length > 1 ? subways.filter((_s, i) => i !== index) : [] }),
    );
  };

  // The sex menu depends on user.sex, not on the edited value, so choosing an item does not swap
  // the menu for plain text; that happens once the student passed in has a sex. Dates stay in the
  // API's form and are converted only for display, after a test for the empty string. Account
  // deletion is offered only when the student's status is auth.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
      <Typography sx={{ ...TStyle.textStyleVelaSansBold(roles.text, { size: 18 }), textAlign: 'center' }}>
        {`${user.firstName} ${user.lastName}`}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: '5px' }}>
        <PhoneIcon sx={{ fontSize: 14, color: roles.text }} />
        <Typography sx={TStyle.textStyleVelaSansBold(roles.text, { size: 12 })}>
          {user.phoneNumber}
        </Typography>
      </Box>
      <Divider sx={{ width: 60, alignSelf: 'center', borderColor: hintGrey }} />

      <Typography sx={heading}>{tr('Часто посещаемые станции метро:')}</Typography>
      {editProfile.subways.map((station, index) => (
        <StationRow
          key={index}
          station={station}
          fallback={roles.text}
          dark={dark}
          onRemove={() => removeStation(index)}
        />
      ))}
      <Button
        variant="outlined"
        startIcon={<AddIcon />}
        onClick={() => Dialoger.showModalBottomMenu('FindSubways', { title: tr('Добавить станцию') })}
        sx={{
          alignSelf: 'flex-start',
          color: hintGrey,
          borderColor: hintGrey,
          textTransform: 'none',
          borderRadius: '10px',
        }}
      >
        {tr('Добавить станцию')}
      </Button>

      <Typography sx={heading}>Кого ищу себе в группу (в напарники, в бенд)?</Typography>
      <TextEdit
        label={tr('Кого ищу себе в группу (в напарники, в бенд)?')}
        controller={whoFind}
        onChanged={(text) => change(record.current.copyWith({ whoFindTeem: text }))}
      />
      <Typography sx={heading}>О себе:</Typography>
      <TextEdit
        label={tr('О себе')}
        controller={aboutMe}
        onChanged={(text) => change(record.current.copyWith({ aboutMe: text }))}
      />

      <Typography sx={heading}>Пол:</Typography>
      {user.sex !== '' ? (
        <Typography sx={value}>{sexText(user.sex)}</Typography>
      ) : (
        <SelectSexMenu
          initial={editProfile.sex}
          onChanged={(sex) => change(record.current.copyWith({ sex }))}
        />
      )}

      <ButtonBase
        onClick={() => setPicking(true)}
        sx={{ display: 'block', textAlign: 'left', borderRadius: '10px' }}
        aria-label={tr('Дата рождения')}
      >
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <Typography sx={heading}>Дата рождения:</Typography>
          <CalendarMonthIcon sx={{ color: hintGrey }} />
        </Box>
        <Typography sx={value} data-testid="birth-date">
          {dateBirth !== '' ? DateTimeParser.getDateFromApi(dateBirth) : 'Не указана'}
        </Typography>
      </ButtonBase>
      {picking && (
        <LoadBoundary>
          <BirthDatePicker
            onClose={() => setPicking(false)}
            onPicked={(day) =>
              change(record.current.copyWith({ dateBirth: DateTimeParser.getDateToApi(day) }))
            }
          />
        </LoadBoundary>
      )}

      <Typography sx={heading}>Дата регистрации:</Typography>
      <Typography sx={value}>
        {user.registration_date !== '' ? DateTimeParser.getDateFromApi(user.registration_date) : ''}
      </Typography>

      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <Typography sx={{ ...heading, whiteSpace: 'nowrap' }}>Наличие детей:</Typography>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <SelectKidsMenu
            hasKids={editProfile.hasKind}
            onChanged={(hasKind) => change(record.current.copyWith({ hasKind }))}
          />
        </Box>
      </Box>

      {user.userStatus === UserStatus.auth && (
        <ButtonBase
          onClick={() =>
            void Dialoger.showCustomDialog({ context: pageContext, content: 'DeleteAccount', args: user })
          }
          sx={{ alignSelf: 'center', p: '10px', borderRadius: '10px' }}
        >
          <Typography sx={TStyle.textStyleVelaSansBold('#FF0000', { size: 16 })}>
            {tr('Удалить аккаунт')}
          </Typography>
        </ButtonBase>
      )}
    </Box>
  );
}

/**
 * One station with its badge and remove button. The row only reports the tap and leaves the
 * removal to the card, which knows the index. The station's name is part of the button's label, so
 * a screen reader can tell the buttons of several rows apart.
 */
function StationRow({
  station,
  fallback,
  dark,
  onRemove,
}: {
  station: SubwayEntity;
  fallback: string;
  dark: boolean;
  onRemove: () => void;
}) {
  const roles = useThemeRoles();
  const color = subwayColor(station.color, fallback);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }} data-testid="station-row">
      <Box
        data-testid="station-badge"
        data-color={color}
        sx={{
          width: 30,
          height: 30,
          borderRadius: '50%',
          border: `1px solid ${color}`,
          backgroundColor: dark ? 'transparent' : '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        <DirectionsSubwayIcon sx={{ fontSize: 18, color }} />
      </Box>
      <Typography sx={{ ...TStyle.textStyleVelaSansBold(roles.text, { size: 18 }), flex: 1, minWidth: 0 }}>
        {station.value}
      </Typography>
      <IconButton
        aria-label={`${tr('Удалить')} ${station.value}`}
        onClick={onRemove}
        sx={{ color: '#FF0000' }}
      >
        <RemoveCircleIcon />
      </IconButton>
    </Box>
  );
}
