import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { registry } from '../../../registry/registry';
import { material } from '../../../theme';
import { tabPageFoot, tabPageScroll } from '../navbar/tab_page';
import { HomeController } from '../../controllers/home_controller';
import { HomeAppBar } from './home_app_bar';
import {
  BalanceSection,
  ConsultancySection,
  DateWiseSection,
  ExpensesSection,
  TotalCreditSection,
} from './home_sections';

/** The Home page: the user's name, the project figures and the report downloads. */
export function HomeScreen() {
  const controller = registry.put(new HomeController());

  // Once per visit: a tab change mounts the page afresh, while sections re-rendering never
  // re-runs this.
  useEffect(() => {
    void controller.fetchMulti();
  }, [controller]);

  return (
    <View style={styles.page}>
      <HomeAppBar controller={controller} />
      <ScrollView style={tabPageScroll} contentContainerStyle={styles.body} testID="home-body">
        <TotalCreditSection controller={controller} />
        <View style={styles.gap10} />
        <DateWiseSection controller={controller} />
        <View style={styles.gap10} />
        <Divider />
        <ExpensesSection controller={controller} />
        <View style={styles.gap5} />
        <Divider />
        <ConsultancySection controller={controller} />
        <Divider />
        <BalanceSection controller={controller} />
      </ScrollView>
    </View>
  );
}

/** A Material divider: a 1 px line in the middle of 16 of space. */
function Divider() {
  return (
    <View style={styles.divider}>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: material.surface },
  body: { paddingTop: 20, paddingBottom: tabPageFoot },
  gap10: { height: 10 },
  gap5: { height: 5 },
  divider: { height: 16, justifyContent: 'center' },
  line: { height: 1, backgroundColor: material.outlineVariant },
});
