/*
 * Draws the block of current subscriptions, their summed balance and a top-up button.
 * BoxSubscription flattens `lastSubscriptions` of the directions it is given and renders one
 * ItemSub for each entry, so every number on screen comes from the props. Each card keeps its own
 * open flag, and cards therefore open independently; the height that goes with the flag comes from
 * itemSubHeight. A press on the details link travels back up through `onDetails`, where the owning
 * direction is looked up and its `subscriptionsAll` is handed to the history route.
 */
import CurrencyRubleIcon from '@mui/icons-material/CurrencyRuble';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import PersonIcon from '@mui/icons-material/Person';
import ScheduleIcon from '@mui/icons-material/Schedule';
import { Box, Divider, Typography, useTheme } from '@mui/material';
import { useState } from 'react';
import { SubmitButton } from '../../../components/custom_button';
import { TeacherContacts } from '../../../components/teacher_contacts';
import type { DirectionLesson } from '../../../domain/entities/direction_lesson';
import { StatusSub } from '../../../domain/entities/enums/status_sub';
import type { SubscriptionEntity } from '../../../domain/entities/subscription_entity';
import { colors } from '../../../resourses/colors';
import { appNavigator } from '../../../router/navigation';
import { routes } from '../../../router/route_paths';
import { ContactSchoolByLocation } from '../../../utils/contact_school_by_location';
import { DateTimeParser } from '../../../utils/date_time_parser';
import { tr } from '../../../utils/localization';
import { ParserPrice } from '../../../utils/parser_price';
import { inkOnCss } from '../../../utils/color';
import { TStyle } from '../../../utils/t_style';
import { OptionsList } from '../finance_screen/options_list';

/**
 * Used for both the inactive and the planned badge, so the text, not the colour, tells those two
 * apart.
 */
const red = '#e53935';

/**
 * The caller picks just the fill; the text colour is derived from it by inkOnCss, so a new badge
 * colour needs no second choice.
 */
function Badge({ text, color }: { text: string; color: string }) {
  return (
    <Box component="span" sx={{ px: '8px', py: '2px', borderRadius: '10px', bgcolor: color }}>
      <Typography component="span" sx={TStyle.textStyleVelaSansMedium(inkOnCss(color), { size: 11 })}>
        {text}
      </Typography>
    </Box>
  );
}

/** The height of a subscription card: 80 closed; open 155, plus the options block when there are options. */
export function itemSubHeight(open: boolean, options: number): number {
  // A closed card has this one height whatever it holds: the rows stay rendered and are merely cut
  // off by `overflow: hidden` in ItemSub.
  if (!open) return 80;
  // With 2 options the height is 155 + 35 + 20 * 2 = 230; with none the extra 35 is dropped as
  // well, leaving 155. The result has to be a plain number, because a CSS height transition does
  // not animate towards `auto`.
  return options === 0 ? 155 : 155 + 35 + 20 * options;
}

