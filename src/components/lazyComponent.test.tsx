/*
 * Checks how lazily loaded components move from fallback to real component: on first showing,
 * after a preload, through a shared module, after a failed load and through preloadAll. Fake load
 * functions stand in for dynamic imports, so a test decides when a module arrives or fails. The
 * list preloadAll walks belongs to the module, so components made in earlier tests are still on
 * it.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LAZY_RETRY_MS, lazyComponent, preloadAll } from './lazyComponent';

function Greeting({ name }: { name: string }) {
  return <Text>{`Hello ${name}`}</Text>;
}

describe('lazyComponent', () => {
  it('draws the fallback until the module is there, then the component with its props', async () => {
    type Module = { Greeting: typeof Greeting };
    // Assigned only when load runs, which happens in the effect after the first render; calling it
    // before render would fail.
    let resolve!: (module: Module) => void;
    const Lazy = lazyComponent(() => new Promise<Module>((r) => (resolve = r)), 'Greeting', <Text>Loading…</Text>);
    await render(<Lazy name="Ada" />);
    expect(screen.getByText('Loading…')).toBeTruthy();
    resolve({ Greeting });
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
  });

  it('draws a preloaded component at once, loading its module only once', async () => {
    const load = jest.fn(async () => ({ Greeting }));
    const Lazy = lazyComponent(load, 'Greeting', <Text>Loading…</Text>);
    // The second preload gets the promise the first one stored, so load runs once even though
    // neither call has finished.
    await Promise.all([Lazy.preload(), Lazy.preload()]);
    await render(<Lazy name="Tunde" />);
    // Queried without waiting on purpose: the component is read in the initial state, so no
    // fallback frame may come first.
    expect(screen.getByText('Hello Tunde')).toBeTruthy();
    expect(screen.queryByText('Loading…')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a component at once when another one has loaded the module they share', async () => {
    function Farewell({ name }: { name: string }) {
      return <Text>{`Goodbye ${name}`}</Text>;
    }
    const fallbacks = jest.fn();
    function Fallback() {
      fallbacks();
      return <Text>Loading…</Text>;
    }
    // Both components must receive this same function, because loaded modules are remembered by
    // the identity of load. Two identical arrow functions would count as two modules.
    const load = async () => ({ Greeting, Farewell });
    const First = lazyComponent(load, 'Greeting', <Fallback />);
    const Second = lazyComponent(load, 'Farewell', <Fallback />);
    await render(<First name="Ada" />);
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    // First has already drawn the fallback, so the count is reset to cover Second alone.
    fallbacks.mockClear();
    await render(<Second name="Ada" />);
    expect(screen.getByText('Goodbye Ada')).toBeTruthy();
    expect(fallbacks).not.toHaveBeenCalled();
  });

  it('keeps the fallback through a failed load and tries again', async () => {
    const load = jest
      .fn<Promise<{ Greeting: typeof Greeting }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Greeting });
    const Lazy = lazyComponent(load, 'Greeting', <Text>Loading…</Text>);
    await render(<Lazy name="Chidi" />);
    expect(screen.getByText('Loading…')).toBeTruthy();
    // The second try starts 1000 ms after the failure, about when the default wait of findByText
    // would run out, so the limit is raised to 3000 ms.
    expect(await screen.findByText('Hello Chidi', {}, { timeout: LAZY_RETRY_MS * 3 })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('preloadAll loads every module not there yet, once each, after a pause per module, past one that fails', async () => {
    const failing = jest.fn(async (): Promise<{ Greeting: typeof Greeting }> => {
      throw new Error('offline');
    });
    const working = jest.fn(async () => ({ Greeting }));
    const Failing = lazyComponent(failing, 'Greeting', <Text>Loading…</Text>);
    const Working = lazyComponent(working, 'Greeting', <Text>Loading…</Text>);
    const pause = jest.fn(async () => undefined);
    await preloadAll(pause);
    await preloadAll();
    expect(working).toHaveBeenCalledTimes(1);
    // Checked before Failing is rendered, since showing it starts a third load. The working module
    // is skipped on the second pass, while the failed one is tried again.
    expect(failing).toHaveBeenCalledTimes(2);
    // A lower bound, because the count depends on which tests ran: two pauses when this test runs
    // alone, seven after the four above, which register five components.
    expect(pause.mock.calls.length).toBeGreaterThanOrEqual(2);
    await render(<Working name="Bola" />);
    expect(screen.getByText('Hello Bola')).toBeTruthy();
    await render(<Failing name="Bola" />);
    expect(screen.getByText('Loading…')).toBeTruthy();
  });
});
