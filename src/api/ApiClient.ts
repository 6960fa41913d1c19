import {
  create as createHttpClient,
  AxiosError,
  type AxiosInstance,
  type InternalAxiosRequestConfig,
} from 'axios';
import { action, makeObservable, observable } from 'mobx';

import { TIMED_OUT_TEXT, type ApiFailure } from './ApiFailure';
import { basicAuthHeader } from './basicAuth';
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

const TIMEOUT_MS = 10000;

type Params = Record<string, string | number | undefined>;

/** Percent-encodes every value, so "+" and "&" in an address stay part of it. */
export function serializeParams(params: Params): string {
  return Object.entries(params)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

function toFailure(error: unknown): ApiFailure {
  if (
    error instanceof AxiosError ||
    (error && typeof error === 'object' && 'isAxiosError' in error)
  ) {
    const axiosError = error as AxiosError;
    const failure: ApiFailure = { message: axiosError.message };
    if (axiosError.response) {
      failure.response = { status: axiosError.response.status, data: axiosError.response.data };
    }
    return failure;
  }
  return { message: error instanceof Error ? error.message : String(error) };
}

export class ApiClient {
  apiKey: string | null;
  apiToken: string | null = null;
  pendingRequestCount = 0;
  readonly client: AxiosInstance;

  constructor(baseURL: string, apiKey: string | null) {
    this.apiKey = apiKey;
    this.client = createHttpClient({
      baseURL,
      timeout: TIMEOUT_MS,
      paramsSerializer: { serialize: serializeParams },
    });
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
    this.client.interceptors.request.use(
      (request: InternalAxiosRequestConfig) => {
        this.requestStarted();
        // The token request carries Basic credentials in place of the bearer token.
        if (this.apiToken && !request.headers.has('Authorization')) {
          request.headers.set('Authorization', `Bearer ${this.apiToken}`);
        }
        if (this.apiKey) {
          request.params = { ...(request.params ?? {}), api_key: this.apiKey };
        }
        return request;
      },
      undefined,
      { synchronous: true },
    );
    this.client.interceptors.response.use(
      (response) => {
        this.requestEnded();
        if (response.data === TIMED_OUT_TEXT) {
          return Promise.reject({ message: TIMED_OUT_TEXT } satisfies ApiFailure);
        }
        return response.data;
      },
      (error: unknown) => {
        this.requestEnded();
        return Promise.reject(toFailure(error));
      },
    );
  }

  // The reply hook hands back the decoded body, so every call resolves to the body itself.
  private get<T>(path: string, params?: Params): Promise<T> {
    return this.client.get(path, { params }) as unknown as Promise<T>;
  }

  private post<T>(path: string, body?: unknown, headers?: Record<string, string>): Promise<T> {
    return this.client.post(path, body, { headers }) as unknown as Promise<T>;
  }

  authWithCredentials(
    email: string,
    password: string,
    organizationID: number,
  ): Promise<TokenReply> {
    return this.post<TokenReply>(
      '/auth/token',
      { organization_id: organizationID },
      { Authorization: basicAuthHeader(email, password) },
    );
  }

  requestSendResetPwdLink(email: string, organizationID: number): Promise<unknown> {
    return this.get('/users/reset_pwd', { email, organization_id: organizationID });
  }

  updatePassword(
    oldPassword: string,
    password: string,
    passwordConfirmation: string,
  ): Promise<unknown> {
    return this.get('/users/self/change_pwd', {
      old_password: oldPassword,
      password,
      password_confirmation: passwordConfirmation,
    });
  }

  fetchUser(id: number | string): Promise<User> {
    return this.get<User>(`/users/${id}`);
  }

  fetchProject(id: number): Promise<Project> {
    return this.get<Project>(`/projects/${id}`);
  }

  fetchSkillsets(groupID: number): Promise<GroupSkillset[]> {
    return this.get<GroupSkillset[]>(`/groups/${groupID}/skillsets`);
  }

  fetchProjects(groupID: number): Promise<ListReply<Project>> {
    return this.get<ListReply<Project>>(`/groups/${groupID}/projects`);
  }

  fetchRanking(
    groupID: number,
    skillsetID: number | null = null,
  ): Promise<ListReply<RankingEntry>> {
    const params = skillsetID == null ? undefined : { skillset_id: skillsetID };
    return this.get<ListReply<RankingEntry>>(`/groups/${groupID}/ranking`, params);
  }

  fetchRewards(projectID: number): Promise<ListReply<Reward>> {
    return this.get<ListReply<Reward>>(`/projects/${projectID}/rewards`);
  }

  fetchEvents(groupID: number): Promise<ListReply<Event>> {
    return this.get<ListReply<Event>>(`/groups/${groupID}/events`);
  }

  markRewardAsRead(rewardID: number): Promise<unknown> {
    return this.post(`/rewards/${rewardID}/mark_as_read`);
  }

  markEventAsRead(eventID: number): Promise<unknown> {
    return this.post(`/events/${eventID}/mark_as_read`);
  }
}
