// The bottom bar's notched outline, drawn with the native vector library.
import type { StyleProp, ViewStyle } from 'react-native';

import { colors } from '../../../theme';
import { G, Path, Svg } from './svg_elements';

export interface BarShapeProps {
  outline: string;
  width: number;
  height: number;
  style: StyleProp<ViewStyle>;
}

export function BarShape({ outline, width, height, style }: BarShapeProps) {
  return (
    <Svg testID="bottom-bar" width={width} height={height + 1} style={style} pointerEvents="none">
      {/* Elevation 1: a faint black shadow above the edge, and the tint of a raised surface. */}
      <Path d={outline} fill={colors.black} fillOpacity={0.12} />
      <G transform="translate(0 1)">
        <Path d={outline} fill={colors.accentColor} />
        <Path d={outline} fill={colors.primaryColor} fillOpacity={0.05} />
      </G>
    </Svg>
  );
}
