/*
 * Draws a row of three dots that swell and shrink one after another for as long as it is mounted.
 * One looping value from 0 to 1 drives all three; each dot reads it with its own delay.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { theme } from '@/legacy/core/config/theme';

/** Three dots bouncing in turn: the loading indicator of the legacy screens. */
export function BouncingDots(props: { size?: number; color?: string; testID?: string }): React.ReactElement {
  const size = props.size ?? 30;
  const color = props.color ?? theme.colors.primary;
  // The initializer function runs once, so renders do not create a new value and restart the
  // movement.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: 1400, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  const dot = size / 3;
  return (
    <View testID={props.testID} accessibilityRole="progressbar" accessibilityLabel="loading" style={[styles.row, { height: size }]}>
      {[0, 1, 2].map((i) => {
        const start = i * 0.2;
        // Dot 1 starts at 0.2, is full size at 0.4 and small again at 0.6, which is 280, 560 and
        // 840 ms into the 1400 ms round. Each dot has scale 0.3 at both 0 and 1, so the restart
        // does not jump.
        const scale = progress.interpolate({
          inputRange: [0, start, start + 0.2, start + 0.4, 1],
          outputRange: [0.3, 0.3, 1, 0.3, 0.3],
          extrapolate: 'clamp',
        });
        return (
          <Animated.View
            key={i}
            style={{ width: dot, height: dot, borderRadius: dot / 2, backgroundColor: color, marginHorizontal: 2, transform: [{ scale }] }}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' } });
