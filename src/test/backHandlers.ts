import { subscribeBackButton } from '../platform/backButton';

/**
 * The back-button handlers subscribed while a test runs, newest last. The test file mocks
 * '../backButton' (or its own path to it) with `subscribeBackButton: jest.fn()`.
 */
export function captureBackHandlers(): (() => boolean)[] {
  const handlers: (() => boolean)[] = [];
  jest.mocked(subscribeBackButton).mockImplementation((handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  return handlers;
}
