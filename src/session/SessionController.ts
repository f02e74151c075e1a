import type { ApiClient } from '@/api/ApiClient';
import { PasswordChangeRequiredError, UnauthenticatedError } from '@/api/errors';
import { isMap, readMap } from '@/api/json';
import type { PreferenceStore } from '@/platform/preferences';
import { Observable, ValueNotifier } from '@/state/observable';

import { meDataFromJson, meWithUnread, UnreadableReplyError, type MeData } from './MeData';
import type { TokenStore } from './TokenStore';

export const sessionStatuses = [
  'loading',
  'onboarding',
  'signedOut',
  'signedIn',
  'mustChangePassword',
  'offline',
] as const;

export type SessionStatus = (typeof sessionStatuses)[number];

export const preferenceKeys = {
  locale: 'locale',
  onboardingSeen: 'onboarding_seen',
  /** Set when a sign-out could not delete the stored token: the next start ignores (and deletes) it. */
  signedOut: 'signed_out',
  /** The phone whose drafts the app keeps, so a restart after a 401 still knows whose they are. */
  draftOwner: 'drafts.owner',
} as const;

export interface SessionOptions {
  /**
   * Resolves once texts in a language can be drawn (its font faces loaded);
   * a language change waits for it, so the new language never shows in a
   * face it lacks.
   */
  readonly prepareLanguage?: (code: string) => Promise<void>;
  /** Called when a start finds a stored token, just before GET "/me" checks it. */
  readonly onTokenRestored?: () => void;
}

/** What a feature forgets when the customer signs out; a failure is ignored. */
export type SignOutTask = () => Promise<void> | void;

/**
 * The one owner of the customer's session: token, customer data, language and
 * the status the router follows.
 */
export class SessionController extends Observable {
  private currentStatus: SessionStatus = 'loading';
  private currentMe: MeData | null = null;
  private currentOwner: string | null = null;
  private currentLocale: string;
  private restoring: Promise<void> | null = null;
  private localeRequests = 0;
  private statusNotifier: ValueNotifier<SessionStatus> | null = null;
  private readonly signOutTasks = new Set<SignOutTask>();
  /** Raised by 1 after each language change; pages reload their server data on it. */
  readonly languageChanges = new ValueNotifier(0);

  constructor(
    private readonly api: ApiClient,
    /** The run's preference store; features keep their own keys in it (a saved booking). */
    readonly preferences: PreferenceStore,
    private readonly tokens: TokenStore,
    initialLocale: string | null,
    private readonly options: SessionOptions = {},
  ) {
    super();
    this.currentLocale = initialLocale ?? 'en';
  }

  get status(): SessionStatus {
    return this.currentStatus;
  }

  get me(): MeData | null {
    return this.currentMe;
  }

  /**
   * The phone of the customer whose drafts the phone keeps (the saved booking,
   * the unsent bazar list): the signed-in one, and still after a 401 ended
   * their session, so they find them when they sign in again; null after a
   * sign-out and for a customer without a phone.
   */
  get draftOwner(): string | null {
    return this.currentOwner;
  }

  /** Whether a draft may be written now: signed in, or signed out by a 401 with its owner known. */
  get keepsDrafts(): boolean {
    return this.currentStatus === 'signedIn' || this.currentOwner !== null;
  }

  get locale(): string {
    return this.currentLocale;
  }

  /** The router's refresh signal: notifies only when the status changes. */
  get statusListenable(): ValueNotifier<SessionStatus> {
    this.statusNotifier ??= new ValueNotifier(this.currentStatus);
    return this.statusNotifier;
  }

  /** Joins the running restore, or starts one; a later call restores again. */
  restoreOnce(): Promise<void> {
    this.restoring ??= this.restore().finally(() => {
      this.restoring = null;
    });
    return this.restoring;
  }

  async restore(): Promise<void> {
    // An owner stored as "" (a customer without a phone, by an older build) is no owner.
    this.currentOwner = (await this.preferences.getString(preferenceKeys.draftOwner).catch(() => null)) || null;
    let token = await this.tokens.load();
    if (token !== null && (await this.preferences.getBool(preferenceKeys.signedOut).catch(() => null)) === true) {
      // A token that an earlier sign-out failed to delete: the customer stays signed out.
      await this.forgetToken();
      token = null;
    }
    if (token === null) {
      void this.postLocale();
      const seen = await this.preferences.getBool(preferenceKeys.onboardingSeen).catch(() => null);
      this.setStatus(seen === true ? 'signedOut' : 'onboarding');
      return;
    }
    this.options.onTokenRestored?.();
    await this.loadMe();
  }

