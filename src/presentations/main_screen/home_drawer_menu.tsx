/*
 * Draws the side menu: a header with name, phone and avatar, the items for the stored role, and
 * support buttons for a student. HomeDrawerMenu passes a deferred page number to the memoised
 * DrawerContent, which takes the user and teacher from their cubits and reads role and branch from
 * the preferences as it draws. getItemsMenu turns these into items. A page tap closes the menu and
 * writes currentItemNotifier, whose new value comes back through HomeDrawerMenu and moves the dot;
 * other taps push a route, open a dialog or show a toast.
 */
import ImageSearchIcon from '@mui/icons-material/ImageSearch';
import PhoneIcon from '@mui/icons-material/Phone';
import { Box, CircularProgress, Typography } from '@mui/material';
import { memo, useDeferredValue, useState, type ReactNode } from 'react';
import { Dialoger } from '../../components/dialogs/dialoger';
import { pageContext } from '../../components/dialogs/hosts/dialog_context';
import { alertRed, brandOrange } from '../../components/field_frame';
import { useThemeRoles } from '../../components/theme_roles';
import { useService } from '../../di/use_service';
import { TypeMessager } from '../../domain/entities/enums/type_messager';
import { isSignedIn, isSignedOut, UserStatus } from '../../domain/entities/enums/user_status';
import { UserType } from '../../domain/entities/enums/user_type';
import type { TeacherEntity } from '../../domain/entities/teacher_entity';
import type { UserEntity } from '../../domain/entities/user_entity';
import { useBlocState, useChangeNotifier, useValueNotifier } from '../../platform/hooks';
import { currentItemNotifier } from './current_item_notifier';
import { MenuButton } from './menu_button';
import { appNavigator } from '../../router/navigation';
import { routes } from '../../router/route_paths';
import { strings } from '../../resourses/strings';
import { assetImage } from '../../utils/assets';
import { useAuthMixin } from '../../di/auth_mixin';
import { tr } from '../../utils/localization';
import { PreferencesUtil } from '../../utils/preferences_util';
import { TStyle } from '../../utils/t_style';
import { minTouchSize } from '../../utils/touch_area';
import { ThemeProvider } from '../../utils/theme_provider';

export { currentItemNotifier } from './current_item_notifier';

/**
 * Every branch other than "msk", an empty one included, gets the second set, where header and
 * strip share one colour. The logo is what the avatar falls back to when a photo fails to load.
 */
function brand(branch: string) {
  return branch === 'msk'
    ? { header: '#f7c45e', strip: brandOrange, logo: 'logo_rec.png' }
    : { header: '#afca0b', strip: '#afca0b', logo: 'logo_nsk.png' };
}

export interface DrawerItemProps {
  title: string;
  color: string;
  onTap: () => void;
  /** The page the item stands for; -2 for items that are no page. */
  itemNumber: number;
  /** The page shown now; -1 for items that are never marked. */
  currentNumber: number;
  /** The brand colour of the mark. */
  dotColor: string;
  /** Closes the menu before the action runs. */
  closeMenu: () => void;
  /**
   * Drawn after the title, such as the badge on the documents item.
   */
  children?: ReactNode;
}

/** One entry of the menu; the page shown now is marked with a dot. */
export function DrawerItem({
  title,
  color,
  onTap,
  itemNumber,
  currentNumber,
  dotColor,
  closeMenu,
  children,
}: DrawerItemProps) {
  // Page items run from 0 to 4. An item that is no page arrives as -2 against -1, so the two never
  // match; item 2 with page 2 shown does.
  const marked = itemNumber === currentNumber;
  return (
    <MenuButton
      onClick={() => {
        closeMenu();
        onTap();
      }}
      data-marked={marked ? 'true' : undefined}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        pt: '10px',
        pb: '10px',
        pr: '10px',
        position: 'relative',
      }}
    >
      {marked && (
        <Box
          data-testid="drawer-dot"
          sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: dotColor, ml: '20px', flexShrink: 0 }}
        />
      )}
      <Typography sx={{ ...TStyle.textStyleVelaSansBold(color, { size: 18 }), ml: marked ? '10px' : '20px' }}>
        {title}
      </Typography>
      {children}
    </MenuButton>
  );
}

export interface DrawerItemSettingProps {
  title: string;
  /**
   * The status picks the entries, and the whole entity goes to the log-out dialog.
   */
  user: UserEntity;
  closeMenu: () => void;
}

/**
 * The settings group: a title that opens a short list below it. Each entry is a row as high
 * as a finger needs, its text centred in it.
 */
