// The shared screens, for the registry and for screens that embed them.
// The placeholder stands in for each one until it is built.
export { default as MapScreen } from './campus/MapScreen';
export { NetworkScreen } from './network/NetworkScreen';
export { default as QRCodeScreen } from './campus/QRCodeScreen';
export { default as SearchScreen } from './search/SearchScreen';
export { StudyScreen as WebviewOnlyScreen } from './study/StudyScreen';
export { StudyScreen as WebviewScreen } from './study/StudyScreen';
export { StudyScreen as WebviewSecureScreen } from './study/StudyScreen';
