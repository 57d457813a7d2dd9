import AccessTimeIcon from '@mui/icons-material/AccessTime';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { Dialoger } from '../../../../components/dialogs/dialoger';
import { brandOrange } from '../../../../components/field_frame';
import { PhoneNum } from '../../../../components/phone_num';
import { useThemeRoles } from '../../../../components/theme_roles';
import type { ClientEntity } from '../../../../domain/entities/client_entity';
import { DateTimeParser } from '../../../../utils/date_time_parser';
import { tr } from '../../../../utils/localization';
import { TStyle } from '../../../../utils/t_style';
import {
  ClientName,
  GreyDivider,
  LabelOver,
  outlinedStatus,
  StatusBadge,
} from '../../../../components/client_badges';

const weekMs = 604_800_000;

/** Whether the access date lies ahead of now by at most a week (an empty or broken date: no). */
export function accessEndsWithinWeek(dOa: string, now: Date = new Date()): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(dOa)) return false;
  const left = DateTimeParser.getTimeMillisecondEpochByDate(dOa) - now.getTime();
  return left > 0 && left <= weekMs;
}

/** A card of the client and lead lists: a tap opens the client's details sheet. */
export function ClientCard({
  client,
  isLead,
  children,
}: {
  readonly client: ClientEntity;
  readonly isLead: boolean;
  readonly children: ReactNode;
}) {
  return (
    <Box sx={{ px: '15px' }}>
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
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          width: '100%',
          gap: '6px',
          pt: '8px',
          textAlign: 'left',
        }}
      >
        {children}
      </ButtonBase>
      <GreyDivider />
    </Box>
  );
}

/** A line with content at the left and at the right. */
export function Line({ children }: { readonly children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: '10px' }}>
      {children}
    </Box>
  );
}

function CountBadge({ client, filled }: { readonly client: ClientEntity; readonly filled: boolean }) {
  const roles = useThemeRoles();
  const orange = filled && client.countAllLesson - client.countBalanceLesson === 1;
  return (
    <Box
      data-testid="count-badge"
      data-filled={orange}
      sx={{
        backgroundColor: orange ? brandOrange : 'transparent',
        borderRadius: '5px',
        px: '6px',
        ...TStyle.textStyleVelaSansBold(orange ? '#FFFFFF' : roles.text, { size: 13 }),
      }}
    >
      {`${client.countBalanceLesson} из ${client.countAllLesson}`}
    </Box>
  );
}

/** The phone as a link to the phone caller; a tap on it does not open the card. */
function Phone({ phone }: { readonly phone: string }) {
  return (
    <Box onClick={(e) => e.stopPropagation()}>
      <PhoneNum phone={phone} />
    </Box>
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
  const roles = useThemeRoles();
  return (
    <Typography sx={TStyle.textStyleVelaSansRegular(roles.text, { size: 13 })}>{client.nameDir}</Typography>
  );
}

/** A client of "Все" and "Замены": the count badge, the near lesson and the access date. */
export function ItemAll({ client }: { readonly client: ClientEntity }) {
  const roles = useThemeRoles();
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
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
          <AccessTimeIcon sx={{ fontSize: 16, color: roles.text }} />
          <Typography sx={TStyle.textStyleVelaSansRegular(roles.text, { size: 13 })}>ДоА:</Typography>
          {accessEndsWithinWeek(client.dOa) && (
            <Box
              data-testid="week-warning"
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: '4px',
                border: `1px solid ${brandOrange}`,
                borderRadius: '5px',
                px: '4px',
              }}
            >
              <InfoOutlinedIcon sx={{ fontSize: 14, color: brandOrange }} />
              <Typography sx={TStyle.textStyleVelaSansRegular(brandOrange, { size: 11 })}>
                {tr('oсталось менее недели')}
              </Typography>
            </Box>
          )}
        </Box>
        <Typography sx={TStyle.textStyleVelaSansBold(roles.text, { size: 13 })}>
          {DateTimeParser.getDateFromApi(client.dOa)}
        </Typography>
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