export function DrawerItemSetting({ title, user, closeMenu }: DrawerItemSettingProps) {
  const roles = useThemeRoles();
  // The height is also the open flag: 0 is closed, anything else is open, and the title's click
  // switches between the two.
  const [height, setHeight] = useState(0);
  // Decides both which entries are drawn and how high the list opens, and the two have to agree:
  // four rows when signed in, otherwise two. An entry added below needs the factor in the click
  // handler changed as well.
  const active = isSignedIn(user.userStatus);
  const titles = strings.titlesDrawMenuStudent;
  const entry = (text: string, onTap: () => void) => (
    <MenuButton
      key={text}
      onClick={(event) => {
        // The entries lie inside the box whose click opens and closes the list. Without this, a
        // tap on an entry would reach that box too and fold the list up.
        event.stopPropagation();
        onTap();
      }}
      sx={{ display: 'flex', justifyContent: 'flex-start', width: '100%', height: minTouchSize }}
    >
      <Typography sx={TStyle.textStyleVelaSansRegular(roles.text, { size: 16 })}>{text}</Typography>
    </MenuButton>
  );
  return (
    <Box
      role="button"
      tabIndex={0}
      aria-expanded={height !== 0}
      onClick={() => setHeight(height !== 0 ? 0 : (active ? 4 : 2) * minTouchSize)}
      sx={{ borderRadius: '20px', pt: '10px', pb: '10px', pr: '10px', cursor: 'pointer' }}
    >
      <Typography sx={{ ...TStyle.textStyleVelaSansBold(roles.text, { size: 18 }), ml: '20px' }}>
        {title}
      </Typography>
      <Box
        data-testid="settings-list"
        sx={{ height, transition: 'height 400ms', overflowY: 'auto', pl: '30px' }}
      >
        {active && entry(tr('Профиль'), () => void appNavigator.push(routes.profile))}
        {active && entry(tr('Уведомления'), () => void appNavigator.push(routes.settingsNotifi))}
        {entry(tr('Тема'), () => void appNavigator.push(routes.theme))}
        {entry(active ? titles[8] : titles[9], () => {
          // The entries above leave the menu open; this one closes it before the log-in page or
          // the log-out dialog is asked for.
          closeMenu();
          if (isSignedOut(user.userStatus)) void appNavigator.push(routes.login);
          else Dialoger.showLogOut(pageContext, user);
        })}
      </Box>
    </Box>
  );
}

interface MenuArgs {
  /** True when the student has no documents. */
  docsEmpty: boolean;
  /**
   * Called with the item's own number, from 0 to 4.
   */
  setPage: (index: number) => void;
  /**
   * Needed for the teacher's log-out dialog; the student list does not read it.
   */
  teacher: TeacherEntity;
  user: UserEntity;
  userType: UserType;
  current: number;
  textColor: string;
  dotColor: string;
  closeMenu: () => void;
}

