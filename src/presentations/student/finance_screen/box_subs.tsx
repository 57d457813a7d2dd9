/*
 * Draws the cards for the current subscriptions of the given directions and adds up the money left
 * on them. BoxSubs flattens each direction's lastSubscriptions into one list and hands every entry
 * to ItemSubs, which chooses its rows by status and by which fields are filled. summaBalance walks
 * the same lastSubscriptions, so a total and the cards agree when both get the same directions.
 * BoxSubs takes its list once, at mount, so a caller with new directions has to remount it through
 * a changed key.
 */
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import PersonIcon from '@mui/icons-material/Person';
import { Box, Divider, Typography } from '@mui/material';
import { useState } from 'react';
import { hintGrey } from '../../../components/field_frame';
import { TeacherContacts } from '../../../components/teacher_contacts';
import { useThemeRoles } from '../../../components/theme_roles';
import type { DirectionLesson } from '../../../domain/entities/direction_lesson';
import { StatusSub } from '../../../domain/entities/enums/status_sub';
import type { SubscriptionEntity } from '../../../domain/entities/subscription_entity';
import { colors } from '../../../resourses/colors';
import { tr } from '../../../utils/localization';
import { ParserPrice } from '../../../utils/parser_price';
import { TStyle } from '../../../utils/t_style';
import { shownDate } from './item_sub_history';
import { OptionsList } from './options_list';
import { StatusBadge } from './status_badge';

/**
 * Shared by the inactive and the planned badge; only an active subscription gets the green one.
 */
const red = '#FF0000';

/** The money left on the current subscriptions of the directions. */
export function summaBalance(directions: readonly DirectionLesson[]): number {
  // Starts at 0, so no directions, or directions without current subscriptions, give 0. Balances
  // of 1500 and 750 in one direction and 300 in another give 2550. Status is not looked at: an
  // inactive subscription's balance is counted too, although its card shows no amount.
  let sum = 0;
  for (const d of directions) for (const s of d.lastSubscriptions) sum += s.balanceSub;
  return sum;
}

/** One current subscription. */
export function ItemSubs({ sub }: { sub: SubscriptionEntity }) {
  const roles = useThemeRoles();
  const green = colors.colorGreen.toHex();
  // Decides between the two layouts. Active and planned cards show the lessons left and the
  // balance; any other status gets just the inactive badge in their place. The teacher, end date
  // and options rows below do not depend on it.
  const running = sub.status === StatusSub.active || sub.status === StatusSub.planned;
  return (
    <Box data-testid="subscription-card" sx={{ py: '10px', display: 'grid', gap: '6px' }}>
      <Typography sx={TStyle.textStyleVelaSansBold(hintGrey, { size: 16 })}>{sub.nameDir}</Typography>
      {running ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
          <Typography sx={TStyle.textStyleVelaSansRegular(roles.text, { size: 14 })}>
            {tr('Осталось уроков:')}
          </Typography>
          <Box
            component="span"
            sx={{
              border: `1px solid ${hintGrey}`,
              borderRadius: '6px',
              px: '6px',
              ...TStyle.textStyleVelaSansBold(roles.text, { size: 13 }),
            }}
          >
            {sub.balanceLesson} из {sub.maxLessonsCount}
          </Box>
        </Box>
      ) : (
        <Box>
          <StatusBadge text={tr('неактивный')} color={red} />
        </Box>
      )}
      {running && (
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <Typography sx={TStyle.textStyleVelaSansBold(roles.text, { size: 16 })}>
            {ParserPrice.getBalance(sub.balanceSub)} руб.
          </Typography>
          {sub.status === StatusSub.active ? (
            <StatusBadge text={tr('активный')} color={green} />
          ) : (
            <StatusBadge text={tr('запланирован')} color={red} />
          )}
        </Box>
      )}
      {sub.nameTeacher !== '' && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
          <PersonIcon sx={{ fontSize: 16, color: green }} />
          <Typography
            noWrap
            sx={{ ...TStyle.textStyleVelaSansRegular(roles.text, { size: 13 }), maxWidth: '50vw' }}
          >
            {sub.nameTeacher}
          </Typography>
          <Box sx={{ flex: 1 }}>
            <TeacherContacts
              contacts={sub.contactValues.map((v) => (typeof v === 'string' ? v : ''))}
              size={20}
            />
          </Box>
        </Box>
      )}
      {sub.dateEnd !== '' && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
          <AccessTimeIcon sx={{ fontSize: 16, color: green }} />
          <Typography sx={TStyle.textStyleVelaSansRegular(roles.text, { size: 13 })}>
            {tr('Дата окончания')} {shownDate(sub.dateEnd)}
          </Typography>
        </Box>
      )}
      <OptionsList sub={sub} />
      <Divider sx={{ borderColor: hintGrey }} />
    </Box>
  );
}

/** The current subscriptions of the shown directions, in direction order; fixed when the box is made. */
export function BoxSubs({ directions }: { directions: readonly DirectionLesson[] }) {
  const roles = useThemeRoles();
  // The initializer runs only on the first render, so later values of the directions prop are
  // ignored until a remount. Because the list cannot change while mounted, the array index is
  // enough as a key for the cards.
  const [subscriptions] = useState(() => directions.flatMap((d) => d.lastSubscriptions));
  return (
    <Box sx={{ borderRadius: '20px', bgcolor: roles.surfaceContainerHighest, px: '15px', py: '5px' }}>
      <Divider sx={{ borderColor: hintGrey }} />
      {subscriptions.map((s, i) => (
        <ItemSubs key={i} sub={s} />
      ))}
    </Box>
  );
}
