import type { AxiosInstance } from 'axios';
import { Failure } from '../../domain/entities/failure';
import type { EditProfileEntity } from '../../domain/entities/edit_profile_entity';
import type { NotifiSettingsEntity } from '../../domain/entities/notifi_settings_entity';
import { appConfig } from '../../utils/app_config';
import { tr } from '../../utils/localization';
import { PreferencesUtil } from '../../utils/preferences_util';
import { JsonObject, JsonTypeError } from '../models/json_read';
import { DocumentModel } from '../models/document_model';
import { UserModel } from '../models/user_model';
import { debugFailure } from '../rest/debug_line';
import type { DioClient } from '../rest/dio_client';
import { bearerHeader, jsonTextHeaders } from '../rest/request_rules';
import { convertErrors, transportRules, type TransportRule } from '../rest/error_conversion';
import { failureKindOf, isTransportError, transportErrorStatus } from '../rest/transport_error';
import { replayAnswer } from '../rest/replay_answer';
import type { StartedUserRead, UserReadPath } from './user_read';

export interface SuggestionSettings {
  /** Base address of the metro-station suggestion service. */
  readonly url: string;
  /** The service's own token (not the student's). */
  readonly token: string;
}

export const metroSuggestPath = '/suggestions/api/4_1/rs/suggest/metro';

const authFailed = 'Ошибка авторизации';
const accountDeleted = 'Данный аккаунт был удален пользователем';
const avatarFailed = 'Ошибка загрузки фото';

/** The reading of the student with `token` that is already on its way, if any. */
export type TakeStartedRead = (token: string) => StartedUserRead | null;

/** The student's requests to the city server (and the station suggestions). */
export class UserService {
  constructor(
    private readonly dio: DioClient,
    /** The signed-in student's branch, "msk" or "nsk". */
    private readonly branchOf: () => string,
    private readonly suggestions: SuggestionSettings = {
      url: appConfig.suggestionsUrl,
      token: appConfig.suggestionsToken,
    },
    /** The reading that start-up began for the stored session, taken by the first reload. */
    private readonly takeStartedRead: TakeStartedRead = () => null,
  ) {}

  /** Signs in, stores the token and reads the student with it. */
  async logIn(password: string, phone: string): Promise<UserModel> {
    const client = this.dio.initApi();
    let token = '';
    return convertErrors(
      async () => {
        const answer = await client.post('/login', null, {
          params: { phone: phone.replaceAll(' ', ''), password },
        });
        token = readToken(answer.data);
        await PreferencesUtil.setToken(token);
        return readUser(client, token);
      },
      (error) => {
        const secrets = [password, token];
        debugFailure('Stake ', error, secrets);
        if (transportErrorStatus(error) === 403) return tr(accountDeleted);
        debugFailure('Stake ', error, secrets);
        return tr(authFailed);
      },
    );
  }

  /**
   * Reads the student again with the stored token; a reading with it that start-up began is
   * taken instead of asking again, and its failure is worded as that of any other.
   */
  async getUser(): Promise<UserModel> {
    const client = this.dio.initApi();
    const token = PreferencesUtil.token;
    const started = this.takeStartedRead(token);
    return convertErrors(() => readUser(client, token, started), authFailure([token]));
  }

  /** Registers a new student; the password comes by SMS. */
  async signIn(name: string, phone: string, surname: string): Promise<void> {
    const client = this.dio.initApi();
    await convertErrors(async () => {
      const form = new FormData();
      form.append('phone', `+${phone.replace(/[^0-9]/g, '')}`);
      form.append('name', name);
      form.append('surname', surname);
      await client.post('/register', form);
    }, authFailure());
  }

  async deleteAccount(): Promise<void> {
    const client = this.dio.initApi();
    await convertErrors(async () => {
      await client.post('/users/update', JSON.stringify({ user_status_id: 3 }), {
        headers: jsonTextHeaders(bearerHeader()),
      });
    }, transportRules.description);
  }

  /** Sends the edited profile, the chosen sex last; avatar address and picked photo are not part of it. */
  async saveSettingDataProfile(edit: EditProfileEntity): Promise<void> {
    const client = this.dio.initApi();
    await convertErrors(async () => {
      const body = {
        subways: edit.subways.map((s) => ({ value: s.value })),
        date_of_birth: edit.dateBirth,
        group_search_preferences: edit.whoFindTeem,
        has_child: edit.hasKind ? 1 : 0,
        about: edit.aboutMe,
        ...(edit.sex === 'man' || edit.sex === 'woman' ? { sex: edit.sex } : {}),
      };
      await client.post('/users/update', JSON.stringify(body), { headers: jsonTextHeaders(bearerHeader()) });
    }, transportRules.description);
  }

