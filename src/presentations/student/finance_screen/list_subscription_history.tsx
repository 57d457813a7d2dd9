/*
 * Shows bought subscriptions under a fixed app bar in a scrolling body, grouped by `dateBay` and
 * drawn as history cards. It reads no bloc and does not sort, so a caller whose list is not
 * ordered by purchase date gets the same month heading more than once.
 */
import ListAltIcon from '@mui/icons-material/ListAlt';
import { Box } from '@mui/material';
import { AppBarCustom } from '../../../components/app_bar_custom';
import { BoxInfo } from '../../../components/box_info';
import { useThemeRoles } from '../../../components/theme_roles';
import type { SubscriptionEntity } from '../../../domain/entities/subscription_entity';
import { tr } from '../../../utils/localization';
import { GroupedList } from './grouped_list';
import { ItemSubHistory } from './item_sub_history';

/** The given subscriptions in the given order under month headings of their purchase date. */
export function ListSubscriptionHistory({ subscriptions }: { subscriptions: readonly SubscriptionEntity[] }) {
  const roles = useThemeRoles();
  // The empty case is handled here because `GroupedList` renders just an empty grid for no items.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: roles.surface }}>
      <AppBarCustom title={tr('История абонементов')} />
      <Box sx={{ flex: 1, overflowY: 'auto', px: '20px', pb: '20px' }}>
        {subscriptions.length === 0 ? (
          <BoxInfo title={tr('Список пуст')} subtitle="" icon={ListAltIcon} showLogin={false} />
        ) : (
          <GroupedList
            items={subscriptions}
            dateOf={(s) => s.dateBay}
            render={(s) => <ItemSubHistory sub={s} />}
          />
        )}
      </Box>
    </Box>
  );
}
