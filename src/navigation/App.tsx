import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { NavigationContainer } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { useStore } from 'react-redux';

import { showWarning } from '@/components/CustomMessage';
import { prefetchGlyphSets } from '@/components/glyphSets';
import { configUtils } from '@/core/configUtils';
import { logger } from '@/core/logger';
import type { MapPackageVersion } from '@/core/serverTypes';
import { utils } from '@/services/utils';
import { afterPaint } from '@/platform/afterPaint';
import { mapView } from '@/platform/mapView';
import { NetworkScreen } from '@/screens/CommonScreens';
import { actionCreators } from '@/store/actionCreators';
import { watchHandedSignIn } from '@/store/adfsAuth';
import { completeNetIdSignIn } from '@/store/flows/signIn';
import { useAppDispatch } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';
import { selectConfigRecords, selectGlobalData, selectSession } from '@/store/selectors';

import { documentTitle } from './documentTitle';
import { prefetchLaterScreens } from './lazyScreen';
import { navigationRef } from './rootNavigation';
import { StackNavigator } from './StackNavigator';
import { initData, type StartupActions } from './startup';

// The longest the later bundles wait for the start's global data before they are fetched anyway.
const PREFETCH_WAIT_MS = 1500;

/**
 * A report of the connection: connected or not, or null while it is still
 * unknown, which leaves the shown screen as it is rather than counting as offline.
 */
export function connectedOf(state: Pick<NetInfoState, 'isConnected'>): boolean | null {
  return typeof state.isConnected === 'boolean' ? state.isConnected : null;
}

function checkTilePackage(pumap: MapPackageVersion | null | undefined): void {
  try {
    Promise.resolve(utils.mapUtils.checkMap(pumap)).catch((error: unknown) => logger.debug('Map Exception: ', error));
  } catch (error) {
    logger.debug('Map Exception: ', error);
  }
}

/** The app root: the data loads at start and on return to the foreground, and the root stack or the no-connection screen. */
export function App() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [connected, setConnected] = useState(true);

  useEffect(() => {
    // The start's global data has come in (or failed) once its request has settled: a reply equal to
    // the restored data leaves the stored record as it is.
    let globalDataSettled = () => {};
    const startGlobalData = new Promise<void>((resolve) => {
      globalDataSettled = resolve;
    });
    const actions: StartupActions = {
      getGlobalData: (withDeviceDetails) => {
        void Promise.resolve(dispatch(actionCreators.retrieveGlobalData(withDeviceDetails))).finally(globalDataSettled);
      },
      getSecureData: (token) => void dispatch(actionCreators.retrieveSecureData(token, true)),
      getInstantData: () => void dispatch(actionCreators.retrieveInstantData('App')),
      toHandleBiometricsAuthentication: (signature, type) => void dispatch(actionCreators.handleBiometricsAuthentication(signature, type)),
      toHandleBiometricsAuthFail: () => void dispatch(actionCreators.handleBiometricsAuthFail()),
      toRevokeBiometricsEnablement: () => void dispatch(actionCreators.revokeBiometricsEnablement()),
    };
    let lastState: AppStateStatus = AppState.currentState;
    const onAppStateChange = async (next: AppStateStatus) => {
      if (lastState === 'background' && next === 'active') await initData(selectSession(store.getState()), actions, true);
      lastState = next;
    };
    const appStateSubscription = AppState.addEventListener('change', (next) => void onAppStateChange(next));

    // In the browser the restored home is drawn in the restore's task: the loads' requests (each
    // with its encrypted device details) wait until it is on screen.
    const stopFirstLoads = afterPaint(() => void initData(selectSession(store.getState()), actions, false));
    // What only later screens need is fetched once the first frame is drawn and the start's global
    // data has come in (or has been waited for long enough), so that evaluating it does not hold up
    // the home's drawing of that data; so is the tile package check (with the package record the
    // start restored), whose download and unpacking would compete with that data.
    let prefetchTimer: ReturnType<typeof setTimeout> | undefined;
    let prefetched = false;
    const startPackage = selectGlobalData(store.getState())?.pumap;
    const prefetch = () => {
      if (prefetched) return;
      prefetched = true;
      clearTimeout(prefetchTimer);
      prefetchTimer = setTimeout(() => {
        prefetchGlyphSets();
        prefetchLaterScreens();
        mapView.prefetch();
        checkTilePackage(startPackage);
      }, 0);
    };
    const firstFrame = requestAnimationFrame(() => {
      void startGlobalData.then(prefetch);
      prefetchTimer = setTimeout(prefetch, PREFETCH_WAIT_MS);
    });
    const stopHandedSignIn = watchHandedSignIn(
      (outcome) =>
        void dispatch(completeNetIdSignIn(outcome)).then(({ warning }) => {
          if (warning !== null) showWarning(warning);
        }),
    );
    SplashScreen.hideAsync().catch(() => {
      // No splash screen to hide (the web).
    });

    let stopNetwork: (() => void) | undefined;
    try {
      const { enable } = configUtils.getNetworkStatusConfig(selectConfigRecords(store.getState()));
      if (enable) {
        stopNetwork = NetInfo.addEventListener((report) => {
          const reported = connectedOf(report);
          if (reported !== null) setConnected(reported);
        });
      }
    } catch (error) {
      logger.debug('Network Exception: ', error);
    }

    return () => {
      stopFirstLoads();
      cancelAnimationFrame(firstFrame);
      prefetched = true;
      clearTimeout(prefetchTimer);
      try {
        stopNetwork?.();
        stopHandedSignIn();
        appStateSubscription.remove();
        logger.debug('App Stopped');
      } catch (error) {
        logger.debug('App Stopped Exception: ', error);
      }
    };
  }, [dispatch, store]);

  return (
    <NavigationContainer ref={navigationRef} documentTitle={{ formatter: () => documentTitle(navigationRef.getRootState()) }}>
      {connected ? <StackNavigator /> : <NetworkScreen />}
    </NavigationContainer>
  );
}
