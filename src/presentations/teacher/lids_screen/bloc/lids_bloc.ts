/*
 * Loads a teacher's clients in one request and splits the answer into the three lead lists of the
 * state. Each GetListEvent goes through loading to either loaded or error. Importing the module
 * also registers the factory through which the app gets the bloc.
 */
import { provideAppBloc } from '../../../../bloc/app_bloc_providers';
import { locator } from '../../../../di/locator';
import { ClientStatus } from '../../../../domain/entities/enums/client_status';
import { TeacherRepository } from '../../../../domain/repository/teacher_repository';
import { Bloc, type Emitter } from '../../../../platform/bloc';
import { errorText } from '../../../../utils/error_text';
import { isLead } from '../../clients_screen/bloc/clients_bloc';
import { GetListEvent, LidsEvent } from './lids_event';
import { LidsState, LidsStatus } from './lids_state';

export * from './lids_event';
export * from './lids_state';

export interface LidsBlocDeps {
  readonly teacherRepository: TeacherRepository;
}

/** The teacher's leads in three lists; every load runs, also while another one still does. */
export class LidsBloc extends Bloc<LidsEvent, LidsState> {
  private readonly teacherRepository: TeacherRepository;

  constructor(deps: Partial<LidsBlocDeps> = {}) {
    super(LidsState.initial);
    this.teacherRepository = deps.teacherRepository ?? locator.get(TeacherRepository);
    this.on(GetListEvent, (e, emit) => this.getLids(e, emit));
  }

  private async getLids(event: GetListEvent, emit: Emitter<LidsState>): Promise<void> {
    emit(this.state.copyWith({ status: LidsStatus.loading }));
    try {
      const clients = await this.teacherRepository.getClients(event.idTeacher);
      // The state is read again after the wait. With two loads running at once, the one that
      // answers last sets the lists, whichever was started first.
      emit(
        this.state.copyWith({
          status: LidsStatus.loaded,
          lidsMy: clients.filter((c) => c.status === ClientStatus.empty),
          lidsTrial: clients.filter((c) => c.status === ClientStatus.trial),
          lids: clients.filter(isLead),
        }),
      );
    } catch (error) {
      emit(this.state.copyWith({ status: LidsStatus.error, error: errorText(error, 'BLOC LIDS ') }));
    }
  }
}

provideAppBloc(LidsBloc, () => new LidsBloc());
