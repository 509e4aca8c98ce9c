// What the list library takes from React Native, each from its own module as the app's imports
// are, so that the web build does not evaluate the whole of react-native-web for it.
export {
  Animated,
  I18nManager,
  PixelRatio,
  Platform,
  RefreshControl,
  ScrollView,
  Text,
  View,
} from 'react-native';
