/*
 * Draws the top bar of Home from its controller. The subscription to `userData` re-renders the bar
 * when the record changes, and a press on the icon hands over to `showlogout`, so the bar itself
 * decides nothing about logging out.
 */
import { MaterialIcons } from '../../../platform/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pressedStyle } from '../../../common_widget/feedback';
import { useObservable } from '../../../observable';
import { colors } from '../../../theme';
import type { HomeController } from '../../controllers/home_controller';

/**
 * The radius is half the icon's 48 box, so the ripple just fills it.
 */
const iconRipple = { color: 'rgba(255,255,255,0.3)', borderless: true, radius: 24 } as const;

/** The copper bar with the user's name and the logout icon; it reads only `userData`. */
export function HomeAppBar({ controller }: { controller: HomeController }) {
  const userData = useObservable(controller.userData);
  const { top } = useSafeAreaInsets();
  // An empty list gives undefined. The text check below also turns away a name of another type,
  // such as the number 7, and shows the placeholder instead.
  const name = userData[0]?.name;
  return (
    <View testID="home-app-bar" style={[styles.bar, { paddingTop: top }]}>
      <View style={styles.toolbar}>
        <Text
          style={styles.title}
          numberOfLines={1}
          ellipsizeMode="tail"
          accessibilityRole="header"
          testID="home-app-bar-title"
        >
          {typeof name === 'string' ? name : 'loading....'}
        </Text>
        <Pressable
          testID="home-logout-button"
          onPress={() => controller.showlogout()}
          android_ripple={iconRipple}
          accessibilityRole="button"
          accessibilityLabel="Logout"
          hitSlop={4}
          style={({ pressed }) => [styles.icon, pressedStyle(pressed)]}
        >
          <MaterialIcons name="login" size={24} color={colors.white} />
        </Pressable>
        <View style={styles.end} />
      </View>
    </View>
  );
}

/**
 * The status bar inset pads the bar outside the 56 high toolbar, so an inset of 24 makes it 80
 * high. Across a 360 wide screen the title gets 360 - 40 - 48 - 20 = 252.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: colors.accentColor },
  toolbar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  // A long name ends in an ellipsis before the logout icon.
  title: {
    flex: 1,
    minWidth: 0,
    marginHorizontal: 20,
    color: colors.white,
    fontSize: 18,
    fontWeight: '800',
  },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  end: { width: 20 },
});
