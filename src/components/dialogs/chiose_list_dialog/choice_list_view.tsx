import SearchRounded from '@mui/icons-material/SearchRounded';
import { Box, Button, Chip, InputBase } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { useState, type ChangeEvent } from 'react';
import { perTheme } from '../../../utils/app_theme';
import { Color, readableOn, white } from '../../../utils/color';
import type { TextStyle } from '../../../utils/t_style';
import { brandOrange } from '../../field_frame';
import { themeRoles, type ThemeRoles } from '../../theme_roles';
import type { FilterListTheme } from './filter_list_theme';
import { FilterState } from './filter_state';
import { StateProvider, useStateProvider } from './state_provider';
import { minTouchSize } from '../../../utils/touch_area';

/** The dialog's `FilterState`: read only, without re-rendering on its changes. */
export function useFilterState<T>(): FilterState<T> {
  return useStateProvider(FilterState) as FilterState<T>;
}

/** The dialog's `FilterState`, re-rendering at every delivered change. */
function useWatchedFilterState<T>(): FilterState<T> {
  return useStateProvider(FilterState, { rebuildOnChange: true }) as FilterState<T>;
}

export interface ChoiceListViewProps<T> {
  readonly theme: FilterListTheme;
  /** All items on offer. */
  readonly items: readonly T[];
  /** The items chosen when the dialog opens. */
  readonly selectedItems: readonly T[];
  readonly labelOf: (item: T) => string;
  readonly isSelected: (selectedItems: readonly T[], item: T) => boolean;
  readonly matchesQuery: (item: T, query: string) => boolean;
  readonly onApply: (selectedItems: readonly T[]) => void;
}

const orange = Color.fromHex(brandOrange)!;
const accentFill = readableOn(orange, white).toHex();

/**
 * The colours the dialog takes from the app theme where its own theme gives none: the
 * theme's surface under everything, and faint tints of the theme's text colour for the
 * search field and the chips (on a white surface, #F5F5F5 and #EFEFEF).
 */
export function choiceListColors(roles: ThemeRoles) {
  return {
    surface: roles.surface,
    text: roles.text,
    field: alpha(roles.text, 0.04),
    chip: alpha(roles.text, 0.063),
    /** The orange of "Сброс", as dark (or light) as the surface needs to read it. */
    accentText: readableOn(orange, Color.fromCss(roles.surface) ?? white).toHex(),
    /** The orange fill of a chosen chip and of "Выбрать", dark enough for their white text. */
    accentFill,
  };
}

const colorsOfTheme = perTheme((theme) => choiceListColors(themeRoles(theme)));
const useDefaults = () => colorsOfTheme(useTheme());

/** The body of the choice-list dialog: search field, chips and the button bar. */
export function ChoiceListView<T>(props: ChoiceListViewProps<T>) {
  const [state] = useState(() => new FilterState<T>(props.items, props.selectedItems));
  return (
    <StateProvider state={state}>
      <ChoiceListBody {...props} />
    </StateProvider>
  );
}

function ChoiceListBody<T>({
  theme,
  items,
  labelOf,
  isSelected,
  matchesQuery,
  onApply,
}: ChoiceListViewProps<T>) {
  const state = useFilterState<T>();
  const defaults = useDefaults();

  // Each step narrows what is shown; an emptied list is refilled from the matching items.
  const search = (query: string) => {
    if (query === '') {
      state.items = items;
    } else if (state.items.length === 0 && items.length > 0 && items.some((i) => matchesQuery(i, query))) {
      state.items = items.filter((i) => matchesQuery(i, query));
    } else {
      state.filter((i) => matchesQuery(i, query));
    }
  };

  return (
    <Box sx={{ width: '100%', height: '100%', bgcolor: 'transparent' }}>
      {/* The button bar keeps its own place under the chips, so that it never covers one. */}
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          width: '100%',
          height: '100%',
          bgcolor: defaults.surface,
        }}
      >
        <SearchHeader theme={theme} onChanged={search} />
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <ListChoice theme={theme} isSelected={isSelected} labelOf={labelOf} />
        </Box>
        <ChoiceButtonBar theme={theme} resetText="Сброс" applyText="Выбрать" onApply={onApply} />
      </Box>
    </Box>
  );
}

