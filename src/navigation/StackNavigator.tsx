import { Header } from '@react-navigation/elements';
import { createNativeStackNavigator, type NativeStackHeaderProps } from '@react-navigation/native-stack';
import { useState, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { gestureRoot } from '@/platform/gestureRoot';
import { Colors } from '@/theme';

import { CustomHeaderTitle } from './CustomHeaderTitle';
import { DrawerNavigator } from './DrawerNavigator';
import { HeaderBackButton } from './HeaderBackButton';
import { MainRegion } from './MainRegion';
import type { RootStackParams } from './routeParams';
import { screenName, type ScreenName } from '@/core/screenNames';
import { screens } from './ScreenRegistry';
import { fixedTitles, STACK_ROUTES, stackTitle, type FixedTitles, type StackRoute } from './stackTitles';

const Stack = createNativeStackNavigator<RootStackParams>();

// Each screen sits in a gesture root of its own; the wrappers are made once so screens never remount.
const wrapped = new Map<unknown, unknown>();
function inGestureRoot<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  let Wrapper = wrapped.get(Screen) as ComponentType<P> | undefined;
  if (!Wrapper) {
    Wrapper = function GestureRootScreen(props: P) {
      return (
        <gestureRoot.Root style={styles.fill}>
          <Screen {...props} />
        </gestureRoot.Root>
      );
    };
    wrapped.set(Screen, Wrapper);
  }
  return Wrapper;
}

function stackScreen<N extends ScreenName>(route: StackRoute<N>, fixed: FixedTitles) {
  return (
    <Stack.Screen
      key={route.name}
      name={route.name}
      component={inGestureRoot(screens[route.name])}
      options={({ route: shown }) => ({ title: stackTitle(route, shown.params, fixed), contentStyle: styles.content })}
    />
  );
}

/** The app's own header: the library's standard layout, the back button always on the left. */
function StackHeader({ navigation, options, route }: NativeStackHeaderProps) {
  const title = typeof options.title === 'string' ? options.title : route.name;
  return (
    <Header
      title={title}
      headerTitleAlign="center"
      headerShadowVisible
      headerTitle={() => <CustomHeaderTitle title={title} />}
      headerLeft={() => <HeaderBackButton onPress={() => navigation.goBack()} />}
    />
  );
}

/** The root stack: the drawer as its first route, every other registered screen pushed over it. */
export function StackNavigator() {
  const [fixed] = useState(fixedTitles);
  return (
    <Stack.Navigator
      screenOptions={{ header: (props) => <StackHeader {...props} /> }}
      // The home route marks its own screens' content, below the drawer's header.
      screenLayout={({ route, children }) => (route.name === screenName.APP_SCREEN_NAME_HOME ? children : <MainRegion>{children}</MainRegion>)}
    >
      <Stack.Screen name={screenName.APP_SCREEN_NAME_HOME} component={inGestureRoot(DrawerNavigator)} options={{ headerShown: false }} />
      {STACK_ROUTES.map((route) => stackScreen(route, fixed))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { borderTopWidth: 0.5, borderTopColor: Colors.designed_divider },
});
