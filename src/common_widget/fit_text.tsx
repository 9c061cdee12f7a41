// Text that keeps its words whole: lines break only between words, and a word wider than the room
// it has is drawn smaller until it fits, rather than being broken inside (a figure's digits) or
// cut off. The widest word is measured by an unseen copy laid out without a width limit, so what
// is measured never depends on the size it leads to.
import { useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { textFitting } from '../platform/measureText';

export interface FitTextProps extends Omit<TextProps, 'children'> {
  children: string;
  /** The width the text may take. */
  room: number;
  /** Texts drawn beside this one at the same size, each in the same room: the widest decides. */
  alike?: readonly string[];
}

/** How much of `room` the widest word may take: below 1, so rounding never pushes it over. */
const fill = 0.98;

export function FitText({ children, room, alike, style, numberOfLines, ...text }: FitTextProps) {
  const [widest, setWidest] = useState<number | null>(null);
  const scale = widest !== null && widest > room * fill ? (room * fill) / widest : 1;
  const flat: TextStyle = StyleSheet.flatten(style) ?? {};
  // One line must fit as a whole; otherwise each word on a line of its own.
  const texts = [...new Set([children, ...(alike ?? [])])];
  const measured = (numberOfLines === 1 ? texts : texts.flatMap((t) => t.split(' '))).join('\n');
  const onLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    setWidest((old) => (old === width ? old : width));
  };
  return (
    <>
      <Text
        {...text}
        numberOfLines={numberOfLines}
        style={[style, textFitting.wholeWords, scale < 1 && textFitting.scaled(flat, scale)]}
      >
        {children}
      </Text>
      <View
        style={[styles.unseen, textFitting.unseen]}
        pointerEvents="none"
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <View style={styles.unlimited}>
          <Text
            style={[lettering(flat), styles.measure]}
            allowFontScaling={text.allowFontScaling}
            maxFontSizeMultiplier={text.maxFontSizeMultiplier}
            onLayout={onLayout}
          >
            {measured}
          </Text>
        </View>
      </View>
    </>
  );
}

/** What sets the size of the letters, without anything that sets the size of the box. */
function lettering(style: TextStyle): TextStyle {
  const { fontFamily, fontSize, fontStyle, fontWeight, fontVariant, letterSpacing } = style;
  return { fontFamily, fontSize, fontStyle, fontWeight, fontVariant, letterSpacing };
}

const styles = StyleSheet.create({
  unseen: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 0,
    height: 0,
    overflow: 'hidden',
  },
  unlimited: { position: 'absolute', left: 0, top: 0, width: 100000, alignItems: 'flex-start' },
  measure: { alignSelf: 'flex-start', flexShrink: 0 },
});
