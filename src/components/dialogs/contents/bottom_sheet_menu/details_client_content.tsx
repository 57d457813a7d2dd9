/*
 * Draws the details of one client or lead as a column of blocks, each shown only when the record
 * has something for it. Two separate switches decide this: the client's status opens the
 * subscription blocks, while the caller's lead flag hides the phone number and the visit history.
 * Small pure helpers work out the status rule, the number of visits and the look of a visit cell,
 * and the component combines them with the theme's text colour. It keeps no state of its own and
 * changes nothing in the client.
 */
import PhoneIcon from '@mui/icons-material/Phone';
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import type { ClientEntity } from '../../../../domain/entities/client_entity';
import { ClientStatus } from '../../../../domain/entities/enums/client_status';
import { GreyDivider, outlinedStatus, SchoolChip, StatusBadge } from '../../../client_badges';
import { colors } from '../../../../resourses/colors';
import { DateTimeParser } from '../../../../utils/date_time_parser';
import { tr } from '../../../../utils/localization';
import { StatusToColor } from '../../../../utils/status_to_color';
import { TStyle } from '../../../../utils/t_style';
import { alertRed, brandOrange } from '../../../field_frame';
import { PhoneNum } from '../../../phone_num';
import { useThemeRoles } from '../../../theme_roles';

export interface DetailsClientContentProps {
  readonly client: ClientEntity;
  /**
   * Hides the phone row and the visit history only. The subscription rows do not look at it; they
   * follow the client's status.
   */
  readonly isLead: boolean;
}

/** Clients taken on carry subscription data; leads and unknown statuses do not. */
export function hasSubscriptionData(client: ClientEntity): boolean {
  // This is a closed list: a status added to the enum later counts as having no subscription until
  // it is named here. The result governs the subscription name, the ДоА row, the balance of
  // lessons and the four counters together.
  return (
    client.status === ClientStatus.action ||
    client.status === ClientStatus.archive ||
    client.status === ClientStatus.replacement
  );
}

/** The visits of the history: one per cancelled or missed lesson. */
export function visitCount(client: ClientEntity): number {
  // With cancelL 3 and outL 2 the history draws 5 cells. Planned and unallocated lessons add none,
  // and a sum of 0 hides the history block.
  return client.cancelL + client.outL;
}

/** The fill and the text of visit cell i; the colours repeat once they run out. */
export function visitCell(i: number): { fill: string; text: string } {
  // The palette is shared with other users of StatusToColor, so it is only read here.
  const palette = StatusToColor.colors;
  // The remainder keeps the index inside the palette: with a palette of five colours, cell 4 takes
  // the last one and cell 5 starts again at the first. The line break in the text shows only
  // because the cell is styled with pre-line white space.
  return { fill: palette[i % palette.length].toCss(), text: `Cб\n2${i}.07` };
}

/**
 * Puts the label at the left edge and whatever is passed as children at the right. It is the
 * common frame for plain values, for the subscription with its badge and for the counters, so a
 * change of spacing here moves all of them.
 */
function Row({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  const roles = useThemeRoles();
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '10px', py: '4px' }}
    >
      <Typography sx={TStyle.textStyleVelaSansRegular(roles.text, { size: 14 })}>{label}</Typography>
      {children}
    </Box>
  );
}

/**
 * Builds on Row and puts the number in a bordered square. The box is 20 pixels with the border
 * counted in, which leaves 17 for the digits, so a long number has little room. Zero is drawn like
 * any other value.
 */
