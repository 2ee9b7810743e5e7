// The members of the web's native namespace the list library reads, each from its own module.
export { Animated, I18nManager, PixelRatio, Platform, RefreshControl, ScrollView, Text, View } from 'react-native';
