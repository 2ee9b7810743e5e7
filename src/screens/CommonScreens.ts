// The shared screens, for the registry and for screens that embed them.
// The placeholder stands in for each one until it is built.
export { StudyScreen as MapScreen } from './study/StudyScreen';
export { NetworkScreen } from './network/NetworkScreen';
export { StudyScreen as QRCodeScreen } from './study/StudyScreen';
export { default as SearchScreen } from './search/SearchScreen';
export { StudyScreen as WebviewOnlyScreen } from './study/StudyScreen';
export { StudyScreen as WebviewScreen } from './study/StudyScreen';
export { StudyScreen as WebviewSecureScreen } from './study/StudyScreen';
