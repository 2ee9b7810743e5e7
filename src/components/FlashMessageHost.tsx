import FlashMessage from 'react-native-flash-message';

/** The one place flash messages appear: mounted once by the root, above every other view. */
export function FlashMessageHost() {
  return <FlashMessage position="top" testID="flash-message" />;
}
