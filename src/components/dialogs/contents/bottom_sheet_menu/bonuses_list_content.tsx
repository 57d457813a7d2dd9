/*
 * Shows the bonuses passed in as a scrolling list of cards, handing each card the same directions,
 * which come from the user state and not from the props.
 */
import { Box } from '@mui/material';
import type { BonusEntity } from '../../../../domain/entities/bonus_entity';
import { useBlocState } from '../../../../platform/hooks';
import { ItemBonus } from './item_bonus';
import { useAuthMixin } from '../../../../di/auth_mixin';

export interface BonusesListContentProps {
  readonly bonuses: readonly BonusEntity[];
}

/** The bonus-list sheet: one card per bonus, in list order. */
export function BonusesListContent({ bonuses }: BonusesListContentProps) {
  const { userCubit } = useAuthMixin();
  // Subscribes to the cubit, so the cards get fresh directions when the user state changes.
  const user = useBlocState(userCubit);
  return (
    <Box sx={{ maxHeight: '70vh', overflowY: 'auto', p: '20px', display: 'grid', gap: '10px' }}>
      {bonuses.map((bonus, i) => (
        <ItemBonus key={i} bonus={bonus} directions={user.directions} />
      ))}
    </Box>
  );
}
