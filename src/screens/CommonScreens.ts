// The shared screens, for the registry and for screens that embed them.
import { lazyScreen } from '@/navigation/lazyScreen';

export { NetworkScreen } from './network/NetworkScreen';

// Fetched when first shown: the map, the QR code and the web views take libraries of their own.
export const MapScreen = lazyScreen('MapScreen');
export const QRCodeScreen = lazyScreen('QRCodeScreen');
export const SearchScreen = lazyScreen('SearchScreen');
export const WebviewScreen = lazyScreen('WebviewScreen');
export const WebviewOnlyScreen = lazyScreen('WebviewOnlyScreen');
export const WebviewSecureScreen = lazyScreen('WebviewSecureScreen');
