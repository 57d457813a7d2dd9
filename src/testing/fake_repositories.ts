// Repositories answering from memory, for blocs and pages under test. Reads give the
// builders' values (or empty lists, or what the test put in), writes succeed; a test replaces any method through
// the constructor, e.g. `new FakeUserRepository({ getUser: vi.fn(async () => fakeStudent()) })`.
import type { ClientEntity } from '../domain/entities/client_entity';
import type { DocumentEntity } from '../domain/entities/document_entity';
import type { EditProfileEntity } from '../domain/entities/edit_profile_entity';
import type { Lesson } from '../domain/entities/lesson';
import type { NotifiSettingsEntity } from '../domain/entities/notifi_settings_entity';
import type { PriceSubscriptionEntity } from '../domain/entities/price_subscription_entity';
import type { SubscriptionEntity } from '../domain/entities/subscription_entity';
import type { SubwayEntity } from '../domain/entities/subway_entity';
import type { TeacherEntity } from '../domain/entities/teacher_entity';
import type { TransactionEntity } from '../domain/entities/transaction_entity';
import type { UserEntity } from '../domain/entities/user_entity';
import type { FinanceRepository } from '../domain/repository/finance_repository';
import type { TeacherRepository } from '../domain/repository/teacher_repository';
import type { UserRepository } from '../domain/repository/user_repository';
import { fakeStudent, fakeTeacher } from './builders';

export class FakeUserRepository implements UserRepository {
  constructor(overrides: Partial<UserRepository> = {}) {
    Object.assign(this, overrides);
  }
  async logIn(_password: string, _phone: string): Promise<UserEntity> {
    return fakeStudent();
  }
  async getUser(): Promise<UserEntity> {
    return fakeStudent();
  }
  async signIn(_name: string, _phone: string, _surname: string): Promise<void> {}
  async deleteAccount(): Promise<void> {}
  async subways(_query: string): Promise<SubwayEntity[]> {
    return [];
  }
  async saveSettingDataProfile(_edit: EditProfileEntity): Promise<void> {}
  async loadAvaProfile(_edit: EditProfileEntity): Promise<string> {
    return '';
  }
  async acceptDocuments(_documents: readonly DocumentEntity[], _userId: number): Promise<void> {}
  async saveSettingNotifi(_settings: readonly NotifiSettingsEntity[], _userId: number): Promise<void> {}
}

export class FakeTeacherRepository implements TeacherRepository {
  constructor(overrides: Partial<TeacherRepository> = {}) {
    Object.assign(this, overrides);
  }
  async getTeacher(phone: string): Promise<TeacherEntity> {
    return fakeTeacher({ phoneNum: phone });
  }
  async getClients(_idTeacher: number): Promise<ClientEntity[]> {
    return [];
  }
  async addLesson(_lesson: Lesson): Promise<void> {}
  async editLesson(_lesson: Lesson): Promise<void> {}
}

/**
 * The finance server in memory: it reads `transactions` and `prices`, keeps what is bought
 * and added, and fails with `failWith` (`addFailWith` for a top-up or write-off).
 */
export class FakeFinanceRepository implements FinanceRepository {
  transactions: TransactionEntity[] = [];
  prices: PriceSubscriptionEntity[] = [];
  readonly added: TransactionEntity[] = [];
  readonly bought: SubscriptionEntity[] = [];
  failWith: unknown = null;
  addFailWith: unknown = null;

  constructor(overrides: Partial<FinanceRepository> = {}) {
    Object.assign(this, overrides);
  }
  async getTransactions(): Promise<TransactionEntity[]> {
    if (this.failWith) throw this.failWith;
    return this.transactions;
  }
  async addTransaction(transaction: TransactionEntity): Promise<void> {
    if (this.addFailWith) throw this.addFailWith;
    this.added.push(transaction);
  }
  /** Gives the bought subscription the id 555. */
  async baySubscription(subscription: SubscriptionEntity): Promise<number> {
    if (this.failWith) throw this.failWith;
    this.bought.push(subscription);
    return 555;
  }
  async getSubscriptionsAll(): Promise<PriceSubscriptionEntity[]> {
    if (this.failWith) throw this.failWith;
    return this.prices;
  }
}

/** The fakes a page or bloc test passes on; any left out is a default fake. */
export interface FakeRepositories {
  readonly user: UserRepository;
  readonly teacher: TeacherRepository;
  readonly finance: FinanceRepository;
}

export function fakeRepositories(given: Partial<FakeRepositories> = {}): FakeRepositories {
  return {
    user: given.user ?? new FakeUserRepository(),
    teacher: given.teacher ?? new FakeTeacherRepository(),
    finance: given.finance ?? new FakeFinanceRepository(),
  };
}
