import { ButtonBase } from '@mui/material';
import type { MouseEvent, ReactNode } from 'react';
import { Dialoger } from '../../../../components/dialogs/dialoger';
import { brandOrange } from '../../../../components/field_frame';
import { PhoneNum } from '../../../../components/phone_num';
import { useThemeRoles } from '../../../../components/theme_roles';
import type { ClientEntity } from '../../../../domain/entities/client_entity';
import { DateTimeParser } from '../../../../utils/date_time_parser';
import { tr } from '../../../../utils/localization';
import {
  CardIcon,
  CardText,
  ClientName,
  GreyDivider,
  LabelOver,
  outlinedStatus,
  StatusBadge,
} from '../../../../components/client_badges';
import styles from './client_cards.module.css';

const weekMs = 604_800_000;

/** Whether the access date lies ahead of now by at most a week (an empty or broken date: no). */
export function accessEndsWithinWeek(dOa: string, now: Date = new Date()): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(dOa)) return false;
  const left = DateTimeParser.getTimeMillisecondEpochByDate(dOa) - now.getTime();
  return left > 0 && left <= weekMs;
}

// Inline rather than `sx`: a card is drawn for every client scrolled into view.
const pressStyle = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  width: '100%',
  gap: 6,
  paddingTop: 8,
  textAlign: 'left',
} as const;

/** A card of the client and lead lists: a tap opens the client's details sheet. Its texts and
 * icons take the theme's text colour from it, unless they have one of their own. */
export function ClientCard({
  client,
  isLead,
  children,
}: {
  readonly client: ClientEntity;
  readonly isLead: boolean;
  readonly children: ReactNode;
}) {
  const roles = useThemeRoles();
  return (
    <div className={styles.card} style={{ color: roles.text }}>
      <ButtonBase
        component="div"
        data-testid="client-card"
        onClick={() =>
          Dialoger.showModalBottomMenu('DetailsClient', {
            args: [client, isLead],
            title: client.name,
            blurred: true,
          })
        }
        style={pressStyle}
      >
        {children}
      </ButtonBase>
      <GreyDivider />
    </div>
  );
}

/** A line with content at the left and at the right. */
export function Line({ children }: { readonly children: ReactNode }) {
  return <div className={styles.line}>{children}</div>;
}

// The warning's outline, icon and text.
const warningStyle = { borderColor: brandOrange, color: brandOrange };

const orangeBadge = { backgroundColor: brandOrange, color: '#FFFFFF' };

function CountBadge({ client, filled }: { readonly client: ClientEntity; readonly filled: boolean }) {
  const orange = filled && client.countAllLesson - client.countBalanceLesson === 1;
  return (
    <div
      data-testid="count-badge"
      data-filled={orange}
      className={styles.countBadge}
      style={orange ? orangeBadge : undefined}
    >
      {`${client.countBalanceLesson} из ${client.countAllLesson}`}
    </div>
  );
}

const stopPropagation = (e: MouseEvent) => e.stopPropagation();

/** The phone as a link to the phone caller; a tap on it does not open the card. */
function Phone({ phone }: { readonly phone: string }) {
  return (
    <div onClick={stopPropagation}>
      <PhoneNum phone={phone} />
    </div>
  );
}

function NearLesson({ client, black }: { readonly client: ClientEntity; readonly black: boolean }) {
  return (
    <Line>
      <LabelOver
        label="Дата ближ. урока: "
        value={`${DateTimeParser.getDateFromApi(client.dateNearLesson)} ${client.timeNearLesson}`}
      />
      <StatusBadge
        status={client.statusNearLesson}
        outlined={outlinedStatus(client.statusNearLesson)}
        black={black && outlinedStatus(client.statusNearLesson)}
      />
    </Line>
  );
}

function Direction({ client }: { readonly client: ClientEntity }) {
  return (
    <CardText font="regular" size={13}>
      {client.nameDir}
    </CardText>
  );
}

/** A client of "Все" and "Замены": the count badge, the near lesson and the access date. */
export function ItemAll({ client }: { readonly client: ClientEntity }) {
  return (
    <ClientCard client={client} isLead={false}>
      <Line>
        <ClientName name={client.name} />
        <CountBadge client={client} filled />
      </Line>
      <Line>
        <Phone phone={client.phoneNum} />
        <Direction client={client} />
      </Line>
      <NearLesson client={client} black />
      <Line>
        <div className={styles.row}>
          <CardIcon icon="accessTime" size={16} />
          <CardText font="regular" size={13}>
            ДоА:
          </CardText>
          {accessEndsWithinWeek(client.dOa) && (
            <div data-testid="week-warning" className={styles.weekWarning} style={warningStyle}>
              <CardIcon icon="infoOutlined" size={14} />
              <CardText font="regular" size={11}>
                {tr('oсталось менее недели')}
              </CardText>
            </div>
          )}
        </div>
        <CardText font="bold" size={13}>
          {DateTimeParser.getDateFromApi(client.dOa)}
        </CardText>
      </Line>
    </ClientCard>
  );
}

function PlainCard({ client, black }: { readonly client: ClientEntity; readonly black: boolean }) {
  return (
    <ClientCard client={client} isLead={false}>
      <Line>
        <ClientName name={client.name} />
        <CountBadge client={client} filled={false} />
      </Line>
      <Line>
        <Phone phone={client.phoneNum} />
        <Direction client={client} />
      </Line>
      <NearLesson client={client} black={black} />
    </ClientCard>
  );
}

/** A client of "Активные". */
export function ItemAction({ client }: { readonly client: ClientEntity }) {
  return <PlainCard client={client} black />;
}

/** A client of "Клиенты сегодня". */
export function ItemToday({ client }: { readonly client: ClientEntity }) {
  return <PlainCard client={client} black={false} />;
}

/** A client of "Архив": the last lesson in place of the next. */
export function ItemArchive({ client }: { readonly client: ClientEntity }) {
  return (
    <ClientCard client={client} isLead={false}>
      <Line>
        <ClientName name={client.name} />
        <Direction client={client} />
      </Line>
      <Phone phone={client.phoneNum} />
      <Line>
        <LabelOver
          label={tr('Дата посл. урока: ')}
          value={`${DateTimeParser.getDateFromApi(client.dateLastLesson)} ${client.timeNearLesson}`}
        />
        <StatusBadge status={client.statusLastLesson} outlined={outlinedStatus(client.statusLastLesson)} />
      </Line>
    </ClientCard>
  );
}
