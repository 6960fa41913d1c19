import {
  create as createHttpClient,
  AxiosError,
  type AxiosInstance,
  type InternalAxiosRequestConfig,
} from 'axios';
import { action, makeObservable, observable } from 'mobx';

import { ApiFailure, TIMED_OUT_TEXT } from './ApiFailure';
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
import { operationShapes as shapes, type ReplyShape } from './replyShapes';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The record the operation needs; a 2xx body of another shape fails as unreadable. */
    replyShape?: ReplyShape;
    /** The bearer token the request went out with, if any. */
    bearerToken?: string;
  }
}

const TIMEOUT_MS = 10000;

type Params = Record<string, string | number | undefined>;

/** Percent-encodes every value, so "+" and "&" in an address stay part of it. */
export function serializeParams(params: Params): string {
  return Object.entries(params)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

function isTimeout(error: AxiosError): boolean {
  return (
    error.code === AxiosError.ETIMEDOUT ||
    (error.code === AxiosError.ECONNABORTED && /timeout/i.test(error.message))
  );
}

/** Every failure becomes one typed `ApiFailure`, here and nowhere else. */
export function toFailure(error: unknown): ApiFailure {
  if (error instanceof ApiFailure) return error;
  if (
    error instanceof AxiosError ||
    (error && typeof error === 'object' && 'isAxiosError' in error)
  ) {
    const axiosError = error as AxiosError;
    const { response } = axiosError;
    if (response) return ApiFailure.fromStatus(response.status, response.data);
    return new ApiFailure(isTimeout(axiosError) ? 'timedOut' : 'cannotConnect');
  }
  return new ApiFailure('cannotConnect');
}

export class ApiClient {
  apiKey: string | null;
  apiToken: string | null = null;
  pendingRequestCount = 0;
  readonly client: AxiosInstance;
  /** Told of a 401 to a request that carried a bearer token; true when that ends the session. */
  onUnauthorized: ((bearerToken: string) => boolean) | null = null;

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
          request.bearerToken = this.apiToken;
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
          return Promise.reject(new ApiFailure('timedOut', undefined, TIMED_OUT_TEXT));
        }
        const shape = response.config.replyShape;
        if (shape && !shape(response.data)) {
          return Promise.reject(
            new ApiFailure('unreadableReply', { status: response.status, data: response.data }),
          );
        }
        return response.data;
      },
      (error: unknown) => {
        this.requestEnded();
        const failure = toFailure(error);
        const bearerToken = (error as AxiosError | null)?.config?.bearerToken;
        if (failure.kind === 'unauthorized' && bearerToken) {
          failure.endedSession = this.onUnauthorized?.(bearerToken) ?? false;
        }
        return Promise.reject(failure);
      },
    );
  }

  // The reply hook hands back the decoded body, so every call resolves to the body itself.
  private get<T>(path: string, replyShape?: ReplyShape, params?: Params): Promise<T> {
    return this.client.get(path, { params, replyShape }) as unknown as Promise<T>;
  }

  private post<T>(
    path: string,
    replyShape?: ReplyShape,
    body?: unknown,
    headers?: Record<string, string>,
  ): Promise<T> {
    return this.client.post(path, body, { headers, replyShape }) as unknown as Promise<T>;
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
