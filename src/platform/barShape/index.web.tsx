// The bottom bar's notched outline as the browser's own SVG, so the web build needs no vector library.
import { View } from 'react-native';

import type { BarShapeProps } from './types';

export function BarShape({ outline, width, height, fill, shadow, tint, style }: BarShapeProps) {
  return (
    <View testID="bottom-bar" style={style} pointerEvents="none">
      <svg width={width} height={height + 1} aria-hidden="true">
        {/* Elevation 1: a faint black shadow above the edge, and the tint of a raised surface. */}
        <path d={outline} fill={shadow} fillOpacity={0.12} />
        <g transform="translate(0 1)">
          <path d={outline} fill={fill} />
          <path d={outline} fill={tint} fillOpacity={0.05} />
        </g>
      </svg>
    </View>
  );
}
