import { useCallback, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useOnFirstShown } from '../../../navigation/firstShown';
import { useObservable } from '../../../observable';
import { useController } from '../../../navigation/routeScope';
import { colors, material } from '../../../theme';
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
  const controller = useController(new HomeController());

  // Once per visit, when the page is first shown: a tab change mounts the page afresh, while
  // sections re-rendering or the tab view regaining focus never re-run this.
  useOnFirstShown(useCallback(() => void controller.fetchMulti(), [controller]));

  return (
    <View style={styles.page}>
      <HomeAppBar controller={controller} />
      <RefreshableBody controller={controller}>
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
      </RefreshableBody>
    </View>
  );
}

/** The scrolling body, pulled down to load again; only it re-renders as the pull comes and goes. */
function RefreshableBody({
  controller,
  children,
}: {
  controller: HomeController;
  children: ReactNode;
}) {
  const refreshing = useObservable(controller.isRefreshing);
  return (
    <ScrollView
      style={tabPageScroll}
      contentContainerStyle={styles.body}
      testID="home-body"
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => void controller.refresh()}
          colors={[colors.accentColor]}
          tintColor={colors.accentColor}
        />
      }
    >
      {children}
    </ScrollView>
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
