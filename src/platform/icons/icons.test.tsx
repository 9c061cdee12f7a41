import { act, isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import { isLoaded, loadAsync } from 'expo-font';
import { StyleSheet, Text } from 'react-native';

import { iconFonts } from '../fonts/icon_fonts';
import { loadFonts } from '../fonts';
import { materialGlyphs, outlineGlyphs } from './glyphs';
import { MaterialIcons, OutlineIcons } from '.';

jest.mock('expo-font', () => ({ isLoaded: jest.fn(), loadAsync: jest.fn() }));

const fontsIn = new Set<string>();
let finishLoading = () => {};
beforeEach(() => {
  jest.clearAllMocks();
  fontsIn.clear();
  jest.mocked(isLoaded).mockImplementation((family) => fontsIn.has(family));
  jest.mocked(loadAsync).mockImplementation(
    (map) =>
      new Promise<void>((resolve) => {
        finishLoading = () => {
          for (const family of Object.keys(map)) fontsIn.add(family);
          resolve();
        };
      }),
  );
});

describe.each([
  [
    'MaterialIcons',
    () => <MaterialIcons name="lock" size={18} color="red" />,
    iconFonts.material,
    materialGlyphs.lock,
  ],
  [
    'OutlineIcons',
    () => <OutlineIcons name="alert-circle" size={18} color="red" />,
    iconFonts.outline,
    outlineGlyphs['alert-circle'],
  ],
] as const)('%s', (_, icon, font, codePoint) => {
  const glyph = String.fromCodePoint(codePoint);

  it('stays blank until its font is in, then draws its glyph in that font', async () => {
    render(icon());
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(1);
    expect(screen.queryByText(glyph)).toBeNull();
    expect(loadAsync).toHaveBeenCalledWith({ [font.family]: font.file });
    await act(async () => finishLoading());
    const text = screen.getByText(glyph, { includeHiddenElements: true });
    expect(text.props.allowFontScaling).toBe(false);
    expect(StyleSheet.flatten(text.props.style)).toEqual({
      fontSize: 18,
      color: 'red',
      fontFamily: font.family,
      fontWeight: 'normal',
      fontStyle: 'normal',
    });
  });

  it('draws its glyph at once when the font is already in', () => {
    fontsIn.add(font.family);
    render(icon());
    expect(screen.getByText(glyph, { includeHiddenElements: true })).toBeTruthy();
    expect(loadAsync).not.toHaveBeenCalled();
  });

  it('is hidden from screen readers, blank or drawn', async () => {
    render(icon());
    expect(isHiddenFromAccessibility(screen.root)).toBe(true);
    await act(async () => finishLoading());
    expect(screen.queryByText(glyph)).toBeNull();
    // Nor can TalkBack focus it.
    expect(screen.getByText(glyph, { includeHiddenElements: true }).props.accessible).toBe(false);
  });
});

it('loads both icon fonts at start-up', () => {
  loadFonts();
  expect(loadAsync).toHaveBeenCalledWith({
    [iconFonts.material.family]: iconFonts.material.file,
    [iconFonts.outline.family]: iconFonts.outline.file,
  });
});
