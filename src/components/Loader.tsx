import { Image, ImageBackground, StatusBar, StyleSheet } from 'react-native';

/** The full-screen loading view shown while a screen waits for its data. */
export function Loader() {
  return (
    <ImageBackground
      source={require('../../img/launchscreen-bg.png')}
      style={styles.fill}
      testID="loader"
      accessibilityLabel="Loading"
    >
      <StatusBar barStyle="light-content" backgroundColor="black" />
      <Image source={require('../../img/logored.png')} style={styles.logo} resizeMode="contain" />
      <Image source={require('../../img/icons/giphy.gif')} style={styles.spinner} resizeMode="contain" />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 150, height: 150 },
  spinner: { width: 50, height: 50, marginTop: 20 },
});
