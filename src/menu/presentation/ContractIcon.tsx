/*
 * Draws a single-path icon on a 24 by 24 grid that scales to the given size; screen readers skip
 * it, so the row around it must carry the words.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

/** A contract sheet with a pen, drawn in one colour. */
export function ContractIcon({ size, color }: { size: number; color: string }): React.ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden importantForAccessibility="no">
      <Path
        fill={color}
        d="M6 2h9l5 5v5.2l-2 2V8h-4V4H6v16h5.5l-.4 2H6a2 2 0 0 1-2-2V4c0-1.1.9-2 2-2zm2 8h8v2H8v-2zm0 4h5v2H8v-2zm12.7-1.3 1.6 1.6c.4.4.4 1 0 1.4L16.1 22H13v-3.1l6.3-6.2c.4-.4 1-.4 1.4 0z"
      />
    </Svg>
  );
}
