import React from 'react';
import Svg, { Path } from 'react-native-svg';

/** The flag of the empty views, drawn in one colour. */
export function FlagPicture({ size, color }: { size: number; color: string }): React.ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden importantForAccessibility="no">
      <Path fill={color} d="M5 2h2v1.2c1.6-.7 3.3-.9 5 0 1.9 1 3.8 1 5.9 0L19 2.7v10.6l-.5.3c-2.4 1.2-4.7 1.2-6.9 0-1.5-.8-3-.7-4.6 0V22H5V2z" />
    </Svg>
  );
}
