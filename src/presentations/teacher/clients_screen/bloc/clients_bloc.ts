import { provideAppBloc } from '../../../../bloc/app_bloc_providers';
import { locator } from '../../../../di/locator';
import type { ClientEntity } from '../../../../domain/entities/client_entity';
import { ClientStatus } from '../../../../domain/entities/enums/client_status';
import { TeacherRepository } from '../../../../domain/repository/teacher_repository';
import { TeacherCubit } from '../../../../domain/teacher_cubit';
import { Bloc, droppable, type Emitter } from '../../../../platform/bloc';
import { log } from '../../../../platform/log';
import { DateTimeParser } from '../../../../utils/date_time_parser';
import { errorText } from '../../../../utils/error_text';
import { ClientsEvent, GetClientsEvent } from './clients_event';
import { ClientsState, ClientsStatus, type ClientsStateFields } from './clients_state';

export * from './clients_event';
export * from './clients_state';

export interface ClientsBlocDeps {
  readonly teacherCubit: TeacherCubit;
  readonly teacherRepository: TeacherRepository;
  readonly now: () => Date;
}

/** A lead: a client not taken on yet (no status of its own, or a trial lesson assigned). */
export function isLead(client: ClientEntity): boolean {
  return client.status === ClientStatus.empty || client.status === ClientStatus.trial;
}

/**
 * The five lists of the clients page, each in the server's order. An archived client
 * stands under the archive only, whatever its next lesson; the leads only under all.
 */
export function splitClients(
  clients: readonly ClientEntity[],
  today: string,
): Pick<ClientsStateFields, 'all' | 'action' | 'archive' | 'today' | 'replacement'> {
  // One pass over a list of thousands, each client pushed onto its lists in order.
  const all: ClientEntity[] = [];
  const action: ClientEntity[] = [];
  const archive: ClientEntity[] = [];
  const todays: ClientEntity[] = [];
  const replacement: ClientEntity[] = [];
  for (const c of clients) {
    if (c.status === ClientStatus.archive) {
      archive.push(c);
      continue;
    }
    all.push(c);
    if (c.status === ClientStatus.action) action.push(c);
    else if (c.status === ClientStatus.replacement) replacement.push(c);
    if (c.dateNearLesson === today && !isLead(c)) todays.push(c);
  }
  return { all, action, archive, today: todays, replacement };
}

/** The signed-in teacher's clients in five lists. */
export class ClientsBloc extends Bloc<ClientsEvent, ClientsState> {
  private readonly teacherCubit: TeacherCubit;
  private readonly teacherRepository: TeacherRepository;
  private readonly now: () => Date;

  constructor(deps: Partial<ClientsBlocDeps> = {}) {
    super(ClientsState.initial);
    this.teacherCubit = deps.teacherCubit ?? locator.get(TeacherCubit);
    this.teacherRepository = deps.teacherRepository ?? locator.get(TeacherRepository);
    this.now = deps.now ?? (() => new Date());
    this.on(GetClientsEvent, (_e, emit) => this.getClients(emit), { transformer: droppable });
  }

  private async getClients(emit: Emitter<ClientsState>): Promise<void> {
    emit(this.state.copyWith({ status: ClientsStatus.loading }));
    try {
      const id = this.teacherCubit.state.id;
      const today = DateTimeParser.getDateToApi(this.now());
      const clients = await this.teacherRepository.getClients(id);
      const lists = splitClients(clients, today);
      emit(this.state.copyWith({ status: ClientsStatus.loaded, ...lists }));
      log.debug(`CLienst ${lists.all.length}`);
    } catch (error) {
      emit(this.state.copyWith({ status: ClientsStatus.error, error: errorText(error, 'BLOC CLIENTS ') }));
    }
  }
}

provideAppBloc(ClientsBloc, () => new ClientsBloc());
