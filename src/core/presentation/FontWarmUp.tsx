import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { whenDrawnAndIdle } from '@/platform/idle';

// the weights the pages' texts use
const WEIGHTS: TextStyle['fontWeight'][] = ['200', '300', '400', '500', '600', '700'];

type Phase = 'waiting' | 'laid out' | 'done';

/**
 * In the browser, a line in each of the weights the pages use, laid out once out of sight in idle
 * time and then removed. The browser loads a font's face for a weight the first time it lays out text
 * in it: a page whose texts bring new weights (the calendar's entries) otherwise pays for that in the
 * frame that shows them, about 10 ms here. Nothing on the phones, whose fonts are the system's.
 */
export function FontWarmUp(): React.ReactElement | null {
  const [phase, setPhase] = useState<Phase>('waiting');
  const box = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web' || phase === 'done') return;
    let alive = true;
    whenDrawnAndIdle(() => {
      if (alive) setPhase(phase === 'waiting' ? 'laid out' : 'done');
    });
    return () => {
      alive = false;
    };
  }, [phase]);
  useLayoutEffect(() => {
    // reading its height lays the lines out in this task, not in the next frame's
    const node = box.current as unknown as { offsetHeight?: number } | null;
    void node?.offsetHeight;
  }, [phase]);
  if (phase !== 'laid out') return null;
  return (
    <View ref={box} aria-hidden pointerEvents="none" importantForAccessibility="no-hide-descendants" style={styles.box} testID="font_warm_up">
      {WEIGHTS.map((fontWeight) => (
        <Text key={fontWeight} style={{ fontWeight }}>
          Ag 09:41 – ÄÖÜ äöüß ñ
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 0, top: 0, opacity: 0 },
});
