import Constants from 'expo-constants';
import { Image, type ImageLoadEventData } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

// A 1x1 transparent PNG: the placeholder is held in memory and needs no request.
const TRANSPARENT = {
  uri: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
};
const FADE_MS = 300;

function pictureBase(): string {
  return (Constants.expoConfig?.extra as { pictureBase?: string } | undefined)?.pictureBase ?? 'http://127.0.0.1:8080/';
}

/** The endpoint address of a picture. Names are plain slugs, so escaping changes nothing for them. */
export function pictureUrl(name: string, base = pictureBase()): string {
  return `${base}gimg.php?n=${encodeURIComponent(name)}&p=dm9sYW5peA==&t=123`;
}

/** What every remote picture shares: its address, the placeholder, the fade and the memory cache. */
function remote(name: string) {
  return { source: { uri: pictureUrl(name) }, placeholder: TRANSPARENT, transition: FADE_MS, cachePolicy: 'memory' as const };
}

interface Props {
  name: string | null | undefined;
  label?: string;
}

/** A question's picture: full width, 1 to 200 high, a spinner beneath it that shows wherever it does not cover. */
export function QuestionPicture({ name, label }: Props) {
  if (!name) return <View style={styles.empty} />;
  return (
    <View style={styles.questionBox}>
      <ActivityIndicator style={StyleSheet.absoluteFill} size="large" color="#1976D2" accessibilityLabel="Se încarcă imaginea" />
      <Image
        {...remote(name)}
        contentFit="scale-down"
        style={StyleSheet.absoluteFill}
        accessibilityLabel={label ?? 'Imaginea întrebării'}
        accessible
        testID="question-picture"
      />
    </View>
  );
}

/** A chapter's 35 by 35 picture in the theory list. */
export function ThumbPicture({ name, label }: { name: string; label: string }) {
  return (
    <Image
      {...remote(name)}
      contentFit="contain"
      style={styles.thumb}
      accessibilityLabel={label}
      accessible
    />
  );
}

/** A theory item's picture at its own size, scaled down to fit the width. */
export function ContentPicture({ name, label }: { name: string; label: string }) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const onLoad = (e: ImageLoadEventData) => setSize({ width: e.source.width, height: e.source.height });
  return (
    <Image
      {...remote(name)}
      contentFit="contain"
      onLoad={onLoad}
      style={size ? { width: size.width, maxWidth: '100%', aspectRatio: size.width / size.height } : styles.pending}
      accessibilityLabel={label}
      accessible
      testID="content-picture"
    />
  );
}

const styles = StyleSheet.create({
  empty: { height: 1 },
  questionBox: { width: '100%', height: 200, alignItems: 'center', justifyContent: 'center' },
  thumb: { width: 35, height: 35 },
  pending: { width: 120, height: 120 },
});
