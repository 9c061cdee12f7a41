import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { TextEditingController } from '../../../../common_widget/form';
import { MaterialIcons } from '../../../../platform/icons';
import { RoundTitleTextfield } from '../../../../common_widget/round_textfield';
import { HomeController } from '../../../controllers/home_controller';
import { registry } from '../../../../registry/registry';
import { colors, material } from '../../../../theme';
import { tabPageFoot, tabPageScroll } from '../../navbar/tab_page';
import { PageAppBar } from '../../shared/app_bar';

const placeholder = 'loading....';

/** A record's value as shown: the text itself, or the placeholder when it is missing or no text. */
function shown(value: unknown): string {
  return typeof value === 'string' ? value : placeholder;
}

/**
 * The signed-in customer's name and CNIC, as the home controller held them when the tab was
 * chosen. Deliberately not bound: the next visit reads the list again.
 */
export function ProfileView() {
  // The Home page registers the controller; this page only looks it up.
  const home = registry.isRegistered(HomeController) ? registry.find(HomeController) : null;
  const record = home?.userData.value[0];
  const name = shown(record?.['name']);
  const nic = shown(record?.['nic']);

  return (
    <View style={styles.page}>
      <PageAppBar title="Profile" fontSize={20} fontWeight="800" />
      <ScrollView style={tabPageScroll} contentContainerStyle={styles.body}>
        <View style={styles.avatar} accessible accessibilityLabel="Profile picture">
          <MaterialIcons name="person" size={65} color={colors.white} />
        </View>
        <View style={styles.gap} />
        <Text testID="profile-greeting" style={styles.greeting}>
          {'Hi there ' + name}
        </Text>
        <View style={styles.gap} />
        <View style={styles.field}>
          <RoundTitleTextfield
            testID="profile-name"
            title="Name"
            hint="Enter Name"
            controller={new TextEditingController(name)}
          />
        </View>
        <View style={styles.field}>
          <RoundTitleTextfield
            testID="profile-cnic"
            title="CNIC"
            hint="Enter CNIC"
            controller={new TextEditingController(nic)}
            keyboardKind="emailAddress"
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: material.surface },
  body: { paddingTop: 20, paddingBottom: tabPageFoot, alignItems: 'center' },
  avatar: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: colors.accentColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { height: 20 },
  // A long name wraps within the page's margins, centred.
  greeting: {
    alignSelf: 'stretch',
    marginHorizontal: 20,
    textAlign: 'center',
    color: colors.accentColor,
    fontSize: 16,
    fontWeight: '700',
  },
  field: { alignSelf: 'stretch', paddingHorizontal: 20, paddingVertical: 8 },
});
