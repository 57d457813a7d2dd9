/*
 * Checks how one answer of six clients is shared out over the lists of two blocs, and what a
 * failed load leaves behind. The clients carry different statuses and mostly the same lesson date,
 * so each expected list shows which rule let a client in or kept it out. The recording repository
 * notes its calls and fails with the text put in `fail`, which lets one bloc go through success,
 * failure and success again.
 */
import { ClientStatus } from '../../../../domain/entities/enums/client_status';
import { TeacherCubit } from '../../../../domain/teacher_cubit';
import { GetListEvent, LidsBloc, LidsStatus } from '../../lids_screen/bloc/lids_bloc';
import { aClient, aTeacher } from '../../../../testing/builders';
import { RecordingTeacherRepository } from '../../../../testing/recording_repositories';
import { ClientsBloc, ClientsStatus, GetClientsEvent } from './clients_bloc';

const today = '2024-05-10';
/**
 * Noon without a zone is read as local time, so the local calendar day is 2024-05-10 wherever the
 * tests run.
 */
const now = () => new Date(`${today}T12:00:00`);

const active = aClient('Анна', { status: ClientStatus.action, dateNearLesson: today });
const activeLater = aClient('Борис', { status: ClientStatus.action, dateNearLesson: '2024-05-11' });
/**
 * Dated today on purpose: only the archive check, which comes before the date check, keeps this
 * client out of the today list.
 */
const archivedToday = aClient('Вера', { status: ClientStatus.archive, dateNearLesson: today });
const replacement = aClient('Глеб', { status: ClientStatus.replacement, dateNearLesson: today });
const trial = aClient('Дина', { status: ClientStatus.trial, dateNearLesson: today });
const lead = aClient('Егор', { status: ClientStatus.empty, dateNearLesson: today });
const clients = [active, activeLater, archivedToday, replacement, trial, lead];

function clientsBloc(repo: RecordingTeacherRepository): ClientsBloc {
  const teacherCubit = new TeacherCubit();
  // The id must be set before the load, because the bloc reads it from the cubit while handling
  // the event.
  teacherCubit.setTeacher(aTeacher([], { id: 7 }));
  return new ClientsBloc({ teacherCubit, teacherRepository: repo, now });
}

describe('ClientsBloc', () => {
  it('splits the clients of the signed-in teacher into five lists in the server order', async () => {
    const repo = new RecordingTeacherRepository(aTeacher([]), clients);
    const bloc = clientsBloc(repo);
    const statuses: string[] = [];
    // Exactly two statuses are expected later, so the starting `unknown` must not be replayed to a
    // new subscriber.
    bloc.subscribe((s) => statuses.push(s.status));
    await bloc.add(GetClientsEvent.instance);
    expect(repo.calls).toEqual(['getClients 7']);
    expect(statuses).toEqual([ClientsStatus.loading, ClientsStatus.loaded]);
    const s = bloc.state;
    expect(s.all).toEqual([active, activeLater, replacement, trial, lead]);
    expect(s.action).toEqual([active, activeLater]);
    // Archived clients stand under the archive only, also with a lesson today; leads never today.
    expect(s.today).toEqual([active, replacement]);
    expect(s.archive).toEqual([archivedToday]);
    expect(s.replacement).toEqual([replacement]);
  });

  it('a failure gives the error status with its text and keeps the lists; the next load keeps the text', async () => {
    const repo = new RecordingTeacherRepository(aTeacher([]), clients);
    const bloc = clientsBloc(repo);
    await bloc.add(GetClientsEvent.instance);
    repo.fail = 'Нет соединения';
    await bloc.add(GetClientsEvent.instance);
    // The error state copies only the status and the text over the old state, so `all` still holds
    // five: six clients less the archived one.
    expect([bloc.state.status, bloc.state.error, bloc.state.all.length]).toEqual([
      ClientsStatus.error,
      'Нет соединения',
      5,
    ]);
    repo.fail = null;
    await bloc.add(GetClientsEvent.instance);
    // The loaded state does not reset `error`, so the status, not the text, tells whether the last
    // load failed.
    expect([bloc.state.status, bloc.state.error]).toEqual([ClientsStatus.loaded, 'Нет соединения']);
  });
});

describe('LidsBloc', () => {
  it('keeps the leads in three lists and loads for the given teacher', async () => {
    const repo = new RecordingTeacherRepository(aTeacher([]), clients);
    const bloc = new LidsBloc({ teacherRepository: repo });
    await bloc.add(new GetListEvent(3));
    expect(repo.calls).toEqual(['getClients 3']);
    // The trial client comes before the lead in `lids` because the server order is kept.
    expect([bloc.state.lidsMy, bloc.state.lidsTrial, bloc.state.lids]).toEqual([
      [lead],
      [trial],
      [trial, lead],
    ]);
    repo.fail = 'Нет соединения';
    await bloc.add(new GetListEvent(3));
    expect([bloc.state.status, bloc.state.error, bloc.state.lids]).toEqual([
      LidsStatus.error,
      'Нет соединения',
      [trial, lead],
    ]);
  });
});
