// The bottom bar's notched outline: what both platforms' drawings of it take.
import type { StyleProp, ViewStyle } from 'react-native';

export interface BarShapeProps {
  /** The outline as SVG path data. */
  outline: string;
  width: number;
  height: number;
  /** The bar's fill, the shadow drawn a pixel above its edge, and the tint laid over the fill. */
  fill: string;
  shadow: string;
  tint: string;
  style: StyleProp<ViewStyle>;
}
