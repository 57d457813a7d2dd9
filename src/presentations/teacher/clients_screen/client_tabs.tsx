import FormatListBulletedIcon from '@mui/icons-material/FormatListBulleted';
import { Box, CircularProgress } from '@mui/material';
import {
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type UIEvent,
} from 'react';
import { Virtuoso } from 'react-virtuoso';
import { BoxInfo } from '../../../components/box_info';
import { FailedRead } from '../../../components/failed_read';
import { brandOrange } from '../../../components/field_frame';
import { useThemeRoles } from '../../../components/theme_roles';
import type { ClientEntity } from '../../../domain/entities/client_entity';
import { tr } from '../../../utils/localization';
import { SearchClients } from './search_clients';
import { TabBar } from './tab_bar';
import styles from './client_tabs.module.css';
import { usePager } from '../../../components/pager';
import { afterNextPaint } from '../../../platform/next_task';
import { usePaintedSince } from '../../../components/painted_since';

/** One tab of a client list page. */
export interface ClientTab {
  readonly title: string;
  /** The clients of the tab, before the search. */
  readonly clients: readonly ClientEntity[];
  readonly card: (client: ClientEntity) => ReactNode;
  /** Shown when the tab has no clients at all. */
  readonly emptyText: string;
  /** How far down the placeholders stand, as a share of the screen height. */
  readonly placeholderAt?: number;
}

/** The clients of a list whose name holds the text, letter case aside, in list order. */
export function searchClients(clients: readonly ClientEntity[], text: string): readonly ClientEntity[] {
  if (text === '') return clients;
  const query = text.toLowerCase();
  return clients.filter((c) => c.name.toLowerCase().includes(query));
}

// Plain elements: the list draws its header and footer again on every change of its range.
const headerStyle = { height: 10 };
const footerStyle = { height: 90 };
const ListHeader = () => <div style={headerStyle} />;
const ListFooter = () => <div style={footerStyle} />;
// One object for every list and render: a new component type would remount them.
const listComponents = { Header: ListHeader, Footer: ListFooter };
const listStyle = { height: '100%' };
const indexKey = (index: number) => index;

/** A card of a list; drawn again only for another client or another kind of card. */
const ListCard = memo(function ListCard({
  client,
  card,
}: {
  readonly client: ClientEntity;
  readonly card: ClientTab['card'];
}) {
  return card(client);
});

const TabList = memo(function TabList({
  tab,
  query,
  onScrollDirection,
}: {
  readonly tab: ClientTab;
  readonly query: string;
  readonly onScrollDirection: (down: boolean) => void;
}) {
  const shown = useMemo(() => searchClients(tab.clients, query), [tab.clients, query]);
  const lastTop = useRef(0);
  const onScroll = useCallback(
    (e: UIEvent<HTMLElement>) => {
      const top = e.currentTarget.scrollTop;
      if (top !== lastTop.current) onScrollDirection(top > lastTop.current);
      lastTop.current = top;
    },
    [onScrollDirection],
  );
  const card = tab.card;
  const itemContent = useCallback(
    (_index: number, client: ClientEntity) => <ListCard client={client} card={card} />,
    [card],
  );
  if (shown.length === 0) {
    const text = tab.clients.length === 0 ? tab.emptyText : tr('Нет подходящих результатов');
    return (
      <Box sx={{ pt: `calc(100dvh * ${tab.placeholderAt ?? 0.25})` }}>
        <Box sx={{ height: 80 }}>
          <BoxInfo title={text} subtitle="" icon={FormatListBulletedIcon} showLogin={false} />
        </Box>
      </Box>
    );
  }
  return (
    <Virtuoso
      data={shown}
      style={listStyle}
      computeItemKey={indexKey}
      onScroll={onScroll}
      components={listComponents}
      itemContent={itemContent}
    />
  );
});

/**
 * The tab whose neighbours are mounted: the shown one, once it has been painted with these
 * lists. A tap on a tab, and new lists, draw the shown list alone; the lists beside it follow
 * in a task of their own.
 */
function usePaintedTab(index: number, tabs: readonly ClientTab[], shown: boolean): number | null {
  const [painted, setPainted] = useState<{ index: number; tabs: readonly ClientTab[] } | null>(null);
  const current = shown && painted?.tabs === tabs ? painted.index : null;
  useEffect(() => {
    if (!shown || current === index) return;
    return afterNextPaint(() => setPainted({ index, tabs }));
  }, [index, tabs, shown, current]);
  return current;
}

export interface ClientTabsPageProps {
  readonly status: 'unknown' | 'loading' | 'loaded' | 'error';
  /** The text of the failed read, shown while `status` is error. */
  readonly error: string;
  /** Sends the page's load again. */
  readonly onRetry: () => void;
  readonly tabs: readonly ClientTab[];
}

/**
 * A client list page: a search box that folds away while a list scrolls down and comes
 * back when it scrolls up, a tab bar, and the tab lists in a pager. The lists are
 * virtualised, so that thousands of clients scroll and filter without a stall.
 */
export function ClientTabsPage({ status, error, onRetry, tabs }: ClientTabsPageProps) {
  const roles = useThemeRoles();
  const [query, setQuery] = useState('');
  const deferredQuery = useDeferredValue(query);
  const [folded, setFolded] = useState(false);
  const { viewport, index, goTo } = usePager({ count: tabs.length, motion: { swipe: true } });

  // Set only when it turns: a scroll event that keeps the direction draws nothing again.
  const foldedNow = useRef(folded);
  const onScrollDirection = useCallback((down: boolean) => {
    if (down === foldedNow.current) return;
    foldedNow.current = down;
    setFolded(down);
  }, []);
  const titles = useMemo(() => tabs.map((tab) => tab.title), [tabs]);
  // New lists: the search box and the tab bar are painted first, the shown list in the task
  // after (its first drawing holds no cards yet, so the frame between looks the same).
  const listsDrawn = usePaintedSince(status === 'loaded' ? tabs : null);
  const painted = usePaintedTab(index, tabs, listsDrawn);
  const mounted = (i: number) =>
    listsDrawn &&
    (i === index || (painted !== null && Math.abs(i - index) <= 1 && Math.abs(i - painted) <= 1));

  if (status === 'error') {
    return (
      <Box sx={{ height: 'calc(100dvh - 56px)' }}>
        <FailedRead error={error} onRetry={onRetry} />
      </Box>
    );
  }
  // Until the first read has answered the lists tell nothing, not that they are empty.
  if (status === 'loading' || status === 'unknown') {
    return (
      <Box
        sx={{
          height: 'calc(100dvh - 56px)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CircularProgress sx={{ color: brandOrange }} />
      </Box>
    );
  }
  return (
    <div className={styles.page}>
      <div data-testid="search-box" data-folded={folded} className={styles.search}>
        <SearchClients onChanged={setQuery} expanded={!folded} />
      </div>
      <TabBar titles={titles} index={index} onSelect={goTo} color={roles.text} indicatorColor={brandOrange} />
      <div ref={viewport} className={styles.viewport}>
        <div className={styles.track}>
          {tabs.map((tab, i) => (
            <div key={tab.title} role="tabpanel" aria-hidden={i !== index} className={styles.panel}>
              {/* Only the shown tab and, once it is painted, its neighbours are mounted. */}
              {mounted(i) && (
                <TabList tab={tab} query={deferredQuery} onScrollDirection={onScrollDirection} />
              )}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
