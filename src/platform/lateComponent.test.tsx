/*
 * Renders components made by lateComponent with the bundle already loaded, still on its way, and
 * failed. The late helper joins a fake fetch to loadOnce and a "waiting" placeholder, so the tests
 * can check both what is drawn and how often the fetch ran.
 */
import { render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { loadOnce } from '@/core/loadOnce';

import { lateComponent } from './lateComponent';

type Module = { Greeting: (props: { name: string }) => ReactNode };
const arrived: Module = { Greeting: ({ name }) => <Text>{`Hello ${name}`}</Text> };

/**
 * lateComponent throws a failed fetch while rendering, and React needs a class component to catch
 * that. This one draws the error's message so that the test can find it.
 */
class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
  state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <Text>{`failed: ${this.state.error.message}`}</Text> : this.props.children;
  }
}

/**
 * Each call wraps its fetch in a new loadOnce, so a module loaded in one test is not already there
 * in the next. The module is returned too, for a test that loads it before rendering.
 */
function late(fetchModule: () => Promise<Module>) {
  const module = loadOnce(fetchModule);
  return { module, Greeting: lateComponent(module, (loaded) => loaded.Greeting, () => <Text>waiting</Text>) };
}

describe('lateComponent', () => {
  afterEach(() => jest.restoreAllMocks());

  it('draws in its first render once the bundle has arrived, fetched only once', async () => {
    const fetchModule = jest.fn(() => Promise.resolve(arrived));
    const { module, Greeting } = late(fetchModule);
    // After this, module.now() gives the module, so the component's state starts filled and its
    // effect has nothing to load.
    await module.load();
    render(<Greeting name="Ada" />);
    // No wait of any kind: the first commit already holds the component.
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
    expect(fetchModule).toHaveBeenCalledTimes(1);
  });

  it('draws the placeholder until the bundle arrives, then the component', async () => {
    const fetchModule = jest.fn(() => Promise.resolve(arrived));
    const { Greeting } = late(fetchModule);
    render(
      <>
        <Greeting name="Ada" />
        <Greeting name="Grace" />
      </>,
    );
    expect(screen.getAllByText('waiting')).toHaveLength(2);
    expect(await screen.findByText('Hello Grace')).toBeTruthy();
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    // Both copies called load() from their effects while nothing had arrived, and they shared one
    // fetch.
    expect(fetchModule).toHaveBeenCalledTimes(1);
  });

  it('hands a failed fetch to the error boundary, and tries again on the next mount', async () => {
    // React logs an error caught by a boundary, which would clutter the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const fetchModule = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(arrived);
    const { Greeting } = late(fetchModule);
    const first = render(
      <Boundary>
        <Greeting name="Ada" />
      </Boundary>,
    );
    expect(await screen.findByText('failed: offline')).toBeTruthy();
    first.unmount();
    // The error was held in the unmounted component's state. A new mount starts without it and
    // calls load() again, and the count of two shows that the rejection was not kept.
    render(<Greeting name="Ada" />);
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    expect(fetchModule).toHaveBeenCalledTimes(2);
  });
});
