// Text that keeps its words whole: lines break only between words, and a word wider than the room
// it has is drawn smaller until it fits, rather than being broken inside (a figure's digits) or
// cut off. The widest word is measured by an unseen copy laid out without a width limit, so what
// is measured never depends on the size it leads to.
import { useState } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type TextProps,
  type TextStyle,
} from 'react-native';

export interface FitTextProps extends Omit<TextProps, 'children'> {
  children: string;
  /** The width the text may take. */
  room: number;
  /** Texts drawn beside this one at the same size, each in the same room: the widest decides. */
  alike?: readonly string[];
}

/** The default font size of a text without one, as both platforms draw it. */
const defaultFontSize = 14;

const web = Platform.OS === 'web';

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
        style={[style, web && styles.wholeWords, scale < 1 && fitted(flat, scale)]}
      >
        {children}
      </Text>
      <View
        style={styles.unseen}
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

/**
 * The text drawn `scale` times its size. On the web a zoom, which also shrinks its box and keeps
 * whatever size the browser's text settings gave it; on Android the font size, which the phone's
 * font scale then multiplies as before.
 */
function fitted(style: TextStyle, scale: number): TextStyle {
  if (web) {
    // A zoom scales the box's own limits too.
    const { maxWidth } = style;
    return {
      zoom: scale,
      ...(typeof maxWidth === 'number' ? { maxWidth: maxWidth / scale } : null),
    } as TextStyle;
  }
  return {
    fontSize: (style.fontSize ?? defaultFontSize) * scale,
    ...(style.lineHeight === undefined ? null : { lineHeight: style.lineHeight * scale }),
  };
}

const styles = StyleSheet.create({
  // The browser otherwise breaks a word that does not fit anywhere inside it.
  wholeWords: { wordWrap: 'normal' } as TextStyle,
  unseen: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 0,
    height: 0,
    overflow: 'hidden',
    opacity: 0,
  },
  unlimited: { position: 'absolute', left: 0, top: 0, width: 100000, alignItems: 'flex-start' },
  measure: { alignSelf: 'flex-start', flexShrink: 0 },
});
