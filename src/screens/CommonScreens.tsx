import { inAppBrowser } from '@/components/inAppBrowser';

import { StudyScreen } from './study/StudyScreen';

// The shared screens, for the registry and for screens that embed them.
export { default as MapScreen } from './campus/MapScreen';
export { NetworkScreen } from './network/NetworkScreen';
export { default as QRCodeScreen } from './campus/QRCodeScreen';
export { default as SearchScreen } from './search/SearchScreen';
export { StudyScreen as WebviewOnlyScreen } from './study/StudyScreen';
export { StudyScreen as WebviewScreen } from './study/StudyScreen';
export { StudyScreen as WebviewSecureScreen } from './study/StudyScreen';

// The kit's link button opens the in-app browser over the screen.
inAppBrowser.provide((props) => <StudyScreen {...props} />);