function Counter({ label, value }: { readonly label: string; readonly value: number }) {
  const roles = useThemeRoles();
  return (
    <Row label={label}>
      <Box
        sx={{
          width: 20,
          height: 20,
          border: `1.5px solid ${roles.text}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
          ...TStyle.textStyleVelaSansBold(roles.text, { size: 11 }),
        }}
      >
        {value}
      </Box>
    </Row>
  );
}

/** One client or lead of the teacher: contact, place, subscription, counters and visits. */
export function DetailsClientContent({ client, isLead }: DetailsClientContentProps) {
  const roles = useThemeRoles();
  // These two helpers fix the font and the theme colour and leave only the size open, so the texts
  // of the sheet follow a theme change together.
  const text = (size: number) => TStyle.textStyleVelaSansRegular(roles.text, { size });
  const bold = (size: number) => TStyle.textStyleVelaSansBold(roles.text, { size });
  // Worked out once and used by several separate blocks below, which keeps them appearing and
  // disappearing together.
  const withSub = hasSubscriptionData(client);
  const archived = client.status === ClientStatus.archive;
  // A lead gets 0 whatever its counters hold, and the history block needs at least 1, so it is
  // never drawn for a lead.
  const visits = isLead ? 0 : visitCount(client);
  // The near lesson's date wins and the last lesson's date is the fallback. When both are empty
  // the whole row goes, status badge included, so no empty text reaches the date parser from here.
  const lessonDate = client.dateNearLesson !== '' ? client.dateNearLesson : client.dateLastLesson;
  // An archived client shows the status of its last lesson, the others that of the near one. The
  // outline of the badge is decided apart from this: it is drawn when either of the two statuses
  // asks for it.
  const badgeStatus = archived ? client.statusLastLesson : client.statusNearLesson;
  return (
    <Box data-testid="details-client" sx={{ px: '15px', pb: '15px' }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: '10px' }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '6px' }}>
          {!isLead && (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
              <PhoneIcon sx={{ fontSize: 18, color: colors.colorGreen.toCss() }} />
              <PhoneNum phone={client.phoneNum} />
            </Box>
          )}
          {client.platform !== '' && (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
              <Box sx={{ width: 5, height: 30, backgroundColor: brandOrange, flex: 'none' }} />
              <Box>
                <Typography sx={text(13)}>{`${tr('Платформа: ')}${client.platform}`}</Typography>
                <Typography sx={text(13)}>{`${tr('Логин/ссылка: ')}${client.login}`}</Typography>
              </Box>
            </Box>
          )}
        </Box>
        <SchoolChip idSchool={client.idSchool} />
      </Box>
      <GreyDivider />
      {withSub && (
        <Row label={tr('Абонемент:')}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
            <Typography sx={bold(14)}>{client.nameSub}</Typography>
            <Box
              sx={{
                backgroundColor: client.actionSub ? colors.colorGreen.toCss() : alertRed,
                borderRadius: '5px',
                px: '6px',
                ...TStyle.textStyleVelaSansBold('#FFFFFF', { size: 11 }),
              }}
            >
              {client.actionSub ? tr('активный') : tr('неактивный')}
            </Box>
          </Box>
        </Row>
      )}
      <Row label={tr('Направление:')}>
        <Typography sx={bold(14)}>{client.nameDir}</Typography>
      </Row>
      {withSub && (
        <Row label={tr('ДоА:')}>
          <Typography sx={bold(14)}>{DateTimeParser.getDateFromApi(client.dOa)}</Typography>
        </Row>
      )}
      {withSub && (
        <>
          <GreyDivider />
          <Typography sx={bold(14)}>
            {`${tr('Осталось уроков: ')}${client.countBalanceLesson} из ${client.countAllLesson}`}
          </Typography>
        </>
      )}
      {lessonDate !== '' && (
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', py: '6px' }}>
          <Box>
            <Typography sx={text(13)}>
              {archived ? tr('Дата посл. урока: ') : tr('Дата ближ. урока: ')}
            </Typography>
            <Typography sx={bold(14)}>{DateTimeParser.getDateFromApi(lessonDate)}</Typography>
          </Box>
          <StatusBadge
            status={badgeStatus}
            outlined={outlinedStatus(client.statusNearLesson) || outlinedStatus(client.statusLastLesson)}
          />
        </Box>
      )}
      {withSub && (
        <>
          <GreyDivider />
          <Counter label={tr('Проведено:')} value={client.cancelL} />
          <Counter label={tr('Пропущено:')} value={client.outL} />
          <Counter label={tr('Запланировано:')} value={client.plannedL} />
          <Counter label={tr('Нераспределено:')} value={client.unallocatedL} />
        </>
      )}
      {visits >= 1 && (
        <>
          <GreyDivider />
          <Typography sx={bold(14)}>{tr('История посещений:')}</Typography>
          <Box data-testid="visit-history" sx={{ display: 'flex', flexWrap: 'wrap' }}>
            {Array.from({ length: visits }, (_, i) => {
              // The index runs from 0 to visits - 1 and is the only input of the cell, so the
              // colour and text depend on the position in the history and not on a particular
              // lesson. It also serves as the key, which is enough because the cells hold no
              // state.
              const cell = visitCell(i);
              return (
                <Box
                  key={i}
                  data-testid="visit-cell"
                  sx={{
                    width: 40,
                    height: 40,
                    m: '5px',
                    border: `1px solid ${roles.text}`,
                    backgroundColor: cell.fill,
                    whiteSpace: 'pre-line',
                    textAlign: 'center',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    boxSizing: 'border-box',
                    ...TStyle.textStyleVelaSansBold('#000000', { size: 10 }),
                  }}
                >
                  {cell.text}
                </Box>
              );
            })}
          </Box>
        </>
      )}
      <Box sx={{ height: 50 }} />
    </Box>
  );
}