/** The items of the menu for the stored role. */
export function getItemsMenu(a: MenuArgs): ReactNode[] {
  // Builds one entry from the shared arguments. A negative itemNumber also turns currentNumber
  // into -1, so that -2 is compared with -1 and the item stays unmarked whatever page is shown.
  // The colour is the text colour unless given, as for the teacher's red "Выйти".
  const item = (
    key: string,
    title: string,
    itemNumber: number,
    onTap: () => void,
    color = a.textColor,
    children?: ReactNode,
  ) => (
    <DrawerItem
      key={key}
      title={title}
      color={color}
      onTap={onTap}
      itemNumber={itemNumber}
      currentNumber={itemNumber < 0 ? -1 : a.current}
      dotColor={a.dotColor}
      closeMenu={a.closeMenu}
    >
      {children}
    </DrawerItem>
  );
  // Only the teacher role leaves here. Any other role, also one not stored yet, goes on to the
  // student list, where the user's status decides about the documents item.
  if (a.userType === UserType.teacher) {
    return [
      item('home', tr('Главная'), 0, () => a.setPage(0)),
      item('schedule', tr('Расписание'), 1, () => a.setPage(1)),
      item('lids', tr('Лиды'), 2, () => a.setPage(2)),
      item('clients', tr('Клиенты'), 3, () => a.setPage(3)),
      item('theme', tr('Тема'), -2, () => void appNavigator.push(routes.theme)),
      item('logout', tr('Выйти'), -2, () => Dialoger.showLogOutTeacher(pageContext, a.teacher), alertRed),
    ];
  }
  // The indexes do not follow the order on screen: 6 is the documents title shown after 2, then
  // come 3, 5 for the settings and 4 for the site. Reordering the strings would put wrong titles
  // on working items.
  const titles = strings.titlesDrawMenuStudent;
  // Without documents this is false, which React draws as nothing. The badge is placed absolutely,
  // against the item's button, which is positioned relative for it.
  const badge = !a.docsEmpty && (
    <Box
      data-testid="docs-badge"
      sx={{
        position: 'absolute',
        top: 8,
        right: 20,
        width: 22,
        height: 22,
        borderRadius: '50%',
        bgcolor: alertRed,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Typography component="span" sx={TStyle.textStyleGaretHeavy('#ffffff', 16)}>
        !
      </Typography>
    </Box>
  );
  const items: ReactNode[] = [
    item('home', titles[0], 0, () => a.setPage(0)),
    item('schedule', titles[1], 1, () => a.setPage(1)),
    item('subs', titles[2], 2, () => a.setPage(2)),
  ];
  // A student in moderation counts as signed in and gets this item too. It pushes a route instead
  // of setting a page, hence the -2.
  if (isSignedIn(a.user.userStatus)) {
    items.push(
      item(
        'docs',
        titles[6],
        -2,
        () => {
          if (a.docsEmpty) Dialoger.showToast(tr('Нет документов для согласования'));
          else void appNavigator.push(routes.doc);
        },
        a.textColor,
        badge,
      ),
    );
  }
  // The offers item carries page number 3 although its tap sets no page. It is marked whenever the
  // notifier holds 3, which the teacher's "Клиенты" can set and nothing resets.
  items.push(
    item('offers', titles[3], 3, () => Dialoger.showToast(tr('Нет предложений'))),
    <DrawerItemSetting key="settings" title={titles[5]} user={a.user} closeMenu={a.closeMenu} />,
    item('site', titles[4], 4, () => a.setPage(4)),
  );
  return items;
}

/**
 * Shows a placeholder icon for an empty url, otherwise the photo, with a spinner until it has
 * loaded and the branch logo if it cannot be.
 */
function Avatar({ url, logo }: { url: string; logo: string }) {
  // This hook has to stay above the return for an empty url, since React needs the same hooks in
  // every render. The state goes from loading to done or failed. After a failure the source
  // becomes the logo, whose own load event must leave failed in place: as done, the source would
  // go back to the broken url and fail again.
  const [state, setState] = useState<'loading' | 'done' | 'failed'>('loading');
  if (url === '') {
    return (
      <Box
        sx={{
          width: 80,
          height: 80,
          borderRadius: '50%',
          border: `1.5px solid ${brandOrange}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: '#ffffff',
        }}
      >
        <ImageSearchIcon sx={{ fontSize: 30, color: brandOrange }} />
      </Box>
    );
  }
  return (
    <Box sx={{ width: 80, height: 80, borderRadius: '50%', overflow: 'hidden', position: 'relative' }}>
      {state === 'loading' && (
        <CircularProgress size={40} sx={{ color: '#ffffff', position: 'absolute', top: 20, left: 20 }} />
      )}
      <Box
        component="img"
        alt=""
        src={state === 'failed' ? assetImage(logo) : url}
        onLoad={() => setState((s) => (s === 'loading' ? 'done' : s))}
        onError={() => setState('failed')}
        sx={{ width: 80, height: 80, objectFit: 'cover', display: state === 'loading' ? 'none' : 'block' }}
      />
    </Box>
  );
}

/**
 * The side menu of the main page: who is signed in, the pages, settings and support. The mark
 * of the page shown follows a change of page in a render after the one that closes the menu,
 * so that the tap's answer does not wait for the whole menu to be drawn again.
 */
export function HomeDrawerMenu({ closeMenu }: { closeMenu: () => void }) {
  // On a tap from page 0 to 2, the first render still passes 0, so the memoised content can be
  // skipped; a later render passes 2 and draws the new mark. This works as long as the caller
  // hands in the same closeMenu function each time.
  const current = useDeferredValue(useValueNotifier(currentItemNotifier));
  return <DrawerContent closeMenu={closeMenu} current={current} />;
}

/**
 * memo compares the two props alone. Changes of user, teacher and theme still redraw the menu,
 * because the hooks inside subscribe to them.
 */
const DrawerContent = memo(function DrawerContent({
  closeMenu,
  current,
}: {
  closeMenu: () => void;
  current: number;
}) {
  const { userCubit, teacherCubit } = useAuthMixin();
  const user = useBlocState(userCubit);
  const teacher = useBlocState(teacherCubit);
  // The result is not used; the call is here for the redraw when the theme provider reports a
  // change.
  useChangeNotifier(useService(ThemeProvider));
  const roles = useThemeRoles();
  // Read afresh at each drawing and not subscribed to here, as is the branch below: a newly stored
  // role shows with the next redraw, for example when a cubit changes.
  const userType = PreferencesUtil.userType;
  const colorsOf = brand(PreferencesUtil.branchUser);
  const isStudent = userType === UserType.student;
  // A registration stores the names and phone but no role yet: the header shows the student
  // then too, as the settings group already does.
  const studentHeader = isStudent || (userType !== UserType.teacher && isSignedIn(user.userStatus));
  // Hides the name, phone and avatar when nobody is signed in. A student passes with any signed-in
  // status, moderation included, a teacher with auth alone. With no role and an empty user the
  // teacher's side is asked, and a teacher held as notAuth gives false.
  const available = studentHeader ? isSignedIn(user.userStatus) : teacher.userStatus === UserStatus.auth;
  // Built even when nobody is signed in, where the name may be just the space between two empty
  // parts; the checks on available keep that off the screen.
  const person = studentHeader
    ? { name: `${user.firstName} ${user.lastName}`, phone: user.phoneNumber, photo: user.avaUrl }
    : { name: `${teacher.firstName} ${teacher.lastName}`, phone: teacher.phoneNum, photo: teacher.urlAva };

  // The menu closes right after the push is started, without waiting for the navigation to finish.
  const openProfile = () => {
    void appNavigator.push(routes.profile);
    closeMenu();
  };

  const items = getItemsMenu({
    docsEmpty: user.documents.length === 0,
    // Writes nothing but the shared notifier; the menu learns of its own change through the
    // subscription in HomeDrawerMenu.
    setPage: (index) => {
      currentItemNotifier.value = index;
    },
    teacher,
    user,
    userType,
    current,
    textColor: roles.text,
    dotColor: colorsOf.strip,
    closeMenu,
  });

  // The outer box holds at most two blocks, the header with the items and the support buttons.
  // Filling the height with the space between them keeps the buttons at the bottom of a tall menu,
  // while a long list pushes them down. The buttons ask for the stored student role, so a
  // registration without one does not show them.
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-between', minHeight: '100%' }}
    >
      <Box>
        <Box sx={{ position: 'relative' }}>
          <Box
            data-testid="drawer-header"
            onClick={() => {
              // Goes by the stored role: for a teacher, or while no role is stored, a tap on the
              // header does nothing.
              if (isStudent) openProfile();
            }}
          >
            <Box
              sx={{
                minHeight: 100,
                width: '100%',
                bgcolor: colorsOf.header,
                p: '50px 20px 5px 105px',
                display: 'flex',
                alignItems: 'flex-end',
              }}
            >
              {available && (
                <Typography
                  data-testid="drawer-name"
                  sx={{
                    ...TStyle.textStyleGaretHeavy('#000000', 15),
                    display: '-webkit-box',
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                  }}
                >
                  {person.name}
                </Typography>
              )}
            </Box>
            {available && (
              <Box
                sx={{
                  height: 40,
                  width: '100%',
                  bgcolor: colorsOf.strip,
                  p: '10px 0 0 105px',
                  display: 'flex',
                  alignItems: 'flex-start',
                  gap: '5px',
                }}
              >
                <PhoneIcon sx={{ fontSize: 12, color: '#ffffff', mt: '3px' }} />
                <Typography
                  data-testid="drawer-phone"
                  sx={TStyle.textStyleVelaSansBold('#ffffff', { size: 12 })}
                >
                  {person.phone}
                </Typography>
              </Box>
            )}
          </Box>
          {available && (
            <MenuButton
              aria-label={tr('Аватар')}
              onClick={() => {
                // Any role but teacher will do here, so a student who has just registered reaches
                // the profile by the avatar. The button is a sibling of the header box, not a
                // child, so its click does not also run the header's handler and push the profile
                // twice.
                if (userType !== UserType.teacher) openProfile();
              }}
              sx={{
                position: 'absolute',
                left: 10,
                top: 50,
                borderRadius: '50%',
                border: '2px solid #ffffff',
              }}
            >
              <Avatar url={person.photo} logo={colorsOf.logo} />
            </MenuButton>
          )}
        </Box>
        <Box sx={{ height: 20 }} />
        <Box component="nav">{items}</Box>
      </Box>
      {isStudent && (
        <Box
          sx={{
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
            gap: '16px',
            mb: '30px',
            mt: '20px',
          }}
        >
          <MenuButton
            aria-label={tr('Telegram')}
            onClick={() =>
              Dialoger.showModalBottomMenu('ListSupport', {
                title: 'Telegram',
                args: TypeMessager.telegram,
              })
            }
          >
            <Box component="img" alt="" src={assetImage('ic_telegram.png')} sx={{ width: 30, height: 30 }} />
          </MenuButton>
          <MenuButton
            aria-label={tr('WhatsApp')}
            onClick={() =>
              Dialoger.showModalBottomMenu('ListSupport', {
                title: 'WhatsApp',
                args: TypeMessager.whatsapp,
              })
            }
          >
            <Box component="img" alt="" src={assetImage('ic_whatsapp.png')} sx={{ width: 35, height: 35 }} />
          </MenuButton>
        </Box>
      )}
    </Box>
  );
});
