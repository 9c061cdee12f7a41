/*
 * Draws a fixed page: an app bar above scrolling company paragraphs, a developer credit and a
 * contact address. The page keeps no state; the address comes from settings and the bottom space
 * from the device's safe-area inset. The back arrow goes through the platform navigator, which
 * removes the page from the stack.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { platform } from '../../../platform';
import { settings } from '../../../settings';
import { colors, material, textStyles } from '../../../theme';
import { PageAppBar } from '../shared/app_bar';

/**
 * The list is constant and never reordered, which is why the index can serve as the React key
 * below.
 */
const paragraphs = [
  'Castrelle & Construction, a company in Islamabad is providing architectural & design, construction & renovation services along with multiple engineering solutions. Implementing innovative ideas into graceful structures, through refined skills and committed workmen ensuring highest quality standards.',
  'We believe in building life-long relationships with our clients and our constructed buildings. At Castrelle, each and every project is a work of art carved with reliability through the use of the highest grade materials cemented with best quality standards maintained by our skillful team, headed by a team of professionals.',
  'We assure delivery of projects as per committed timelines and rates which are guaranteed to be cost-effective on the given date in the market. Customer satisfaction comes before anything, and we achieve this through integrity and performance.',
] as const;

/**
 * Shared by the body style and the inline bottom padding, so the foot keeps the same base margin
 * as the other sides.
 */
const bodyPadding = 16;

/** Fixed information about the company and the app's developer, pushed above the tab view. */
export function AboutUsView() {
  // The page runs under the navigation bar: the last line scrolls clear of it.
  const { bottom } = useSafeAreaInsets();
  // The specific paddingBottom overrides the general padding for that side only. An inset of 48
  // gives 16 + 48 = 64 at the foot, and an inset of 0 leaves the plain 16.
  return (
    <View testID="about-page" style={styles.page}>
      <PageAppBar
        title="About Us"
        fontSize={22}
        fontWeight="700"
        onBack={() => platform.navigator.back()}
      />
      <ScrollView contentContainerStyle={[styles.body, { paddingBottom: bodyPadding + bottom }]}>
        <View style={styles.gap16} />
        {paragraphs.map((text, i) => (
          <View key={i}>
            <Text style={styles.paragraph}>{text}</Text>
            <View style={styles.gap10} />
          </View>
        ))}
        <View style={styles.divider} />
        <View style={styles.gap16} />
        <Text style={styles.label}>Developed By:</Text>
        <Text style={styles.line}>Norvexa</Text>
        <View style={styles.gap10} />
        <View style={styles.divider} />
        <View style={styles.gap16} />
        <Text style={styles.label}>Contact:</Text>
        <Text testID="about-email" style={styles.line}>
          {'Email: ' + settings.developerContactEmail}
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * Margins add up here and do not collapse as they can on a web page. The divider takes 7.5 + 1 +
 * 7.5 = 16, and with the 16 gap after it a label starts 23.5 below the line. Above the first
 * divider the last paragraph's 10 gap joins its 7.5, making 17.5.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: material.surface },
  body: { padding: bodyPadding },
  gap16: { height: 16 },
  gap10: { height: 10 },
  paragraph: { fontSize: 14, lineHeight: 21, textAlign: 'justify', color: material.onSurface },
  // The toolkit's divider: a 1 px line in the middle of 16 of height.
  divider: {
    height: 1,
    marginVertical: 7.5,
    backgroundColor: material.outlineVariant,
  },
  label: { ...textStyles.bodyMedium, fontWeight: '700', color: colors.primaryColor },
  line: { fontSize: 16, color: material.onSurface },
});
