/*
 * The app's library stack with no app code: the same root stack, drawer and
 * bottom tabs, a Redux Toolkit store restored by redux-persist from
 * AsyncStorage, one home route, and each library the app's start takes in
 * (http, cipher, dates, SVG, flash messages, network state, fonts, icon sets'
 * mechanism, sign-in), each by its main entry and used once. No icon set's
 * glyph map: which sets to carry is the app's choice. `npm run bench` builds
 * it beside the app to weigh the app's start against it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import createIconSet from '@expo/vector-icons/createIconSet';
import NetInfo from '@react-native-community/netinfo';
import { create as createHttpClient } from 'axios';
import CryptoJS from 'crypto-js';
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { registerRootComponent } from 'expo';
import * as AuthSession from 'expo-auth-session';
import Constants from 'expo-constants';
import * as Crypto from 'expo-crypto';
import { useFonts } from 'expo-font';
import * as Linking from 'expo-linking';
import * as SplashScreen from 'expo-splash-screen';
import * as WebBrowser from 'expo-web-browser';
import { Text, View } from 'react-native';
import FlashMessage from 'react-native-flash-message';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SvgXml } from 'react-native-svg';
import { Provider, useSelector } from 'react-redux';
import { persistReducer, persistStore } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

const visits = createSlice({
  name: 'visits',
  initialState: { count: 0 },
  reducers: { visited: (state) => ({ count: state.count + 1 }) },
});

const store = configureStore({
  reducer: persistReducer({ key: 'baseline', storage: AsyncStorage }, visits.reducer),
  middleware: (getDefaultMiddleware) => getDefaultMiddleware({ serializableCheck: false, immutableCheck: false }),
});
const persistor = persistStore(store);

dayjs.extend(utc);
dayjs.extend(timezone);
const Glyphs = createIconSet({ dot: 0x2022 }, 'baseline-glyphs', '');
const api = createHttpClient({ timeout: 1000 });
const libraries = [api, NetInfo, AuthSession.makeRedirectUri, Crypto.digestStringAsync, Linking.createURL, WebBrowser.openAuthSessionAsync];

function Home() {
  const count = useSelector((state: { count: number }) => state.count);
  return (
    <View>
      <Text>{`${count} ${dayjs().tz('Asia/Hong_Kong').format('DD-MMM-YYYY')} ${CryptoJS.MD5(String(libraries.length))}`}</Text>
      <Text>{Constants.expoConfig?.name}</Text>
      <Glyphs name="dot" size={12} />
      <SvgXml xml='<svg viewBox="0 0 2 2"><circle cx="1" cy="1" r="1"/></svg>' width={12} height={12} />
    </View>
  );
}

const Tabs = createBottomTabNavigator();
function HomeTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={Home} />
      <Tabs.Screen name="More" component={Home} />
    </Tabs.Navigator>
  );
}

const Drawer = createDrawerNavigator();
function HomeDrawer() {
  return (
    <Drawer.Navigator screenOptions={{ headerTitle: () => <Text testID="drawer-header-title">Home</Text> }}>
      <Drawer.Screen name="Main" component={HomeTabs} />
    </Drawer.Navigator>
  );
}

const Stack = createNativeStackNavigator();
function Root() {
  useFonts({});
  return (
    <SafeAreaProvider>
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <GestureHandlerRootView style={{ flex: 1 }}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Drawer" component={HomeDrawer} />
            </Stack.Navigator>
          </NavigationContainer>
        </GestureHandlerRootView>
      </PersistGate>
    </Provider>
    <FlashMessage position="top" />
    </SafeAreaProvider>
  );
}

store.dispatch(visits.actions.visited());
SplashScreen.preventAutoHideAsync().catch(() => undefined);
registerRootComponent(Root);
