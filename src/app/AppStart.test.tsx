import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { TOKEN_KEY } from '../platform/storedToken';
import type { LoginHandover } from './loginHandover';
import { MemoryStorage } from '../test/memoryStorage';
import { AppStart } from './AppStart';
import type { MemberAppLoader, MemberAppModule } from './memberAppLoader.types';

// Stands in for the app: shows what the login handed over.
const memberApp: MemberAppModule = {
  MemberApp: ({ takeLoginHandover }: { takeLoginHandover?: () => LoginHandover | null }) => {
    const [handover] = useState(() => takeLoginHandover?.() ?? null);
    // Given once: a second take finds nothing.
    const again = takeLoginHandover?.() ?? null;
    return <Text testID="member-app">{JSON.stringify(again ? 'given twice' : handover)}</Text>;
  },
};

/** A download the test finishes or fails; each `load` after a failure is a new download. */
function fakeLoader({ isHere = false } = {}) {
  let settle: { resolve: () => void; reject: () => void } | null = null;
  let current: Promise<MemberAppModule> | null = null;
  let loaded: MemberAppModule | undefined = isHere ? memberApp : undefined;
  const loader: MemberAppLoader & { downloads: number } = {
    downloads: 0,
    loaded: () => loaded,
    load: jest.fn(() => {
      current ??= new Promise<MemberAppModule>((resolve, reject) => {
        loader.downloads += 1;
        settle = {
          resolve: () => {
            loaded = memberApp;
            resolve(memberApp);
          },
          reject: () => {
            current = null;
            reject(new Error('offline'));
          },
        };
      });
      return current;
    }),
  };
  const finish = (how: 'resolve' | 'reject') =>
    act(async () => {
      settle![how]();
      await Promise.resolve();
    });
  return { loader, arrive: () => finish('resolve'), fail: () => finish('reject') };
}

async function start(loader: MemberAppLoader, storage = new MemoryStorage(), overLogin = false) {
  render(<AppStart loader={loader} storage={storage} opensOverLogin={overLogin} />);
  // The stored token is read; then the timer that starts the download once the login shows runs.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

const handedOver = () => JSON.parse(String(screen.getByTestId('member-app').props.children));

function fillIn(email: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Email address'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
}

describe('AppStart', () => {
  it('signed out, draws the login before the app, loads the app once it shows, and keeps it back until a press', async () => {
    const { loader, arrive } = fakeLoader();
    await start(loader);
    expect(screen.getByRole('button', { name: 'Log in' })).toBeTruthy();
    expect(loader.downloads).toBe(1);
    fillIn('ada@pellora.test', 'secret');
    await arrive();
    // Here, but the member is typing: the login stays as it is.
    expect(screen.queryByTestId('member-app')).toBeNull();
    expect(screen.getByDisplayValue('ada@pellora.test')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    await act(async () => undefined);
    expect(handedOver()).toMatchObject({
      intent: 'log-in',
      draft: { email: 'ada@pellora.test', password: 'secret' },
    });
  });

  it('hands a press made before the app is here over once it arrives, and takes one press only', async () => {
    const { loader, arrive } = fakeLoader();
    await start(loader);
    fillIn('ada@pellora.test', 'secret');
    fireEvent.press(screen.getByRole('button', { name: 'Forgot password?' }));
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    expect(screen.queryByTestId('member-app')).toBeNull();
    await arrive();
    expect(handedOver()).toMatchObject({
      intent: 'reset-password',
      draft: { email: 'ada@pellora.test', password: 'secret' },
    });
  });

  it.each([
    ['Log in', 'log-in'],
    ['Forgot password?', 'reset-password'],
  ])(
    'after "%s", shows it busy and the fields read-only while the app downloads',
    async (name, intent) => {
      const { loader, arrive } = fakeLoader();
      await start(loader);
      fillIn('ada@pellora.test', 'secret');
      fireEvent.press(screen.getByRole('button', { name }));
      const button = screen.getByRole('button', { name });
      expect(button).toBeDisabled();
      expect(button.props.accessibilityState).toMatchObject({ busy: true });
      // What is handed over is what shows: nothing can be typed while the press waits.
      for (const field of ['Email address', 'Password']) {
        expect(screen.getByPlaceholderText(field).props.editable).toBe(false);
      }
      await arrive();
      expect(handedOver()).toMatchObject({ intent, draft: { password: 'secret' } });
    },
  );

  it.each<[string, MemoryStorage, boolean, string]>([
    ['a stored token', new MemoryStorage({ [TOKEN_KEY]: 'tok' }), false, 'loading-view'],
    ['an address that shows a screen over the login', new MemoryStorage(), true, 'app-starting'],
  ])(
    'with %s, shows no login before the app, which loads at once',
    async (_case, storage, over, shown) => {
      const { loader, arrive } = fakeLoader();
      await start(loader, storage, over);
      expect(screen.queryByPlaceholderText('Email address')).toBeNull();
      expect(screen.getByTestId(shown)).toBeTruthy();
      expect(loader.downloads).toBe(1);
      await arrive();
      expect(handedOver()).toBeNull();
    },
  );

  it('draws the login in the first drawing where the storage tells at once, as the browser does', () => {
    const { loader } = fakeLoader();
    const storage = Object.assign(new MemoryStorage(), { getItemNow: () => null });
    render(<AppStart loader={loader} storage={storage} opensOverLogin={false} />);
    expect(screen.getByPlaceholderText('Email address')).toBeTruthy();
  });

  it('draws the app at once when its code is already here, as on phones', () => {
    const { loader } = fakeLoader({ isHere: true });
    render(<AppStart loader={loader} storage={new MemoryStorage()} opensOverLogin={false} />);
    expect(handedOver()).toBeNull();
    expect(loader.load).not.toHaveBeenCalled();
  });

  it('after a failed download, "Try again" downloads again and the press still goes through', async () => {
    const { loader, arrive, fail } = fakeLoader();
    await start(loader);
    await fail();
    // A failed download in the background says nothing; the press that needs the app does.
    expect(screen.queryByRole('alert')).toBeNull();
    fillIn('ada@pellora.test', 'secret');
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    await fail();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(loader.downloads).toBe(3);
    // The login is back with what was typed, busy, while the app downloads again.
    expect(screen.getByDisplayValue('ada@pellora.test')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Log in' })).toBeDisabled();
    await arrive();
    expect(handedOver()).toMatchObject({ intent: 'log-in' });
  });

  it('with a stored token, a failed download offers "Try again"', async () => {
    const { loader, arrive, fail } = fakeLoader();
    await start(loader, new MemoryStorage({ [TOKEN_KEY]: 'tok' }));
    await fail();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await arrive();
    expect(handedOver()).toBeNull();
  });
});
