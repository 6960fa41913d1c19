import { action, makeObservable, observable } from 'mobx';

import { ApiFailure, TIMED_OUT_TEXT } from './ApiFailure';
import { Listeners } from './listeners';
import { basicAuthHeader } from './basicAuth';
import { HttpClient, HttpError, type Fetch, type HttpRequest, type Params } from './httpClient';
import type {
  Event,
  GroupSkillset,
  ListReply,
  Project,
  RankingEntry,
  Reward,
  TokenReply,
  User,
} from './records';
import { operationShapes as shapes, type ReplyShape } from './replyShapes';
import { appLanguage } from '../ui/i18n/appLanguage';

const TIMEOUT_MS = 10000;

/** What the hooks keep of a request. */
interface RequestNotes {
  /** The record the operation needs; a 2xx body of another shape fails as unreadable. */
  replyShape?: ReplyShape;
  /** The bearer token the request went out with, if any. */
  bearerToken?: string;
}

/** Every failure becomes one typed `ApiFailure`, here and nowhere else. */
export function toFailure(error: unknown): ApiFailure {
  if (error instanceof ApiFailure) return error;
  if (error instanceof HttpError) {
    const { reply } = error as HttpError<RequestNotes>;
    if (reply) return ApiFailure.fromStatus(reply.status, reply.data);
    return new ApiFailure(error.reason === 'timedOut' ? 'timedOut' : 'cannotConnect');
  }
  return new ApiFailure('cannotConnect');
}

export class ApiClient {
  apiKey: string | null;
  apiToken: string | null = null;
  pendingRequestCount = 0;
  readonly client: HttpClient<RequestNotes>;
  private readonly unauthorized = new Listeners<[bearerToken: string], boolean>();
  /**
   * Hears of every 401 to a request that carried a bearer token; a listener's true means the
   * refusal ended the session. Returns the unsubscription.
   */
  readonly subscribeUnauthorized = this.unauthorized.subscribe;

  /** `fetchReply` stands in for the platform's fetch, as the tests' fake server does. */
  constructor(baseURL: string, apiKey: string | null, fetchReply?: Fetch) {
    this.apiKey = apiKey;
    this.client = new HttpClient<RequestNotes>(baseURL, TIMEOUT_MS, fetchReply);
    makeObservable(this, {
      pendingRequestCount: observable,
      requestStarted: action,
      requestEnded: action,
    });
    this.setupClient();
  }

  requestStarted(): void {
    this.pendingRequestCount += 1;
  }

  requestEnded(): void {
    this.pendingRequestCount -= 1;
  }

  private setupClient(): void {
    this.client.hooks = {
      request: (request) => {
        this.requestStarted();
        // The server answers its own messages (a refused field's, say) in the app's language.
        const headers: Record<string, string> = {
          'Accept-Language': appLanguage.language,
          ...request.headers,
        };
        const extra = { ...request.extra };
        // The token request carries Basic credentials in place of the bearer token.
        if (this.apiToken && headers.Authorization === undefined) {
          headers.Authorization = `Bearer ${this.apiToken}`;
          extra.bearerToken = this.apiToken;
        }
        const params = this.apiKey ? { ...request.params, api_key: this.apiKey } : request.params;
        return { ...request, headers, params, extra };
      },
      reply: (reply) => {
        this.requestEnded();
        // Some gateways answer a request they gave up on with 200 and this text in place of the
        // record: no answer came from the server, so it counts as a time-out, not a reply.
        if (reply.data === TIMED_OUT_TEXT) {
          throw new ApiFailure('timedOut', undefined, TIMED_OUT_TEXT);
        }
        const shape = reply.request.extra?.replyShape;
        if (shape && !shape(reply.data)) {
          throw new ApiFailure('unreadableReply', { status: reply.status, data: reply.data });
        }
        return reply.data;
      },
      failure: (error) => {
        this.requestEnded();
        const failure = toFailure(error);
        const bearerToken = error.request.extra?.bearerToken;
        if (failure.kind === 'unauthorized' && bearerToken) {
          failure.endedSession = this.unauthorized.tell(bearerToken).includes(true);
        }
        throw failure;
      },
    };
  }

  // The reply hook hands back the decoded body, so every call resolves to the body itself.
  private get<T>(path: string, replyShape?: ReplyShape, params?: Params): Promise<T> {
    return this.send<T>({ method: 'GET', path, params, headers: {}, extra: { replyShape } });
  }

  private post<T>(
    path: string,
    replyShape?: ReplyShape,
    body?: unknown,
    headers: Record<string, string> = {},
  ): Promise<T> {
    return this.send<T>({ method: 'POST', path, body, headers, extra: { replyShape } });
  }

  private send<T>(request: HttpRequest<RequestNotes>): Promise<T> {
    return this.client.send(request) as Promise<T>;
  }

  authWithCredentials(
    email: string,
    password: string,
    organizationID: number,
  ): Promise<TokenReply> {
    return this.post<TokenReply>(
      '/auth/token',
      shapes.authWithCredentials,
      { organization_id: organizationID },
      { Authorization: basicAuthHeader(email, password) },
    );
  }

  requestSendResetPwdLink(email: string, organizationID: number): Promise<unknown> {
    return this.get('/users/reset_pwd', undefined, { email, organization_id: organizationID });
  }

  updatePassword(
    oldPassword: string,
    password: string,
    passwordConfirmation: string,
  ): Promise<unknown> {
    return this.get('/users/self/change_pwd', undefined, {
      old_password: oldPassword,
      password,
      password_confirmation: passwordConfirmation,
    });
  }

  fetchUser(id: number | string): Promise<User> {
    return this.get<User>(`/users/${id}`, shapes.fetchUser);
  }

  fetchProject(id: number): Promise<Project> {
    return this.get<Project>(`/projects/${id}`, shapes.fetchProject);
  }

  fetchSkillsets(groupID: number): Promise<GroupSkillset[]> {
    return this.get<GroupSkillset[]>(`/groups/${groupID}/skillsets`, shapes.fetchSkillsets);
  }

  fetchProjects(groupID: number): Promise<ListReply<Project>> {
    return this.get<ListReply<Project>>(`/groups/${groupID}/projects`, shapes.fetchProjects);
  }

  fetchRanking(
    groupID: number,
    skillsetID: number | null = null,
  ): Promise<ListReply<RankingEntry>> {
    const params = skillsetID == null ? undefined : { skillset_id: skillsetID };
    return this.get<ListReply<RankingEntry>>(
      `/groups/${groupID}/ranking`,
      shapes.fetchRanking,
      params,
    );
  }

  fetchRewards(projectID: number): Promise<ListReply<Reward>> {
    return this.get<ListReply<Reward>>(`/projects/${projectID}/rewards`, shapes.fetchRewards);
  }

  fetchEvents(groupID: number): Promise<ListReply<Event>> {
    return this.get<ListReply<Event>>(`/groups/${groupID}/events`, shapes.fetchEvents);
  }

  markRewardAsRead(rewardID: number): Promise<unknown> {
    return this.post(`/rewards/${rewardID}/mark_as_read`);
  }

  markEventAsRead(eventID: number): Promise<unknown> {
    return this.post(`/events/${eventID}/mark_as_read`);
  }
}
