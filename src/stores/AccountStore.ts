import { action, computed, makeObservable, observable } from 'mobx';

import type { ApiClient } from '../api/ApiClient';
import { ApiFailure, failureKind, isWorthRetrying, type FailureKind } from '../api/ApiFailure';
import { Listeners } from '../api/listeners';
import type { User } from '../api/records';
import type { KeyValueStorage } from '../platform/keyValueStorage.types';
import { readStoredToken, TOKEN_KEY } from '../platform/storedToken';
import { keepUnchanged } from './keepUnchanged';

type PasswordChange = 'changed' | 'signedOut';

export class AccountStore {
  // Observed sign-in state
  isLogged = false;
  profileLoaded = false;
  /** The token found in storage at start, while it is still worth trying. */
  apiToken: string | null = null;
  user: User | null = null;
  /** The member shown is the device's saved one: the stored token's sign-in has not answered yet. */
  isRestored = false;
  /** Why the saved home's last sign-in failed; none once one succeeds. */
  signInFailure: FailureKind | null = null;

  // Plain
  private readonly sessionEnded = new Listeners<[]>();
  /** Hears, once a session, when the server ended it, after signing out; returns the unsubscription. */
  readonly subscribeSessionEnded = this.sessionEnded.subscribe;
  readonly client: ApiClient;
  /** The token of the session the server ended last: its other refusals say nothing more. */
  private endedToken: string | null = null;
  private readonly storage: KeyValueStorage;
  private readonly organizationID: number;

  constructor(client: ApiClient, storage: KeyValueStorage, organizationID: number) {
    this.client = client;
    this.storage = storage;
    this.organizationID = organizationID;
    makeObservable<
      AccountStore,
      'applyProfile' | 'setSignedIn' | 'clearUser' | 'setSignedOut' | 'setSignInFailure'
    >(this, {
      isLogged: observable,
      profileLoaded: observable,
      apiToken: observable,
      user: observable.ref,
      isRestored: observable,
      signInFailure: observable,
      userProjects: computed,
      clearStoredToken: action,
      restoreSaved: action,
      setSignInFailure: action,
      applyProfile: action,
      setSignedIn: action,
      clearUser: action,
      setSignedOut: action,
    });
    // Lives as long as the client: the app makes both once.
    client.subscribeUnauthorized((token) => this.refuseSession(token));
    void this.loadProfile();
  }

  /** The member's own projects. */
  get userProjects() {
    return this.user?.projects?.data ?? [];
  }

  async loadProfile(): Promise<void> {
    this.applyProfile(await readStoredToken(this.storage));
  }

  private applyProfile(token: string | null): void {
    this.apiToken = token;
    this.profileLoaded = true;
  }

  /** Forgets the stored token for this run only. */
  clearStoredToken(): void {
    this.apiToken = null;
  }

  /**
   * Shows the member the device kept while their stored token is tried: signed in as far as the
   * home goes, until the sign-in answers.
   */
  restoreSaved(user: User): void {
    this.user = user;
    this.isRestored = true;
    this.isLogged = true;
  }

  async loginWithStoredToken(): Promise<void> {
    const token = await readStoredToken(this.storage);
    if (!token) {
      if (this.isRestored) await this.logout();
      throw new ApiFailure('noStoredToken');
    }
    try {
      await this.login(token);
    } catch (failure) {
      if (failureKind(failure) === 'unauthorized') {
        this.clearStoredToken();
        await this.storage.removeItem(TOKEN_KEY);
      }
      if (this.isRestored) {
        // The saved home stays on a network failure or a server in trouble; a refusal ends it.
        if (isWorthRetrying(failure)) this.setSignInFailure(failureKind(failure) ?? null);
        else await this.logout();
      }
      throw failure;
    }
  }

  private setSignInFailure(failure: FailureKind | null): void {
    this.signInFailure = failure;
  }

  async loginWithCredentials(email: string, password: string): Promise<void> {
    const reply = await this.client.authWithCredentials(email, password, this.organizationID);
    await this.login(reply.api_token);
  }

  async login(token: string): Promise<void> {
    this.client.apiToken = token;
    const user = await this.client.fetchUser('self');
    await this.storage.setItem(TOKEN_KEY, token);
    this.setSignedIn(user);
  }

  /** One change: whoever follows `isLogged` finds the member's projects with it. */
  private setSignedIn(user: User): void {
    // The saved member's unchanged records keep their identity: nothing is drawn again.
    this.user = this.isRestored ? keepUnchanged(this.user, user) : user;
    this.isRestored = false;
    this.signInFailure = null;
    this.isLogged = true;
  }

  async logout(): Promise<void> {
    this.client.apiToken = null;
    this.clearUser();
    await this.storage.removeItem(TOKEN_KEY);
    this.setSignedOut();
  }

  private clearUser(): void {
    this.user = null;
    this.apiToken = null;
  }

  private setSignedOut(): void {
    this.isRestored = false;
    this.signInFailure = null;
    this.isLogged = false;
  }

  /**
   * The server refused a request's token: when it is the signed-in session's, sign out once and
   * say true. A 401 of the sign-in itself, of an older token or after signing out is no concern
   * of the session.
   */
  refuseSession(refusedToken: string): boolean {
    if (refusedToken === this.endedToken) return true;
    // The saved home's own sign-in decides on its refusal itself.
    if (!this.isLogged || this.isRestored || refusedToken !== this.client.apiToken) return false;
    this.endedToken = refusedToken;
    void this.logout().then(() => this.sessionEnded.tell());
    return true;
  }

  sendResetPasswordEMail(email: string): Promise<unknown> {
    return this.client.requestSendResetPwdLink(email, this.organizationID);
  }

  /**
   * Resolves "signedOut" when the password was changed but the new sign-in failed: the member
   * is then signed out and must log in with the new password.
   */
  async updatePassword(
    oldPassword: string,
    password: string,
    passwordConfirmation: string,
  ): Promise<PasswordChange> {
    await this.client.updatePassword(oldPassword, password, passwordConfirmation);
    try {
      await this.refreshToken(this.user?.email ?? '', password);
    } catch {
      // Not dropped: the new sign-in failed, so the member signs in again with the new password.
      await this.logout();
      return 'signedOut';
    }
    return 'changed';
  }

  /**
   * The sign-in after a change. Storage follows it: the next change ends every other session,
   * so a stored older token would sign the member out at the next start.
   */
  async refreshToken(email: string, password: string): Promise<void> {
    const reply = await this.client.authWithCredentials(email, password, this.organizationID);
    this.client.apiToken = reply.api_token;
    await this.storage.setItem(TOKEN_KEY, reply.api_token);
  }
}
