import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { KeyValueStorage } from '../platform/keyValueStorage.types';
import { readStoredToken, storedTokenNow } from '../platform/storedToken';
import type { LoginHandover } from './loginHandover';
import { ErrorView } from '../ui/controls/ErrorView';
import type { MemberAppLoader, MemberAppModule } from './memberAppLoader.types';
import { StartingView } from './StartingView';
import { StartLoading } from './StartLoading';
import { StartLogin } from './StartLogin';

type Start =
  /** `hasToken`: the storage told at once that a token is kept. */
  | { step: 'reading-token'; hasToken: boolean }
  /** A stored token (the loading view shows) or a screen over the login (nothing shows yet). */
  | { step: 'waiting'; hasToken: boolean }
  /** Signed out: the login shows while the rest of the app loads. */
  | { step: 'login'; pending: LoginHandover | null }
  /** The rest of the app could not be downloaded. */
  | { step: 'failed'; pending: LoginHandover | null; hasToken: boolean }
  | { step: 'app'; app: MemberAppModule; takeLoginHandover?: () => LoginHandover | null };

/** Hands the value out once; it holds a password, which is not kept here beyond that. */
function once(handover: LoginHandover): () => LoginHandover | null {
  let kept: LoginHandover | null = handover;
  return () => {
    const taken = kept;
    kept = null;
    return taken;
  };
}

interface Props {
  loader: MemberAppLoader;
  storage: KeyValueStorage;
  /** The opened address shows a screen over the login, which only the app can draw. */
  opensOverLogin: boolean;
}

/**
 * The first screen as light as it can be: signed out, the login draws before the rest of the
 * app has loaded, and hands over to it once the member presses a button there.
 */
export function AppStart({ loader, storage, opensOverLogin }: Props) {
  const [start, setStart] = useState<Start>(() => {
    const app = loader.loaded();
    if (app) return { step: 'app', app };
    // The browser tells at once, so the first drawing is already the login.
    const token = storedTokenNow(storage);
    if (token === null && !opensOverLogin) return { step: 'login', pending: null };
    return { step: 'reading-token', hasToken: typeof token === 'string' };
  });

  const openApp = useCallback(
    (pending: LoginHandover | null, hasToken = false) => {
      loader.load().then(
        (app) =>
          setStart({ step: 'app', app, takeLoginHandover: pending ? once(pending) : undefined }),
        () => setStart({ step: 'failed', pending, hasToken }),
      );
    },
    [loader],
  );

  const isReadingToken = start.step === 'reading-token';
  useEffect(() => {
    if (!isReadingToken) return;
    let isCurrent = true;
    void readStoredToken(storage).then((token) => {
      if (!isCurrent) return;
      if (token === null && !opensOverLogin) {
        setStart({ step: 'login', pending: null });
        return;
      }
      setStart({ step: 'waiting', hasToken: token !== null });
      openApp(null, token !== null);
    });
    return () => {
      isCurrent = false;
    };
  }, [isReadingToken, storage, opensOverLogin, openApp]);

  // Once the login has shown, the rest of the app loads while the member types.
  const isOnLogin = start.step === 'login';
  useEffect(() => {
    if (!isOnLogin) return;
    // Only a head start: the sign-in loads it again and shows what a failed load says.
    const timer = setTimeout(() => loader.load().catch(() => undefined), 0);
    return () => clearTimeout(timer);
  }, [isOnLogin, loader]);

  switch (start.step) {
    case 'app':
      return <start.app.MemberApp takeLoginHandover={start.takeLoginHandover} />;
    case 'login':
      return (
        <StartLogin
          pending={start.pending}
          onHandOver={(handover) => {
            // One press is enough; the app takes it up once it is here.
            if (start.pending) return;
            setStart({ step: 'login', pending: handover });
            openApp(handover);
          }}
        />
      );
    case 'failed': {
      const { pending, hasToken } = start;
      return (
        <View style={styles.main} role="main">
          <ErrorView
            onTryAgain={() => {
              setStart(
                pending ? { step: 'login', pending } : { step: 'waiting', hasToken: hasToken },
              );
              openApp(pending, hasToken);
            }}
          />
        </View>
      );
    }
    default:
      // A returning member sees the home's loading view at once, as before the start was split.
      return start.hasToken ? <StartLoading /> : <StartingView />;
  }
}

const styles = StyleSheet.create({
  main: { flex: 1 },
});
