import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { BottomBanner } from '../ads/banners';
import { log } from '../shell/log';
import { closeThenOpenClearingToHome, openClearingToHome, type Navigation, type ParamList } from '../shell/navigation';
import { ThumbPicture } from '../shell/RemoteImage';
import { TheoryTextArguments } from '../shell/TestingArguments';
import { TitleBar } from '../shell/TitleBar';
import { documentFile, listTitle, readJson, type Chapter } from './documents';

/** What both theory screens hold: their document's chapters once loaded (null until then). */
export type TheoryListState = Chapter[] | null;
export type TheoryTextState = TheoryListState;

/** Loads a document once per screen; a load that ends after the screen has closed is dropped. */
export function useDocument(fileName: string): TheoryListState {
  const [chapters, setChapters] = useState<TheoryListState>(null);
  useEffect(() => {
    let alive = true;
    readJson(fileName)
      .then((loaded) => {
        if (alive) setChapters(loaded);
      })
      .catch((error: unknown) => log(`readJson ${fileName} failed: ${String(error)}`));
    return () => {
      alive = false;
    };
  }, [fileName]);
  return chapters;
}

export function TheoryList() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<ParamList, '/theoryList'>>();
  const { theoryType } = route.params;
  const [fileName] = useState(() => documentFile(theoryType));
  const chapters = useDocument(fileName);
  useEffect(() => {
    if (chapters) log(`chapters:${chapters.length}`);
  }, [chapters]);

  return (
    <View style={styles.screen}>
      <TitleBar title={listTitle(theoryType)} onBack={() => openClearingToHome(navigation, '/')} />
      <FlatList
        style={styles.list}
        data={chapters ?? []}
        keyExtractor={(_, i) => String(i)}
        initialNumToRender={12}
        renderItem={({ item, index }) =>
          item.title === 'ad' ? (
            <View style={styles.ad} />
          ) : (
            <Pressable
              onPress={() =>
                closeThenOpenClearingToHome(navigation, '/theoryText', new TheoryTextArguments(theoryType, index))
              }
              android_ripple={{ color: '#00000022' }}
              style={styles.card}
              accessibilityRole="button"
              accessibilityLabel={item.title}
              testID={`chapter-${index}`}
            >
              {item.content[0]?.image ? (
                <ThumbPicture name={item.content[0].image} label={item.content[0].article} />
              ) : (
                <MaterialIcons name="arrow-forward" size={35} color="#1976D2" accessibilityElementsHidden />
              )}
              <Text style={styles.title}>{item.title}</Text>
            </Pressable>
          )
        }
      />
      <BottomBanner />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f4f7' },
  list: { flex: 1 },
  ad: { height: 0 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    marginHorizontal: 10,
    marginTop: 8,
    padding: 12,
    borderRadius: 8,
    elevation: 1,
  },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '600', color: '#1b1b1f', marginLeft: 8 },
});
