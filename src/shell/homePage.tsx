import { useEffect } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { BottomBanner } from '../ads/banners';
import { localImage, localImages } from './localImages';
import { closeThenOpenClearingToHome, type Navigation, type RouteName } from './navigation';
import { hideSystemOverlays } from './systemBars';
import { TheoryArguments } from './TestingArguments';

export interface MyHomePageState {
  menuLabels: readonly string[];
  menuPictures: readonly string[];
  menuRoutes: readonly RouteName[];
}

export const homeMenu: MyHomePageState = {
  menuLabels: ['Volanix', 'Legislatie', 'Indicatoare'],
  menuPictures: ['timetest.png', 'legislation.png', 'stop.png'],
  menuRoutes: ['/initTesting', '/theoryList', '/theoryList'],
};

export function openEntry(navigation: Navigation, state: MyHomePageState, index: number): void {
  const route = state.menuRoutes[index];
  if (route.includes('theoryList')) {
    const theoryType = state.menuLabels[index].includes('Indicatoare') ? 1 : 0;
    closeThenOpenClearingToHome(navigation, '/theoryList', new TheoryArguments(theoryType));
  } else {
    closeThenOpenClearingToHome(navigation, route);
  }
}

export function MyHomePage() {
  const navigation = useNavigation<Navigation>();
  const state = homeMenu;
  // Every build hides the system bars again.
  useEffect(() => hideSystemOverlays());

  return (
    <View style={styles.screen}>
      <Image
        source={localImages['topBanner.png']}
        style={styles.top}
        resizeMode="cover"
        accessibilityRole="image"
        accessibilityLabel="Volanix Auto"
      />
      <FlatList
        style={styles.menu}
        data={state.menuLabels}
        keyExtractor={(label) => label}
        renderItem={({ item, index }) => (
          <Pressable
            onPress={() => openEntry(navigation, state, index)}
            android_ripple={{ color: '#00000022' }}
            style={({ pressed }) => [styles.card, pressed && styles.pressed]}
            accessibilityRole="button"
            accessibilityLabel={item}
            testID={`home-entry-${index}`}
          >
            <Image source={localImage(state.menuPictures[index])} style={styles.picture} accessibilityIgnoresInvertColors />
            <Text style={styles.label}>{item}</Text>
          </Pressable>
        )}
      />
      <BottomBanner />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f4f7' },
  top: { width: '100%', height: 210 },
  menu: { flex: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    marginHorizontal: 12,
    marginTop: 12,
    padding: 12,
    borderRadius: 8,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { opacity: 0.7 },
  picture: { width: 64, height: 64 },
  label: { marginLeft: 16, fontSize: 20, fontWeight: '600', color: '#1b1b1f', flexShrink: 1 },
});
