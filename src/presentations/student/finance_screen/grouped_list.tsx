import { Box, Typography } from '@mui/material';
import { Fragment, type ReactNode } from 'react';
import { useThemeRoles } from '../../../components/theme_roles';
import { DateTimeParser } from '../../../utils/date_time_parser';
import { tr } from '../../../utils/localization';
import { TStyle } from '../../../utils/t_style';

/** The month heading of a "yyyy-MM-dd" date ("Март 2024"); "" when the date is missing or unreadable. */
export function monthKey(date: string): string {
  try {
    return date === '' ? '' : DateTimeParser.getDateForCompare(date);
  } catch {
    return '';
  }
}

/**
 * The elements in the given order, with a month heading before the first one and before
 * every element whose month differs from the one before it: a month that comes back after
 * another month gets a heading again.
 */
export function groupByMonth<T>(
  items: readonly T[],
  dateOf: (item: T) => string,
): { key: string; items: T[] }[] {
  const groups: { key: string; items: T[] }[] = [];
  for (const item of items) {
    const key = monthKey(dateOf(item));
    const last = groups[groups.length - 1];
    if (last && last.key === key) last.items.push(item);
    else groups.push({ key, items: [item] });
  }
  return groups;
}

export interface GroupedListProps<T> {
  readonly items: readonly T[];
  readonly dateOf: (item: T) => string;
  readonly render: (item: T, index: number) => ReactNode;
}

/** A list under month headings, as `groupByMonth` groups it. */
export function GroupedList<T>({ items, dateOf, render }: GroupedListProps<T>) {
  const roles = useThemeRoles();
  let index = 0;
  return (
    <Box sx={{ display: 'grid', gap: '8px' }}>
      {groupByMonth(items, dateOf).map((group, g) => (
        <Fragment key={g}>
          <Typography
            component="h3"
            sx={{
              ...TStyle.textStyleVelaSansBold(roles.text, { size: 14 }),
              textAlign: 'center',
              mt: '10px',
            }}
          >
            {group.key === '' ? tr('Без даты') : group.key}
          </Typography>
          {group.items.map((item) => {
            const node = <Fragment key={`${g}-${index}`}>{render(item, index)}</Fragment>;
            index += 1;
            return node;
          })}
        </Fragment>
      ))}
    </Box>
  );
}