  /**
   * Uploads the picked photo as the multipart file "avatar". The answer's content is not
   * used, but a status outside 200..299 is a failed upload. Always gives "".
   */
  async loadAvaProfile(edit: EditProfileEntity): Promise<string> {
    try {
      const url = this.dio.cityUrl();
      const token = PreferencesUtil.token;
      const file = edit.fileImageUrl;
      if (!file) throw new Error('No picked photo');
      const fileName = file.name.slice(file.name.lastIndexOf('/') + 1);
      const form = new FormData();
      form.append('avatar', new Blob([file], { type: 'application/octet-stream' }), fileName);
      await this.dio.initUpload().post(`${url}/users/update`, form, { headers: bearerHeader(token) });
      return '';
    } catch (error) {
      if (error instanceof Failure) {
        debugFailure('Eror  ', error);
        throw new Failure(error.message, error.kind);
      }
      debugFailure('Eror 2 ', error);
      throw new Failure(avatarFailed, isTransportError(error) ? failureKindOf(error) : undefined);
    }
  }

  /** Sends the documents back with their accepted flags; errors reach the caller as they are. */
  async acceptDocuments(documents: readonly DocumentModel[], userId: number): Promise<void> {
    const client = this.dio.initApi();
    await client.patch(
      `/users/${userId}`,
      { documents: documents.map((d) => DocumentModel.toMap(d)) },
      { headers: bearerHeader() },
    );
  }

  async saveSettingNotifi(settings: readonly NotifiSettingsEntity[], userId: number): Promise<void> {
    try {
      const client = this.dio.initApi();
      await convertErrors(async () => {
        await client.patch(
          `/users/${userId}`,
          { settingNotifi: settings.map((s) => ({ name: s.name, config: s.config })) },
          { headers: bearerHeader() },
        );
      }, transportRules.description);
    } catch (error) {
      if (error instanceof Failure) throw error;
      throw new Failure(String(error));
    }
  }

  /** Metro stations of the student's city matching `query`: the raw suggestion objects. */
  async subways(query: string): Promise<readonly unknown[]> {
    const client = this.dio.initApi();
    return convertErrors(async () => {
      const city = this.branchOf() === 'msk' ? 'Москва' : 'Новосибирск';
      const answer = await client.post(
        `${this.suggestions.url}${metroSuggestPath}`,
        { query, filters: [{ city }] },
        { headers: { Authorization: `Token ${this.suggestions.token}` } },
      );
      return JsonObject.of(answer.data, 'station suggestions').list('suggestions');
    }, transportRules.description);
  }
}

/** A transport error of a sign-in request: printed with `secrets` masked, worded as a failed sign-in. */
function authFailure(secrets: readonly string[] = []): TransportRule {
  return (error) => {
    debugFailure('Stake ', error, secrets);
    return tr(authFailed);
  };
}

/** The token of a log-in answer. The error names no value: the answer is a secret. */
function readToken(data: unknown): string {
  const token = typeof data === 'object' && data !== null ? (data as { token?: unknown }).token : undefined;
  if (typeof token !== 'string') {
    throw new JsonTypeError('/login answer', 'token', 'The log-in answer holds no token');
  }
  return token;
}

/**
 * "/users", "/subsUser" and "/lessons" with `token`, one after the other, as one model; the
 * answers of a reading `started` ahead are taken as the client's own.
 */
async function readUser(
  client: AxiosInstance,
  token: string,
  started: StartedUserRead | null = null,
): Promise<UserModel> {
  const headers = bearerHeader(token);
  const get = (path: UserReadPath) =>
    client.get(path, { headers, adapter: started ? replayAnswer(client, started.answer(path)) : undefined });
  const user = await get('/users');
  const subscriptions = await get('/subsUser');
  const lessons = await get('/lessons');
  return UserModel.fromMap(
    JsonObject.of(lessons.data, '/lessons answer').list('data'),
    JsonObject.of(subscriptions.data, '/subsUser answer').list('data'),
    user.data,
  );
}