/** One current subscription; a tap opens or closes it. */
export function ItemSub({
  subscription: s,
  onDetails,
}: {
  subscription: SubscriptionEntity;
  /**
   * Receives the `idDir` of the subscription; BoxSubscription matches it against `customerId` of
   * its directions.
   */
  onDetails: (idDir: number) => void;
}) {
  const theme = useTheme();
  const text = colors.textColorBlack(theme);
  // Needed as a string, since it goes into the border shorthand and into Badge as well as into
  // icon colours.
  const green = colors.colorGreen.toHex();
  // Cards start closed. The state belongs to the React key, which BoxSubscription builds from id
  // and position, so a card that moves to another place in the list is mounted anew and closed
  // again.
  const [open, setOpen] = useState(false);
  // Active and planned subscriptions show the lessons left and the money row, where the badge then
  // tells the two apart. Any other status gets the inactive badge in place of both.
  const running = s.status === StatusSub.active || s.status === StatusSub.planned;
  // The outer box takes the tap and the inner one is clipped to the computed height, so the arrow
  // and the divider, which sit outside the inner box, stay visible on a closed card. The teacher
  // and end date rows vanish when their strings are empty, yet the height does not depend on them.
  // A row added inside needs a matching change in itemSubHeight, or it may be cut off.
  return (
    <Box
      data-testid="item-sub"
      data-open={open}
      onClick={() => setOpen((o) => !o)}
      sx={{ cursor: 'pointer' }}
    >
      <Box
        sx={{
          height: itemSubHeight(open, s.options.length),
          overflow: 'hidden',
          transition: 'height 500ms ease-in',
          display: 'flex',
          flexDirection: 'column',
          gap: '12px',
          pt: '10px',
        }}
      >
        <Typography sx={TStyle.textStyleVelaSansBold(text, { size: 16 })}>{s.nameDir}</Typography>
        {running ? (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
            <Typography sx={TStyle.textStyleVelaSansRegular(text, { size: 14 })}>
              {tr('Осталось уроков:')}
            </Typography>
            <Box sx={{ border: `1px solid ${green}`, borderRadius: '6px', px: '6px' }}>
              <Typography sx={TStyle.textStyleVelaSansBold(text, { size: 14 })} data-testid="lessons-left">
                {`${s.balanceLesson} из ${s.maxLessonsCount}`}
              </Typography>
            </Box>
          </Box>
        ) : (
          <Box>
            <Badge text={tr('неактивный')} color={red} />
          </Box>
        )}
        {running && (
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <Typography sx={TStyle.textStyleVelaSansBold(text, { size: 15 })} data-testid="money-left">
              {`${ParserPrice.getBalance(s.balanceSub)} руб.`}
            </Typography>
            {s.status === StatusSub.active ? (
              <Badge text={tr('активный')} color={green} />
            ) : (
              <Badge text={tr('запланирован')} color={red} />
            )}
          </Box>
        )}
        {s.nameTeacher !== '' && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
            <PersonIcon sx={{ fontSize: 16, color: green }} />
            <Typography
              noWrap
              sx={{ ...TStyle.textStyleVelaSansRegular(text, { size: 14 }), maxWidth: '50vw' }}
            >
              {s.nameTeacher}
            </Typography>
            <Box sx={{ flex: 1 }} />
            <TeacherContacts contacts={s.contactValues.map(String)} size={25} />
          </Box>
        )}
        {s.dateEnd !== '' && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
            <ScheduleIcon sx={{ fontSize: 16, color: green }} />
            <Typography sx={TStyle.textStyleVelaSansRegular(text, { size: 14 })}>
              {`${tr('Дата окончания')} ${DateTimeParser.getDateFromApi(s.dateEnd)}`}
            </Typography>
          </Box>
        )}
        <OptionsList sub={s} />
        <Box sx={{ textAlign: 'right' }}>
          <Typography
            component="span"
            role="link"
            onClick={(e) => {
              // The link lies inside the tappable card; without this the click would bubble up and
              // also toggle the card.
              e.stopPropagation();
              onDetails(s.idDir);
            }}
            sx={{ ...TStyle.textStyleVelaSansRegular(text, { size: 13 }), textDecoration: 'underline' }}
          >
            Подробнее
          </Typography>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        {open ? <KeyboardArrowUpIcon /> : <KeyboardArrowDownIcon />}
      </Box>
      <Divider />
    </Box>
  );
}

/** The sum of the money left on every current subscription of the directions. */
export function totalBalance(directions: readonly DirectionLesson[]): number {
  // Balances of 1500 and 500 give 2000. The starting 0 makes an empty list yield 0, where `reduce`
  // without it would throw. Status plays no part, so a card that hides its money row still counts.
  return directions.flatMap((d) => d.lastSubscriptions).reduce((sum, s) => sum + s.balanceSub, 0);
}

/** "Активные абонементы": a card per current subscription, the total balance and "Пополнить". */
export function BoxSubscription({ directions }: { directions: readonly DirectionLesson[] }) {
  const theme = useTheme();
  const text = colors.textColorBlack(theme);
  // Taken afresh on every build, so the cards follow a write-off at once.
  const subscriptions = directions.flatMap((d) => d.lastSubscriptions);
  // A card knows just its direction's id, so the direction is searched for here; the first match
  // wins and an id without a match does nothing.
  const onDetails = (idDir: number) => {
    const direction = directions.find((d) => d.customerId === idDir);
    // The history route receives the complete `subscriptionsAll` of the direction, not the current
    // subscriptions drawn here. The promise is deliberately not awaited.
    if (direction) void appNavigator.push(routes.listSubHistory, direction.subscriptionsAll);
  };
  // Each card's key joins the subscription id with its index, which keeps keys distinct even if an
  // id occurs twice. With no subscriptions the heading, a total of 0 and the button remain.
  return (
    <Box
      data-testid="box-subscription"
      sx={{
        borderRadius: '20px',
        bgcolor: 'background.paper',
        p: '15px',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Typography sx={TStyle.textStyleVelaSansBold(text, { size: 18 })}>
        {tr('Активные абонементы')}
      </Typography>
      <Divider sx={{ my: '8px' }} />
      {subscriptions.map((s, i) => (
        <ItemSub key={`${s.id}-${i}`} subscription={s} onDetails={onDetails} />
      ))}
      <Typography sx={{ ...TStyle.textStyleVelaSansRegular(text, { size: 14 }), mt: '10px' }}>
        Общий баланс
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
        <Typography data-testid="total-balance" sx={TStyle.textStyleVelaSansBold(text, { size: 26 })}>
          {ParserPrice.getBalance(totalBalance(directions))}
        </Typography>
        <CurrencyRubleIcon sx={{ fontSize: 24 }} />
      </Box>
      <Box sx={{ height: 40, mt: '10px' }}>
        <SubmitButton
          text={tr('Пополнить')}
          borderRadius={20}
          onPressed={() => void appNavigator.push(routes.web, ContactSchoolByLocation.getUrlPrices())}
        />
      </Box>
    </Box>
  );
}