  /**
   * Loads the customer of the current token. During a sign-in a reply that
   * names no readable customer throws (the form shows the general error) and
   * the token is not kept; elsewhere it leaves the app offline.
   */
  async loadMe({ signingIn = false }: { signingIn?: boolean } = {}): Promise<void> {
    const token = this.tokens.token;
    try {
      const body = await this.api.request('GET', '/me');
      if (this.tokens.token !== token) return;
      const me = meDataFromJson(readMap(body.data));
      // Without a phone there is no telling two customers apart: no owner.
      const owner = me.phone === '' ? null : me.phone;
      // Drafts of another customer (a 401 ended their session), or of nobody known (an older
      // install, an owner that could not be written, no phone), go as at a sign-out.
      if (this.currentOwner === null || this.currentOwner !== owner) await this.forgetDrafts();
      if (this.tokens.token !== token) return;
      if (owner !== null && this.currentOwner !== owner) {
        // Unwritten, the next start finds no owner and forgets what this run keeps.
        await this.preferences.setString(preferenceKeys.draftOwner, owner).catch(() => {});
      }
      this.currentOwner = owner;
      this.currentMe = me;
      this.setStatus(me.mustChangePassword ? 'mustChangePassword' : 'signedIn');
    } catch (error) {
      if (this.tokens.token !== token) return;
      // The client has already moved the session to the forced change.
      if (error instanceof PasswordChangeRequiredError) return;
      if (error instanceof UnauthenticatedError) {
        await this.localSignOut();
        return;
      }
      if (signingIn && error instanceof UnreadableReplyError) {
        await this.forgetToken();
        throw error;
      }
      this.setStatus('offline');
    }
  }

  /** A quiet reload of the customer data; failures change nothing. */
  async refreshMe(): Promise<void> {
    const token = this.tokens.token;
    try {
      const body = await this.api.request('GET', '/me');
      if (this.tokens.token !== token || this.currentMe === null) return;
      if (!isMap(body.data) || !isMap(body.data.customer)) return;
      this.currentMe = meDataFromJson(body.data);
      this.notify();
    } catch {
      // Ignored: the customer keeps the data already shown.
    }
  }

  /**
   * Signs in with a new token. A secure store that refuses to keep it does not
   * stop the sign-in: the token serves this run, and the next start asks again.
   */
  async signIn(token: string): Promise<void> {
    try {
      await this.tokens.save(token);
      // The stored token is this one now, not one a failed sign-out left behind.
      await this.preferences.remove(preferenceKeys.signedOut).catch(() => {});
    } catch {
      // Kept in memory by the token store.
    }
    void this.postLocale();
    await this.loadMe({ signingIn: true });
  }

  async signOut(): Promise<void> {
    try {
      await this.api.send('POST', '/logout');
    } catch {
      // Signing out on the phone never depends on the server.
    }
    await this.localSignOut();
  }

  /**
   * Features register what a sign-out clears (a saved draft, recent searches),
   * also run when anyone the drafts are not known to belong to signs in; the
   * session itself knows none of it. Gives the function that unregisters.
   */
  onSignOut(task: SignOutTask): () => void {
    this.signOutTasks.add(task);
    return () => {
      this.signOutTasks.delete(task);
    };
  }

  /** Every step is tried, so the customer always ends signed out. */
  async localSignOut(): Promise<void> {
    await this.forgetToken();
    await this.forgetDrafts();
    this.currentMe = null;
    this.setStatus('signedOut');
  }

  private async forgetDrafts(): Promise<void> {
    for (const task of [...this.signOutTasks]) {
      await Promise.resolve()
        .then(task)
        .catch(() => {});
    }
    this.currentOwner = null;
    await this.preferences.remove(preferenceKeys.draftOwner).catch(() => {});
  }

  /**
   * What a 401 does: drafts and searches are kept for their owner. Only a refusal of the
   * session's own token signs out; a request sent without it (a page that
   * loaded before the restore read the token) or with a token already
   * replaced must not wipe the stored one.
   */
  handleUnauthenticated(sentToken: string | null): void {
    if (sentToken === null || sentToken !== this.tokens.token) return;
    void this.forgetToken();
    this.currentMe = null;
    this.setStatus('signedOut');
  }

  /**
   * Deletes the stored token; when the secure store refuses, a mark in the
   * preferences keeps the next start from restoring it.
   */
  private async forgetToken(): Promise<void> {
    try {
      await this.tokens.clear();
    } catch {
      await this.preferences.setBool(preferenceKeys.signedOut, true).catch(() => {});
      return;
    }
    await this.preferences.remove(preferenceKeys.signedOut).catch(() => {});
  }

  /** Leaves onboarding even when the preference cannot be written. */
  async finishOnboarding(): Promise<void> {
    try {
      await this.preferences.setBool(preferenceKeys.onboardingSeen, true);
    } catch {
      // Onboarding shows again next run; the customer still moves on now.
    }
    this.setStatus('signedOut');
  }

  async setLocale(code: string): Promise<void> {
    const request = ++this.localeRequests;
    await this.options.prepareLanguage?.(code).catch(() => {});
    // A later choice, made while this one waited for its faces, wins.
    if (request !== this.localeRequests) return;
    this.currentLocale = code;
    await this.preferences.setString(preferenceKeys.locale, code).catch(() => {});
    this.notify();
    await this.postLocale();
    this.languageChanges.value += 1;
  }

  async postLocale(): Promise<void> {
    try {
      await this.api.request('POST', '/locale', { locale: this.currentLocale });
    } catch {
      // The server learns the language on the next change or sign-in.
    }
  }

  setStatus(status: SessionStatus): void {
    this.currentStatus = status;
    this.statusListenable.value = status;
    this.notify();
  }

  setUnreadUpdates(count: number): void {
    if (this.currentMe === null || this.currentMe.unreadNotifications === count) return;
    this.currentMe = meWithUnread(this.currentMe, count);
    this.notify();
  }
}

declare module '@/state/AppScope' {
  interface AppServices {
    readonly session: SessionController;
  }
}
