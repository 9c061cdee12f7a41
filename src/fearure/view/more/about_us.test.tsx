/*
 * Renders the About Us page on its own and checks its wording, text styles and bottom spacing. The
 * first group renders the page afresh before each test and finds texts by their exact content. The
 * second supplies known safe-area insets to check that the scrolling content ends clear of the
 * navigation bar.
 */
import { render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { settings } from '../../../settings';
import { colors, textStyles } from '../../../theme';
import { AboutUsView } from './about_us';

/**
 * Written out again because the page does not export its texts. A change of wording has to be made
 * in both places.
 */
const paragraphs = [
  'Castrelle & Construction, a company in Islamabad is providing architectural & design, construction & renovation services along with multiple engineering solutions. Implementing innovative ideas into graceful structures, through refined skills and committed workmen ensuring highest quality standards.',
  'We believe in building life-long relationships with our clients and our constructed buildings. At Castrelle, each and every project is a work of art carved with reliability through the use of the highest grade materials cemented with best quality standards maintained by our skillful team, headed by a team of professionals.',
  'We assure delivery of projects as per committed timelines and rates which are guaranteed to be cost-effective on the given date in the market. Customer satisfaction comes before anything, and we achieve this through integrity and performance.',
];

/**
 * getByText throws if the text is absent or appears twice, so each style check also proves that
 * the text is shown exactly once.
 */
const style = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('AboutUsView', () => {
  beforeEach(() => {
    render(<AboutUsView />);
  });

  it('has the "About Us" bar with a back arrow', () => {
    expect(screen.getByRole('header', { name: 'About Us' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  // Numbered from 1 for the test titles. The line height of 21 is 1.5 times the font size of 14.
  it.each(paragraphs.map((p, i) => [i + 1, p]))('shows paragraph %i, justified', (_n, text) => {
    expect(style(text)).toMatchObject({ fontSize: 14, lineHeight: 21, textAlign: 'justify' });
  });

  it.each(['Developed By:', 'Contact:'])('labels %s in the bold blue body style', (label) => {
    // The weight and colour come after the spread, so they replace whatever the shared body style
    // sets for them.
    expect(style(label)).toMatchObject({
      ...textStyles.bodyMedium,
      fontWeight: '700',
      color: colors.primaryColor,
    });
  });

  // The match is on the whole string, so the "Email: " prefix and the address must stay in one
  // text element.
  it.each(['Norvexa', 'Email: ' + settings.developerContactEmail])('shows %s at 16', (line) => {
    expect(style(line).fontSize).toBe(16);
  });
});

describe('AboutUsView above the navigation bar', () => {
  it('ends its scrolling content 16 above the bar', () => {
    const insets = { top: 24, bottom: 48, left: 0, right: 0 };
    // The initial metrics make the insets available on the first render, with no native measuring
    // to wait for.
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 360, height: 800 }, insets }}>
        <AboutUsView />
      </SafeAreaProvider>,
    );
    // The scroll view has no testID, so it is found by its type. Flattening merges the shared body
    // style with the inline bottom padding.
    const body = StyleSheet.flatten(
      screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle,
    );
    expect(body).toMatchObject({ padding: 16, paddingBottom: 16 + 48 });
  });
});
