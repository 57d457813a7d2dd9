/*
 * Draws one card of the subscription history and provides the date formatting that the transaction
 * rows share. The subscription's status decides which dates the card shows and which badge it
 * gets. Names and price follow the theme's text colour, while the date lines and the badges use
 * fixed colours.
 */
import CurrencyRubleIcon from '@mui/icons-material/CurrencyRuble';
import MusicNoteIcon from '@mui/icons-material/MusicNote';
import { Box, Typography } from '@mui/material';
import { RoundIcon } from '../../../components/round_icon';
import { useThemeRoles } from '../../../components/theme_roles';
import { StatusSub } from '../../../domain/entities/enums/status_sub';
import type { SubscriptionEntity } from '../../../domain/entities/subscription_entity';
import { colors } from '../../../resourses/colors';
import { DateTimeParser } from '../../../utils/date_time_parser';
import { tr } from '../../../utils/localization';
import { ParserPrice } from '../../../utils/parser_price';
import { TStyle } from '../../../utils/t_style';
import { StatusBadge } from './status_badge';

const dateBlue = '#1FA2B8';
/**
 * Fills both the ended and the planned badge; the active one takes its green from the shared
 * colours.
 */
const red = '#FF0000';
// The history's badges are written in white whatever their fill.
const white = '#FFFFFF';

/** "dd.MM.yyyy" of a date, or the text as it came when it is not a date. */
export function shownDate(date: string): string {
  // "2024-03-01" becomes "01.03.2024". The parser throws on text it cannot read, and an error
  // thrown while rendering would take the whole list down with it, so the raw text is shown
  // instead.
  try {
    return DateTimeParser.getDateFromApi(date);
  } catch {
    return date;
  }
}

/** One bought subscription of the history. */
export function ItemSubHistory({ sub }: { sub: SubscriptionEntity }) {
  const roles = useThemeRoles();
  // A planned subscription shows its purchase date only; the start and end lines are left out.
  const planned = sub.status === StatusSub.planned;
  // A plain function that returns markup, not a component; it translates the label itself, so
  // callers pass the untranslated text.
  const dateLine = (label: string, date: string) => (
    <Typography sx={TStyle.textStyleVelaSansRegular(dateBlue, { size: 10 })}>
      {tr(label)} {shownDate(date)}
    </Typography>
  );
  // The three badge conditions exclude each other, and a status outside them leaves the badge box
  // empty. The price is formatted without a currency text because the rouble sign follows as an
  // icon.
  return (
    <Box sx={{ borderRadius: '15px', bgcolor: roles.surfaceContainerHighest, p: '12px 15px' }}>
      <Typography sx={{ ...TStyle.textStyleVelaSansBold(roles.text, { size: 18 }), pl: '50px' }}>
        {sub.nameDir}
      </Typography>
      <Box sx={{ display: 'flex', gap: '10px', alignItems: 'flex-start', mt: '6px' }}>
        <RoundIcon icon={MusicNoteIcon} />
        <Box sx={{ display: 'grid', gap: '2px', flex: 1 }}>
          <Typography sx={TStyle.textStyleVelaSansBold(roles.text, { size: 14 })}>{sub.name}</Typography>
          {dateLine('Дата покупки', sub.dateBay)}
          {!planned && dateLine('Дата начала', sub.dateStart)}
          {!planned && dateLine('Дата окончания', sub.dateEnd)}
          <Box sx={{ mt: '4px' }}>
            {sub.status === StatusSub.inactive && (
              <StatusBadge text={tr('окончился')} color={red} width={100} ink={white} />
            )}
            {planned && <StatusBadge text={tr('запланирован')} color={red} width={100} ink={white} />}
            {sub.status === StatusSub.active && (
              <StatusBadge text={tr('активный')} color={colors.colorGreen.toHex()} width={100} ink={white} />
            )}
          </Box>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>
        <Typography sx={TStyle.textStyleVelaSansBold(roles.text, { size: 16 })}>
          {ParserPrice.getBalance(sub.price)}
        </Typography>
        <CurrencyRubleIcon sx={{ fontSize: 16, color: roles.text }} />
      </Box>
    </Box>
  );
}
