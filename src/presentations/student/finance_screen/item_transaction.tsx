/*
 * Turns one account movement into a row with a title, the direction's name, date and time, and a
 * signed amount. The list page looks the name up with `directionNameOf` and passes it in, so the
 * row itself needs no list of directions. Title and sign are both derived from the transaction's
 * type.
 */
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import PaymentIcon from '@mui/icons-material/Payment';
import { Box, Typography } from '@mui/material';
import { RoundIcon } from '../../../components/round_icon';
import { useThemeRoles } from '../../../components/theme_roles';
import type { DirectionLesson } from '../../../domain/entities/direction_lesson';
import { TypeTransaction } from '../../../domain/entities/enums/type_transaction';
import type { TransactionEntity } from '../../../domain/entities/transaction_entity';
import { tr } from '../../../utils/localization';
import { ParserPrice } from '../../../utils/parser_price';
import { TStyle } from '../../../utils/t_style';
import { shownDate } from './item_sub_history';

const timeBlue = '#1FA2B8';

/** The name of the first direction whose customer id the transaction carries; "" with none. */
export function directionNameOf(t: TransactionEntity, directions: readonly DirectionLesson[]): string {
  // The transaction's `idDir` is matched against `customerId`: a row with 102 gets the name of the
  // direction whose `customerId` is 102.
  return directions.find((d) => d.customerId === t.idDir)?.nameDir ?? '';
}

/** "+1 500.5 руб." for a top-up, "-700 руб." for a write-off. */
export function amountText(t: TransactionEntity): string {
  // The sign comes from the type and not from the number, so `quantity` is expected to be positive
  // for a write-off too: 700 with `minusLesson` gives "-700 руб.".
  const sign = t.typeTransaction === TypeTransaction.minusLesson ? '-' : '+';
  return `${sign}${ParserPrice.getBalance(t.quantity)} руб.`;
}

export interface ItemTransactionProps {
  readonly transaction: TransactionEntity;
  readonly directionName: string;
  /**
   * False for a student with a single direction, where the name would be the same on every row.
   */
  readonly showDirection: boolean;
}

/** One account movement. */
export function ItemTransaction({ transaction: t, directionName, showDirection }: ItemTransactionProps) {
  const roles = useThemeRoles();
  // `minWidth: 0` lets the text column shrink below the width of its content; without it a long
  // direction name, which is kept on one line, would push the row wider instead of being cut off.
  return (
    <Box
      data-testid="transaction-row"
      sx={{ display: 'flex', gap: '10px', alignItems: 'flex-start', py: '6px' }}
    >
      <RoundIcon icon={PaymentIcon} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px' }}>
          <Typography sx={TStyle.textStyleVelaSansBold(roles.text, { size: 14 })}>
            {t.typeTransaction === TypeTransaction.addBalance
              ? tr('Пополнение счета')
              : tr('Списание за урок')}
          </Typography>
          {showDirection && (
            <Typography noWrap sx={TStyle.textStyleVelaSansRegular(roles.text, { size: 12 })}>
              {directionName}
            </Typography>
          )}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
          <AccessTimeIcon sx={{ fontSize: 14, color: timeBlue }} />
          <Typography sx={TStyle.textStyleVelaSansRegular(timeBlue, { size: 12 })}>
            {shownDate(t.date)}/{t.time}
          </Typography>
        </Box>
        <Typography sx={{ ...TStyle.textStyleVelaSansBold(roles.text, { size: 14 }), textAlign: 'right' }}>
          {amountText(t)}
        </Typography>
      </Box>
    </Box>
  );
}
