import { inAppBrowser } from '@/components/inAppBrowser';

import { StudyScreen } from './study/StudyScreen';

// The shared screens, for the registry and for screens that embed them.
export { StudyScreen as MapScreen } from './study/StudyScreen';
export { NetworkScreen } from './network/NetworkScreen';
export { StudyScreen as QRCodeScreen } from './study/StudyScreen';
export { StudyScreen as SearchScreen } from './study/StudyScreen';
export { StudyScreen as WebviewOnlyScreen } from './study/StudyScreen';
export { StudyScreen as WebviewScreen } from './study/StudyScreen';
export { StudyScreen as WebviewSecureScreen } from './study/StudyScreen';

// The kit's link button opens the in-app browser over the screen.
inAppBrowser.provide((props) => <StudyScreen {...props} />);
