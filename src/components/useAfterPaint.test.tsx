/*
 * Drives the hook on a fake clock to show when a value reaches the receiver: after the next frame,
 * after a pause in typing, or not at all once unmounted.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAfterPaint } from './useAfterPaint';

// The fake clock runs frame callbacks every 16 ms and timers when they fall due.
const frame = () =>
  act(async () => {
    // 20 ms covers the frame callback at 16 ms and the zero-delay timer it sets, so one call
    // completes a whole hand-on.
    jest.advanceTimersByTime(20);
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useAfterPaint', () => {
  it('hands on only the last of the values given within one frame, once', async () => {
    const receive = jest.fn();
    const { result } = await renderHook(() => useAfterPaint<string>(receive));
    await act(async () => {
      for (const text of ['m', 'mt', 'mtn']) result.current(text);
    });
    expect(receive).not.toHaveBeenCalled();
    await frame();
    expect(receive.mock.calls).toEqual([['mtn']]);
    // A second frame would bring out any earlier value whose callback had not been cancelled.
    await frame();
    expect(receive).toHaveBeenCalledTimes(1);
  });

  it('with a pause, hands on once the values stop coming for that long', async () => {
    const receive = jest.fn();
    const { result } = await renderHook(() => useAfterPaint<string>(receive, 200));
    for (const text of ['m', 'mt', 'mtn']) {
      await act(async () => {
        result.current(text);
        // 120 ms is short of the 200 ms pause, so each value restarts the wait; 360 ms pass in
        // total without a hand-on.
        jest.advanceTimersByTime(120);
      });
    }
    expect(receive).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(250);
    });
    expect(receive.mock.calls).toEqual([['mtn']]);
  });

  it('hands on nothing once the component is gone', async () => {
    const receive = jest.fn();
    const { result, unmount } = await renderHook(() => useAfterPaint<string>(receive));
    await act(async () => {
      result.current('Data');
    });
    await unmount();
    await frame();
    expect(receive).not.toHaveBeenCalled();
  });
});
