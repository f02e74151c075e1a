import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { TextMap } from '@/api/ApiClient';
import { ApiError } from '@/api/errors';
import { routeRefPath } from '@/navigation/routeNames';
import { useAppScope } from '@/state/AppScope';
import { useIsMounted } from '@/state/useIsMounted';
import { useTexts } from '@/texts/useTexts';
import type { FormErrors } from '@/ui/forms/FormErrors';
import { useFormErrors } from '@/ui/forms/useFormErrors';
import { showSnack } from '@/ui/overlays/overlayController';

import { loadPendingCode, postCode, resendCode, type CodePath, type ResendPath } from './api';
import { codeErrorText } from './codeEntry';
import { withResend, type CodeScreenConfig } from './records';
import { signInOnDemandedChange } from './signInReplies';

export interface CodeEntrySettings {
  /** GET shows the pending code, POST submits it. */
  readonly path: CodePath;
  readonly resendPath: ResendPath;
  /** Where the screen goes when no code is pending; also its "Back" target. */
  readonly fallback: '/register' | '/forgot-password';
  /** Only a code of the full length is sent. */
  readonly checksLength: boolean;
  /** The fields the screen shows messages under; a message for any other goes on its general line. */
  readonly drawnFields: readonly string[];
}

export interface CodeEntry {
  readonly config: CodeScreenConfig | null;
  readonly loadError: string | null;
  readonly code: string;
  readonly setCode: (code: string) => void;
  readonly errors: FormErrors;
  /** Not silent: the page shows its spinner again. */
  readonly reload: () => void;
  readonly submit: (code: string, extraBody?: TextMap) => Promise<void>;
  /** The new wait in seconds, or null when the resend failed. */
  readonly resend: () => Promise<number | null>;
}

interface LoadOutcome {
  readonly config: CodeScreenConfig | null;
  readonly error: string | null;
}

/** The state both code screens share: load the pending code, submit it, resend it. */
export function useCodeEntry(settings: CodeEntrySettings): CodeEntry {
  const { path, resendPath, fallback, checksLength, drawnFields } = settings;
  const { api, session } = useAppScope();
  const t = useTexts();
  const errors = useFormErrors();
  const isMounted = useIsMounted();
  const [config, setConfig] = useState<CodeScreenConfig | null>(null);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [code, setCode] = useState('');
  // Completions of the boxes and button presses during a submission are ignored.
  const busy = useRef(false);
  const loaded = useRef(false);

  const load = useCallback(
    async (silent: boolean): Promise<LoadOutcome> => {
      if (!silent) setLoadError(null);
      try {
        const loaded = await loadPendingCode(api, path);
        if (!isMounted()) return { config: null, error: null };
        if (loaded === null) {
          router.replace(fallback);
          return { config: null, error: null };
        }
        setConfig(loaded);
        return { config: loaded, error: null };
      } catch (error) {
        if (!(error instanceof ApiError)) throw error;
        if (!isMounted()) return { config: null, error: null };
        const message = codeErrorText(error, t);
        setLoadError(message);
        return { config: null, error: message };
      }
    },
    [api, path, fallback, isMounted, t],
  );

  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    void load(false);
  }, [load]);

  const submit = async (typed: string, extraBody: TextMap = {}) => {
    if (busy.current || config === null) return;
    if (checksLength && typed.length !== config.length) return;
    busy.current = true;
    errors.clear();
    try {
      const result = await postCode(api, path, typed, extraBody);
      // Acted on even when the screen has closed: a token still signs in.
      if (result.token !== null) await session.signIn(result.token);
      else if (result.next !== null) router.replace(routeRefPath(result.next));
    } catch (error) {
      if (await signInOnDemandedChange(error, session)) return;
      if (!isMounted()) return;
      errors.showError(error, t, drawnFields);
      if (errors.fieldError('code') !== null) setCode('');
    } finally {
      busy.current = false;
    }
  };

  const resend = async (): Promise<number | null> => {
    try {
      const { message, devCode, resendIn } = await resendCode(api, resendPath);
      if (!isMounted()) return null;
      if (message !== null) showSnack(message);
      setCode('');
      let current = config;
      if (devCode === null) {
        const reloaded = await load(true);
        if (reloaded.config === null) {
          if (reloaded.error !== null && isMounted()) showSnack(reloaded.error);
          return null;
        }
        current = reloaded.config;
      } else if (current !== null) {
        current = withResend(current, devCode, resendIn);
        setConfig(current);
      }
      if (!isMounted()) return null;
      return resendIn ?? current?.resendIn ?? null;
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      if (isMounted()) showSnack(codeErrorText(error, t));
      return null;
    }
  };

  return {
    config,
    loadError,
    code,
    setCode,
    errors,
    reload: () => void load(false),
    submit,
    resend,
  };
}
