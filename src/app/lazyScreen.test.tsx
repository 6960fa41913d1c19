import { fireEvent, render, renderAsync, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';

import { ErrorBoundary } from '../ui/controls/ErrorBoundary';
import { lazyScreen, retryFailedScreens } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>{`Hello ${name}`}</Text>;
}

describe('lazyScreen', () => {
  it('loads once and, once loaded, draws the screen at once with its inputs', async () => {
    const load = jest.fn(async () => Greeting);
    const lazy = lazyScreen(load);
    const preloaded = lazy.preload();
    expect(lazy.preload()).toBe(preloaded);
    await preloaded;

    render(
      <Suspense fallback={<Text>waiting</Text>}>
        <lazy.component name="Ada" />
      </Suspense>,
    );
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('waits below the suspense boundary for code not loaded yet', async () => {
    const load = jest.fn(async () => Greeting);
    const lazy = lazyScreen(load);
    await renderAsync(
      <Suspense fallback={<Text>waiting</Text>}>
        <lazy.component name="Ben" />
      </Suspense>,
    );
    expect(await screen.findByText('Hello Ben')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed download again at the next preload', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(Greeting);
    const lazy = lazyScreen(load);
    await expect(lazy.preload()).rejects.toThrow('offline');
    await expect(lazy.preload()).resolves.toEqual({ default: Greeting });
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('downloads again on "Try again" after the download failed while drawing', async () => {
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(Greeting);
    const lazy = lazyScreen(load);
    // React reports the caught error on the console; that is not what this checks.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderAsync(
      <ErrorBoundary onTryAgain={retryFailedScreens}>
        <Suspense fallback={<Text>waiting</Text>}>
          <lazy.component name="Ada" />
        </Suspense>
      </ErrorBoundary>,
    );
    // The failure stays until the member asks again: no download of its own in between.
    const tryAgain = await screen.findByRole('button', { name: 'Try again' });
    expect(load).toHaveBeenCalledTimes(1);
    fireEvent.press(tryAgain);
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    consoleError.mockRestore();
  });
});
