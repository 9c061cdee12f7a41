// The bottom bar's notched outline, drawn with the native vector library.
import { G, Path, Svg } from './svg_elements';
import type { BarShapeProps } from './types';

export function BarShape({ outline, width, height, fill, shadow, tint, style }: BarShapeProps) {
  return (
    <Svg testID="bottom-bar" width={width} height={height + 1} style={style} pointerEvents="none">
      {/* Elevation 1: a faint black shadow above the edge, and the tint of a raised surface. */}
      <Path d={outline} fill={shadow} fillOpacity={0.12} />
      <G transform="translate(0 1)">
        <Path d={outline} fill={fill} />
        <Path d={outline} fill={tint} fillOpacity={0.05} />
      </G>
    </Svg>
  );
}
