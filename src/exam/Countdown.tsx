import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { log } from '../shell/log';
import { countdownText } from './engine';

interface Props {
  endTime: number;
  onExpired(): void;
}

/** Counts down to `endTime`, redrawn once a second; starts over only when `endTime` changes. */
export function Countdown({ endTime, onExpired }: Props) {
  const [now, setNow] = useState(() => Date.now());
  const expired = useRef(onExpired);
  expired.current = onExpired;
  const fired = useRef(false);

  useEffect(() => {
    fired.current = false;
    setNow(Date.now());
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [endTime]);

  const text = countdownText(endTime, now);
  useEffect(() => {
    if (text !== null) return;
    log('gameover');
    if (!fired.current) {
      fired.current = true;
      expired.current();
    }
  }, [text, now]);

  return (
    <Text style={styles.text} accessibilityLabel={`Timp rămas ${text ?? '0:0'}`} testID="countdown">
      {text ?? '0:0'}
    </Text>
  );
}

const styles = StyleSheet.create({ text: { color: '#fff', fontSize: 16, fontWeight: '700' } });
