// The shared screens, for the registry and for screens that embed them.
// The placeholder stands in for each one until it is built.
import { lazyScreen } from '@/navigation/lazyScreen';

export { NetworkScreen } from './network/NetworkScreen';
export { StudyScreen as WebviewOnlyScreen } from './study/StudyScreen';
export { StudyScreen as WebviewScreen } from './study/StudyScreen';
export { StudyScreen as WebviewSecureScreen } from './study/StudyScreen';

// Fetched when first shown: the map and the QR code take libraries of their own (map tiles, QR drawing).
export const MapScreen = lazyScreen('MapScreen');
export const QRCodeScreen = lazyScreen('QRCodeScreen');
export const SearchScreen = lazyScreen('SearchScreen');
