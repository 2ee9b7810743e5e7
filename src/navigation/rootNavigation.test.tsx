/*
 * Runs navigate against real navigation containers, to see which route ends up shown rather than
 * which calls were made. A test mounts a container that holds navigationRef, calls navigate inside
 * act, lets the fake timers run out, then reads the page's text or the root stack's route names.
 * The first group uses a plain stack, the second a stack with tabs inside its home route.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigate, navigationRef } from './rootNavigation';
import { runtimeRoute } from './routeParams';

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

/**
 * Prints the route's name and its parameters as JSON, with null for none, so one text query such
 * as 'second {"id":2}' checks both.
 */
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
    // No container is attached yet, so isReady() is false and navigate returns before it looks for
    // a path.
    expect(() => navigate(runtimeRoute('second'), { id: 1 })).not.toThrow();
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
      navigate(runtimeRoute('second'), { id: 2 });
      await jest.runAllTimersAsync();
    });
    expect(screen.getByText('second {"id":2}')).toBeTruthy();
  });

  it('leaves the screen as it is, and reports nothing, for a name no route bears', async () => {
    const errors = jest.spyOn(console, 'error');
    render(<App />);
    await act(async () => {
      // The name is a valid ScreenName and so compiles, but neither route here bears it: routePath
      // gives null and navigate returns. Passed on to the library, it would be logged in
      // development as an action no navigator handled.
      navigate('app.screen_name.more');
      await jest.runAllTimersAsync();
    });
    expect(screen.getByText('first null')).toBeTruthy();
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('navigate into nested navigators', () => {
  function Tabs() {
    return (
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen name="Home tab" component={Page} />
        <Tab.Screen name="My Notification" component={Page} />
      </Tab.Navigator>
    );
  }

  function Nested() {
    return (
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="home" component={Tabs} />
          <Stack.Screen name="detail" component={Page} />
        </Stack.Navigator>
      </NavigationContainer>
    );
  }

  // Holds the root stack's names alone, the bottom one first; the tabs live in the nested state of
  // home and do not appear.
  const stackRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reaches a tab by its route name from a screen stacked over the tabs, without stacking the tabs again', async () => {
    render(<Nested />);
    await act(async () => {
      navigate(runtimeRoute('detail'), { id: 3 });
      await jest.runAllTimersAsync();
    });
    expect(stackRoutes()).toEqual(['home', 'detail']);
    await act(async () => {
      // The root has no such route and detail holds no navigator, so the search goes on into home
      // and gives ['home', 'My Notification']. That becomes a navigation to home with { screen:
      // 'My Notification', params: { headerTitle: 'My Notification' } }, and pop: true drops
      // detail on the way back.
      navigate(runtimeRoute('My Notification'), { headerTitle: 'My Notification' });
      await jest.runAllTimersAsync();
    });
    expect(stackRoutes()).toEqual(['home']);
    expect(screen.getByText('My Notification {"headerTitle":"My Notification"}')).toBeTruthy();
  });

  it('returns to an existing stack route instead of pushing a second one', async () => {
    render(<Nested />);
    await act(async () => {
      navigate(runtimeRoute('detail'));
      await jest.runAllTimersAsync();
    });
    await act(async () => {
      // The root itself holds this name, so the path is ['home'] alone. Without pop: true the
      // stack could push a second home over detail.
      navigate(runtimeRoute('home'));
      await jest.runAllTimersAsync();
    });
    expect(stackRoutes()).toEqual(['home']);
  });
});
