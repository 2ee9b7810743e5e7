import { Header } from '@react-navigation/elements';
import { createNativeStackNavigator, type NativeStackHeaderProps } from '@react-navigation/native-stack';
import { useState, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { Colors } from '@/theme';

import { CustomHeaderTitle } from './CustomHeaderTitle';
import { DrawerNavigator } from './DrawerNavigator';
import { HeaderBackButton } from './HeaderBackButton';
import { screenName } from './screenNames';
import { screens } from './ScreenRegistry';
import { fixedTitles, STACK_ROUTES, stackTitle } from './stackTitles';

const Stack = createNativeStackNavigator();

// Each screen sits in a gesture root of its own; the wrappers are made once so screens never remount.
const wrapped = new Map<ComponentType<any>, ComponentType<any>>();
function inGestureRoot(Screen: ComponentType<any>): ComponentType<any> {
  let Wrapper = wrapped.get(Screen);
  if (!Wrapper) {
    Wrapper = function GestureRootScreen(props: object) {
      return (
        <GestureHandlerRootView style={styles.fill}>
          <Screen {...props} />
        </GestureHandlerRootView>
      );
    };
    wrapped.set(Screen, Wrapper);
  }
  return Wrapper;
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
    <Stack.Navigator screenOptions={{ header: (props) => <StackHeader {...props} />, contentStyle: styles.content }}>
      <Stack.Screen name={screenName.APP_SCREEN_NAME_HOME} component={inGestureRoot(DrawerNavigator)} options={{ headerShown: false }} />
      {STACK_ROUTES.map(({ name, title }) => {
        const Screen = screens[name];
        if (!Screen) return null;
        return (
          <Stack.Screen
            key={name}
            name={name}
            component={inGestureRoot(Screen)}
            options={({ route }) => ({ title: stackTitle(title, name, route.params as Record<string, unknown>, fixed) })}
          />
        );
      })}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { borderTopWidth: 0.5, borderTopColor: Colors.designed_divider },
});
