// The shared screens, for the registry and for screens that embed them.
// The placeholder stands in for each one until it is built.
export { StudyScreen as MapScreen } from './study/StudyScreen';
export { NetworkScreen } from './network/NetworkScreen';
export { StudyScreen as QRCodeScreen } from './study/StudyScreen';
export { StudyScreen as SearchScreen } from './study/StudyScreen';
export { WebviewOnlyScreen } from './web/WebviewOnlyScreen';
export { WebviewScreen } from './web/WebviewScreen';
export { WebviewSecureScreen } from './web/WebviewSecureScreen';
