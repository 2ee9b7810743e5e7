import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigate, navigationRef } from './rootNavigation';

const Stack = createNativeStackNavigator();

function Page({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

function App() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="first" component={Page} />
        <Stack.Screen name="second" component={Page} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

describe('navigate', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('does nothing while no navigator is mounted and does not replay the call later', async () => {
    expect(() => navigate('second', { id: 1 })).not.toThrow();
    render(<App />);
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    expect(screen.getByText('first null')).toBeTruthy();
    expect(screen.queryByText(/second/)).toBeNull();
  });

  it('opens the named route with its parameters once the container is ready', async () => {
    render(<App />);
    await act(async () => {
      navigate('second', { id: 2 });
      await jest.runAllTimersAsync();
    });
    expect(screen.getByText('second {"id":2}')).toBeTruthy();
  });

  it('leaves the screen as it is for a name no route bears', async () => {
    // The library reports the unhandled action in development builds.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<App />);
    await act(async () => {
      navigate('app.screen_name.more');
      await jest.runAllTimersAsync();
    });
    expect(screen.getByText('first null')).toBeTruthy();
  });
});