function SearchHeader({ theme, onChanged }: { theme: FilterListTheme; onChanged: (query: string) => void }) {
  const header = theme.headerTheme ?? {};
  const hint = header.searchFieldHintText ?? '';
  const defaults = useDefaults();
  return (
    <Box
      sx={{
        p: '12px 16px',
        bgcolor: header.backgroundColor ?? defaults.surface,
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.08)',
      }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '6px',
          px: '12px',
          height: minTouchSize,
          bgcolor: header.searchFieldBackgroundColor ?? defaults.field,
          borderRadius: `${header.searchFieldBorderRadius ?? 100}px`,
        }}
      >
        <SearchRounded sx={{ fontSize: 20, color: '#869895' }} />
        <InputBase
          fullWidth
          placeholder={hint}
          // The whole field answers a tap, not only the line of text.
          inputProps={{ 'aria-label': hint, style: { height: minTouchSize, boxSizing: 'border-box' } }}
          onChange={(e: ChangeEvent<HTMLInputElement>) => onChanged(e.target.value)}
          sx={{
            ...(header.searchFieldTextStyle ?? {}),
            '& input::placeholder': {
              opacity: 1,
              ...(header.searchFieldHintTextStyle ?? { color: '#869895' }),
            },
          }}
        />
      </Box>
    </Box>
  );
}

/** The chips of the offered items; a tap makes that item the only chosen one. */
export function ListChoice<T>({
  theme,
  isSelected,
  labelOf,
}: {
  theme: FilterListTheme;
  isSelected: (selectedItems: readonly T[], item: T) => boolean;
  labelOf: (item: T) => string;
}) {
  const state = useWatchedFilterState<T>();
  const defaults = useDefaults();
  if (state.items.length === 0) return null;
  const chip = theme.choiceChipTheme ?? {};
  return (
    <Box sx={{ height: '100%', overflowY: 'auto' }}>
      {/* Rows of chips lie a finger's square apart. */}
      <Box
        sx={{
          display: 'flex',
          flexWrap: 'wrap',
          columnGap: '8px',
          rowGap: `${minTouchSize - 32}px`,
          p: '12px 16px',
        }}
      >
        {state.items.map((item, i) => {
          const selected = isSelected(state.selectedItems, item);
          const textStyle: TextStyle = selected
            ? (chip.selectedTextStyle ?? { color: '#FFFFFF' })
            : (chip.textStyle ?? { color: defaults.text });
          const fill = selected
            ? (chip.selectedBackgroundColor ?? defaults.accentFill)
            : (chip.backgroundColor ?? defaults.chip);
          return (
            <Chip
              key={i}
              label={labelOf(item)}
              aria-pressed={selected}
              onClick={() => {
                state.clearSelectedList();
                state.addSelectedItem(item);
              }}
              sx={{
                ...textStyle,
                borderRadius: `${chip.borderRadius ?? 20}px`,
                border: (selected ? chip.selectedSide : chip.side) ?? 'none',
                bgcolor: fill,
                '&:hover': { bgcolor: fill },
              }}
            />
          );
        })}
      </Box>
    </Box>
  );
}

/** "Сброс" clears the choice; "Выбрать" hands the chosen items to `onApply`. */
export function ChoiceButtonBar<T>({
  theme,
  resetText,
  applyText,
  onApply,
}: {
  theme: FilterListTheme;
  resetText: string;
  applyText: string;
  onApply: (selectedItems: readonly T[]) => void;
}) {
  const state = useFilterState<T>();
  const bar = theme.controlBarDecoration ?? {};
  const defaults = useDefaults();
  return (
    <Box
      sx={{
        flex: 'none',
        height: 50,
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <Box
        sx={{
          height: '100%',
          display: 'inline-flex',
          alignItems: 'center',
          gap: '4px',
          px: '6px',
          bgcolor: bar.backgroundColor ?? defaults.surface,
          borderRadius: `${bar.borderRadius ?? 25}px`,
          boxShadow: bar.boxShadow ?? '0 2px 8px rgba(0, 0, 0, 0.15)',
        }}
      >
        <ControlButton theme={theme} text={resetText} onPressed={() => (state.selectedItems = [])} />
        <ControlButton
          theme={theme}
          text={applyText}
          primary
          onPressed={() => onApply(state.selectedItems)}
        />
      </Box>
    </Box>
  );
}

/** A flat rounded button of the bar; the primary one is filled. */
export function ControlButton({
  theme,
  text,
  onPressed,
  primary = false,
}: {
  theme: FilterListTheme;
  text: string;
  onPressed: () => void;
  primary?: boolean;
}) {
  const buttons = theme.controlButtonTheme ?? {};
  const defaults = useDefaults();
  const textStyle: TextStyle = primary
    ? { color: '#FFFFFF', ...(buttons.primaryButtonTextStyle ?? {}), fontSize: '16px' }
    : (buttons.textStyle ?? { color: defaults.accentText });
  const fill = primary ? (buttons.primaryButtonBackgroundColor ?? defaults.accentFill) : 'transparent';
  return (
    <Button
      disableElevation
      onClick={onPressed}
      sx={{
        ...textStyle,
        minWidth: 0,
        px: '16px',
        borderRadius: '40px',
        textTransform: 'none',
        bgcolor: fill,
        '&:hover': { bgcolor: fill },
      }}
    >
      <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {text}
      </Box>
    </Button>
  );
}
