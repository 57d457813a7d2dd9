/*
 * Draws one lead as a card for each of the three lead lists. The exported cards share the same
 * ClientCard frame and creation line, and differ in what they add: nothing more, the trial date,
 * or the school, a conditional trial date and a lesson line with a status badge. Everything is
 * derived from the client passed in; no card holds state.
 */
import type { ClientEntity } from '../../../domain/entities/client_entity';
import { ClientStatus } from '../../../domain/entities/enums/client_status';
import { LessonStatus } from '../../../domain/entities/enums/lesson_status';
import { DateTimeParser } from '../../../utils/date_time_parser';
import { CardText, ClientName, LabelOver, SchoolChip, StatusBadge } from '../../../components/client_badges';
import styles from '../clients_screen/items/client_cards.module.css';
import { ClientCard, Line } from '../clients_screen/items/client_items';

/**
 * The method is taken off its class and called as a plain function, so it must not rely on `this`.
 */
const date = DateTimeParser.getDateFromApi;

function Created({ client }: { readonly client: ClientEntity }) {
  return (
    <Line>
      <CardText font="regular" size={13}>
        Дата создания:{' '}
      </CardText>
      <CardText font="bold" size={13}>
        {date(client.dateCreate)}
      </CardText>
    </Line>
  );
}

/** The trial lesson's day and time; a lead without a trial date shows the label alone. */
function TrialDate({ client }: { readonly client: ClientEntity }) {
  // The time appears only together with a date: '2024-05-12' and '14:00' give 12.05.2024/14:00,
  // while an empty date drops the time as well.
  return (
    <Line>
      <CardText font="regular" size={13}>
        Дата ПУ:{' '}
      </CardText>
      {client.dateNearLesson !== '' && (
        <CardText font="bold" size={13}>
          {`${date(client.dateNearLesson)}/${client.timeNearLesson}`}
        </CardText>
      )}
    </Line>
  );
}

function NameAndDirection({ client }: { readonly client: ClientEntity }) {
  return (
    <Line>
      <ClientName name={client.name} />
      <CardText font="regular" size={13}>
        {client.nameDir}
      </CardText>
    </Line>
  );
}

/** A lead of "Мои Лиды". */
export function ItemMyLids({ client }: { readonly client: ClientEntity }) {
  return (
    <ClientCard client={client} isLead>
      <NameAndDirection client={client} />
      <Created client={client} />
    </ClientCard>
  );
}

/** A lead of "ПУ - Назначен". */
export function ItemTrialLids({ client }: { readonly client: ClientEntity }) {
  return (
    <ClientCard client={client} isLead>
      <NameAndDirection client={client} />
      <Created client={client} />
      <TrialDate client={client} />
    </ClientCard>
  );
}

/** A lead of "Все": the place, the trial date of a trial lead and its lesson line. */
export function ItemLids({ client }: { readonly client: ClientEntity }) {
  // An empty string means there is no last lesson. This one test picks the label, the date and the
  // badge's status below, so those three switch together between the last and the nearest lesson.
  const hasLast = client.dateLastLesson !== '';
  // A planned last-lesson status outlines the badge with or without a last date, a complete one
  // only with it: dateLastLesson '' and status complete give no outline.
  const outlined =
    client.statusLastLesson === LessonStatus.planned ||
    (hasLast && client.statusLastLesson === LessonStatus.complete);
  return (
    <ClientCard client={client} isLead>
      <Line>
        <ClientName name={client.name} oneLine />
        <div className={styles.places}>
          <SchoolChip idSchool={client.idSchool} />
          <CardText font="regular" size={13}>
            {client.nameDir}
          </CardText>
        </div>
      </Line>
      <Created client={client} />
      {client.status === ClientStatus.trial && <TrialDate client={client} />}
      <Line>
        <LabelOver
          label={hasLast ? 'Дата последнего урока: ' : 'Дата ближ. урока: '}
          value={`${date(hasLast ? client.dateLastLesson : client.dateNearLesson)}/${client.timeNearLesson}`}
        />
        <StatusBadge
          status={hasLast ? client.statusLastLesson : client.statusNearLesson}
          outlined={outlined}
        />
      </Line>
    </ClientCard>
  );
}
