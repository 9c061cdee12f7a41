// The dashboard's five sections. Each reads only the observables it shows, so a figures answer
// re-renders the figure sections and nothing else.
import { StyleSheet, View } from 'react-native';

import { PopularRestaurantRow } from '../../../common_widget/property_details';
import { RoundButton, RoundButtonType } from '../../../common_widget/round_button';
import { showSnackbar } from '../../../notices';
import { DateButton, DateButtonRow } from './date_button';
import { dateText } from '../../../portal';
import { useObservable, type Observable } from '../../../observable';
import { colors } from '../../../theme';
import type { HomeController } from '../../controllers/home_controller';

/**
 * Sections take the controller itself rather than ready figures, so each one subscribes on its own
 * and the parent passes no changing values down.
 */
interface SectionProps {
  controller: HomeController;
}

/** The first user record's id at the moment of a tap, or null when there is none to use. */
function currentId(controller: HomeController): string | null {
  // Reads `.value` without subscribing, which suits a tap handler but would go stale in a render.
  // An empty list gives undefined here, and an id that is not a string, such as the number 7, also
  // ends as null. Callers then skip the download without a message.
  const id = controller.userData.value[0]?.id;
  return typeof id === 'string' ? id : null;
}

/** A confirmed day goes straight into the controller's date field. */
function keepDay(field: Observable<Date | null>, day: Date): void {
  // Assigning `value` is what reaches `useObservable` in the date section, so the button's label
  // changes from the prompt to the picked day.
  field.value = day;
}

/** "Rs " and the figure at `position`, or the placeholder until the list holds it. */
function moneyLine(figures: readonly string[], position: number): string {
  // Only a missing entry counts as loading. With ['500', '200'], position 1 gives "Rs 200" and
  // position 3 gives "Loading...".
  const figure = figures[position];
  return figure === undefined ? 'Loading...' : `Rs ${figure}`;
}

/**
 * Subscribes to `busy` here rather than in the section, so a download starting or ending
 * re-renders this one button and leaves the section around it alone.
 */
function ReportButton({
  title,
  busy,
  onPressed,
  testID,
}: {
  title: string;
  busy: Observable<boolean>;
  onPressed: () => void;
  testID: string;
}) {
  const isLoading = useObservable(busy);
  return (
    <View style={styles.centred}>
      <RoundButton
        testID={testID}
        title={title}
        type={RoundButtonType.bgPrimary}
        fontSize={16}
        isLoading={isLoading}
        width={150}
        onPressed={onPressed}
      />
    </View>
  );
}

export function TotalCreditSection({ controller }: SectionProps) {
  // `homeData` is read by position across the sections: 0 total credit, 1 expenses, 2 consultancy
  // charges, 3 balance, 4 the consultancy percentage. A change to the list's order has to be
  // carried into each of them.
  const figures = useObservable(controller.homeData);
  return (
    <PopularRestaurantRow
      testID="section-total-credit"
      title="Total Credit"
      value={moneyLine(figures, 0)}
    >
      <ReportButton
        testID="credit-view-button"
        title="View"
        busy={controller.isCreditLoading}
        onPressed={() => {
          // The id is looked up at the tap, not at render, so user data that arrived since the
          // last render is still used.
          const id = currentId(controller);
          if (id !== null) void controller.downloadCreditPdf(id);
        }}
      />
    </PopularRestaurantRow>
  );
}

export function DateWiseSection({ controller }: SectionProps) {
  // These subscriptions serve the labels alone; null shows the prompt text.
  const startDate = useObservable(controller.startDate);
  const endDate = useObservable(controller.endDate);
  return (
    <PopularRestaurantRow testID="section-date-wise" title="Date Wise Report">
      <DateButtonRow>
        <DateButton
          testID="start-date-button"
          label={startDate ? dateText(startDate) : 'Select Start Date'}
          onPicked={(day) => keepDay(controller.startDate, day)}
        />
        <DateButton
          testID="end-date-button"
          label={endDate ? dateText(endDate) : 'Select End Date'}
          onPicked={(day) => keepDay(controller.endDate, day)}
        />
      </DateButtonRow>
      <View style={styles.gap10} />
      <ReportButton
        testID="date-wise-view-button"
        title="View"
        busy={controller.isDateWiseLoading}
        onPressed={() => {
          // Taken once into constants, so the check below and the download work on the same two
          // dates, and the check narrows both from null.
          const start = controller.startDate.value;
          const end = controller.endDate.value;
          // The dates are checked before the id: a missing date shows the message even when no
          // user is loaded, while two dates without an id do nothing.
          if (!start || !end) {
            showSnackbar({
              title: 'Error',
              message: 'Please select both dates',
              colorText: colors.white,
              backgroundColor: colors.accentColor,
            });
            return;
          }
          const id = currentId(controller);
          if (id !== null) void controller.downloadDetailsPdf(id, start, end);
        }}
      />
    </PopularRestaurantRow>
  );
}

export function ExpensesSection({ controller }: SectionProps) {
  // Both buttons below have their own busy observable, so loading the detail report does not show
  // the summary button as loading.
  const figures = useObservable(controller.homeData);
  return (
    <PopularRestaurantRow
      testID="section-expenses"
      title="Expenses against the Project"
      value={moneyLine(figures, 1)}
    >
      <ReportButton
        testID="detail-button"
        title="Detail"
        busy={controller.isDetailLoading}
        onPressed={() => {
          const id = currentId(controller);
          if (id !== null) void controller.downloadDetailPdf(id);
        }}
      />
      <View style={styles.gap10} />
      <ReportButton
        testID="summary-button"
        title="Summary"
        busy={controller.isSummaryLoading}
        onPressed={() => {
          const id = currentId(controller);
          if (id !== null) void controller.downloadSummaryPdf(id);
        }}
      />
    </PopularRestaurantRow>
  );
}

export function ConsultancySection({ controller }: SectionProps) {
  // Title and value fall back separately. With four entries, the third being '50', the row reads
  // "...% Consultency Charges" and "Rs 50"; a fifth entry of '5' turns the title into "5%
  // Consultency Charges".
  const figures = useObservable(controller.homeData);
  return (
    <PopularRestaurantRow
      testID="section-consultancy"
      title={`${figures[4] ?? '...'}% Consultency Charges`}
      value={moneyLine(figures, 2)}
    />
  );
}

export function BalanceSection({ controller }: SectionProps) {
  // The balance is shown as the list holds it, not worked out here from the credit and the
  // expenses.
  const figures = useObservable(controller.homeData);
  return (
    <PopularRestaurantRow testID="section-balance" title="Balance" value={moneyLine(figures, 3)} />
  );
}

const styles = StyleSheet.create({
  centred: { alignSelf: 'center' },
  gap10: { height: 10 },
});
