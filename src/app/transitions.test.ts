import { runAfterTransitions, transitionStarted } from './transitions';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('runAfterTransitions', () => {
  it('runs on a later turn when nothing moves', () => {
    const task = jest.fn();
    runAfterTransitions(task);
    expect(task).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('waits until every running transition has ended, each counted once', () => {
    const task = jest.fn();
    const first = transitionStarted();
    const second = transitionStarted();
    runAfterTransitions(task);
    first();
    first();
    jest.runOnlyPendingTimers();
    expect(task).not.toHaveBeenCalled();
    second();
    jest.runOnlyPendingTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('drops a cancelled task, waiting or scheduled', () => {
    const waiting = jest.fn();
    const scheduled = jest.fn();
    const end = transitionStarted();
    runAfterTransitions(waiting).cancel();
    end();
    runAfterTransitions(scheduled).cancel();
    jest.runOnlyPendingTimers();
    expect(waiting).not.toHaveBeenCalled();
    expect(scheduled).not.toHaveBeenCalled();
  });
});
