import { registerRootComponent } from 'expo';
import { AppRegistry, LogBox } from 'react-native';
import { AppManifest } from './AppManifest';
import { AppRoot } from './AppRoot';
import { keepLayoutLeftToRight } from './layoutDirection';

// A development-time notice about how animations are driven; silencing it changes nothing at run time.
LogBox.ignoreLogs(['Animated: `useNativeDriver`']);
// Before the first screen is drawn.
keepLayoutLeftToRight();

AppRegistry.registerComponent(AppManifest.name, () => AppRoot);
// Expo's native shells and the web build start the component registered as "main".
registerRootComponent(AppRoot);
