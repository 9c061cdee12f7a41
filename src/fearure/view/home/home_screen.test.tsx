/*
 * Drives the whole home screen against a fake platform and a fake portal. A test sets the portal's
 * replies, renders, lets pending work settle inside `act`, and then reads texts, the requests
 * sent, toasts and saved files. Replies held back by `deferred` open the states in between, such
 * as placeholders and spinners. A visit asks for the user data first and for the figures after it,
 * because the figures' address needs the id from the user record; most expectations rest on that
 * order.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { portalUrls } from '../../../portal';
import { registry } from '../../../registry/registry';
import { platformFakes, type FakePlatform } from '../../../testing/fakes';
import { colors } from '../../../theme';
import { HomeController } from '../../controllers/home_controller';
import {
  deferred,
  figures,
  installFakePortal,
  pdfBytes,
  record,
  settle,
  type FakePortal,
  type Reply,
  type Route,
} from '../../../testing/home_portal';
import * as appBar from './home_app_bar';
import { HomeScreen } from './home_screen';
import * as sections from './home_sections';

// Every section and the app bar spied on, so each render of them is counted.
const counted = {
  // The entries are functions so that the spies are made anew for each test. A spy calls through
  // to the real component, so the page still draws in full.
  appBar: () => jest.spyOn(appBar, 'HomeAppBar'),
  totalCredit: () => jest.spyOn(sections, 'TotalCreditSection'),
  dateWise: () => jest.spyOn(sections, 'DateWiseSection'),
  expenses: () => jest.spyOn(sections, 'ExpensesSection'),
  consultancy: () => jest.spyOn(sections, 'ConsultancySection'),
  balance: () => jest.spyOn(sections, 'BalanceSection'),
};
let spies: Record<keyof typeof counted, jest.SpyInstance>;

function renders(): Record<keyof typeof counted, number> {
  // A function component is called once per render, so the number of calls is the number of
  // renders.
  return Object.fromEntries(
    Object.entries(spies).map(([name, spy]) => [name, spy.mock.calls.length]),
  ) as Record<keyof typeof counted, number>;
}

/**
 * Drops the recorded calls but leaves the spies in place, so a test can count from a chosen moment
 * on.
 */
function resetCounts(): void {
  for (const spy of Object.values(spies)) spy.mockClear();
}

/**
 * Reads the raw `children` prop, so the comparison is with the exact string handed to the element,
 * not with text gathered from nested ones.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

let fakes: FakePlatform;
let portal: FakePortal;

beforeEach(() => {
  registry.reset();
  fakes = platformFakes();
  // The same nic stands in the user data address that `visit` expects, so it has to be stored
  // before the page renders.
  fakes.keyValue.entries.set('storecnic', record.nic);
  portal = installFakePortal(fakes.http);
  spies = Object.fromEntries(
    Object.entries(counted).map(([name, spy]) => [name, spy()]),
  ) as typeof spies;
});
// Without this, `spyOn` would return the spy already in place and the counts of one test would run
// on into the next.
afterEach(() => jest.restoreAllMocks());

/** The requests of one visit of the page with the fixture's answers. */
const visit = [portalUrls.userData(record.nic), portalUrls.figures('17')];
const good = { json: { success: true, data: [record] } };
const goodFigures = { json: { success: true, data: figures } };

/**
 * Read afresh at each call: the props belong to one render, and a copy kept from before a pull
 * would go on telling the old `refreshing`.
 */
const refreshControl = () => screen.getByTestId('home-body').props.refreshControl.props;
const refreshing = (): boolean => refreshControl().refreshing;

/**
 * Starts the refresh as the gesture would, without waiting for its load: with a reply held back,
 * this returns while the spinner still shows.
 */
async function pull() {
  await act(async () => {
    refreshControl().onRefresh();
    await settle();
  });
}

/** Hands a reply over inside `act`, then lets everything it starts run. */
async function answer(gate: ReturnType<typeof deferred>, reply: Reply) {
  await act(async () => {
    gate.resolve(reply);
    await settle();
  });
}

/**
 * Returns once the visit has settled; the view is handed back for the test that unmounts it.
 */
async function renderLoaded() {
  const view = render(<HomeScreen />);
  await act(settle);
  return view;
}

describe('HomeScreen', () => {
  it('shows the placeholders until the answers arrive, then the name and the figures', async () => {
    // Two separate gates let the name arrive while the figures are still open. The local `figures`
    // hides the imported fixture, so the list below is written out.
    const user = deferred();
    const figures = deferred();
    portal.replies.userData = () => user.promise;
    portal.replies.figures = () => figures.promise;
    render(<HomeScreen />);
    await act(settle);

    expect(text('home-app-bar-title')).toBe('loading....');
    expect(text('section-consultancy-title')).toBe('...% Consultency Charges');
    for (const id of ['total-credit', 'expenses', 'consultancy', 'balance']) {
      expect(text(`section-${id}-value`)).toBe('Loading...');
    }

    await act(async () => {
      user.resolve({ json: { success: true, data: [record] } });
      await settle();
    });
    expect(text('home-app-bar-title')).toBe(record.name);

    // The figures are known by position alone: 0 is the total credit, 1 the expenses, 2 the
    // consultancy amount, 3 the balance and 4 the percentage, so the last '3' becomes the "3%" of
    // the title.
    await act(async () => {
      figures.resolve({ json: { success: true, data: ['900', '400', '60', '500', '3'] } });
      await settle();
    });
    expect(text('section-total-credit-value')).toBe('Rs 900');
    expect(text('section-expenses-value')).toBe('Rs 400');
    expect(text('section-consultancy-title')).toBe('3% Consultency Charges');
    expect(text('section-consultancy-value')).toBe('Rs 60');
    expect(text('section-balance-value')).toBe('Rs 500');
  });

  it('keeps the placeholders of the positions a short figures list lacks', async () => {
    // Positions 2, 3 and 4 are absent here, so the amount, the balance and the percentage in the
    // title each keep their own placeholder.
    portal.replies.figures = () => ({ json: { success: true, data: ['900', '400'] } });
    await renderLoaded();
    expect(text('section-total-credit-value')).toBe('Rs 900');
    expect(text('section-expenses-value')).toBe('Rs 400');
    expect(text('section-consultancy-title')).toBe('...% Consultency Charges');
    expect(text('section-consultancy-value')).toBe('Loading...');
    expect(text('section-balance-value')).toBe('Loading...');
  });

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['a number', 7],
  ])('shows "loading...." for a name that is %s', async (_case, name) => {
    portal.replies.userData = () => ({ json: { success: true, data: [{ id: '17', name }] } });
    await renderLoaded();
    expect(text('home-app-bar-title')).toBe('loading....');
  });

  it('re-renders the figure sections, not the app bar, on a figures answer; no new load', async () => {
    const figures = deferred();
    portal.replies.figures = () => figures.promise;
    await renderLoaded();
    // The renders of the first draw and of the user data answer are dropped here; what follows
    // counts the figures answer alone.
    resetCounts();

    await act(async () => {
      figures.resolve({ json: { success: true, data: ['1', '2', '3', '4', '5'] } });
      await settle();
    });

    // Five values arrive in one answer, yet each figure section renders once. The date-wise
    // section shows none of them and must stay at zero.
    expect(renders()).toEqual({
      appBar: 0,
      totalCredit: 1,
      dateWise: 0,
      expenses: 1,
      consultancy: 1,
      balance: 1,
    });
    expect(portal.requestsTo('userData')).toHaveLength(1);
  });

  it('starts exactly one new load when the page is left and shown again', async () => {
    const first = await renderLoaded();
    expect(portal.requestsTo('userData')).toHaveLength(1);
    first.unmount();

    // Held back so that the page can be looked at while the second load is still running.
    const second = deferred();
    portal.replies.userData = () => second.promise;
    render(<HomeScreen />);
    await act(settle);

    expect(portal.requestsTo('userData')).toHaveLength(2);
    // The old contents stay on screen while the new load runs.
    expect(text('home-app-bar-title')).toBe(record.name);
    expect(text('section-total-credit-value')).toBe('Rs 900');
    await act(async () => {
      second.resolve({ json: { success: true, data: [record] } });
      await settle();
    });
    // The answer has been handled by now, so a load started by the answer itself would show up as
    // a third request.
    expect(portal.requestsTo('userData')).toHaveLength(2);
  });

  it.each<[string, string, string]>([
    ['credit-view-button', 'isCreditLoading', portalUrls.creditReport('17')],
    ['detail-button', 'isDetailLoading', portalUrls.detailReport('17')],
    ['summary-button', 'isSummaryLoading', portalUrls.summaryReport('17')],
  ])('%s downloads its report with a spinner while it runs', async (testID, flag, url) => {
    // The report's address carries the id 17 from the user record, so the page must be loaded
    // before the button is pressed.
    await renderLoaded();
    const answer = deferred();
    portal.replies.report = () => answer.promise;

    fireEvent.press(screen.getByTestId(testID));
    await act(settle);
    const controller = registry.find(HomeController);
    // The table gives the flag as a plain string; the cast to one of the three names only
    // satisfies the type checker, and the lookup uses the real name.
    expect(controller[flag as 'isCreditLoading'].value).toBe(true);
    expect(screen.getByTestId(testID).props.accessibilityState).toMatchObject({ busy: true });
    // A busy button ignores taps.
    fireEvent.press(screen.getByTestId(testID));

    await act(async () => {
      answer.resolve({ bytes: pdfBytes });
      await settle();
    });
    // The exact list with a single address also proves that the second tap sent nothing.
    expect(portal.requestsTo('report')).toEqual([url]);
    expect([...fakes.reportFiles.files.keys()]).toEqual([
      `${fakes.reportFiles.dir}/Installment Plan 17.pdf`,
    ]);
    expect(screen.getByTestId(testID).props.accessibilityState).toMatchObject({ busy: false });
  });

  it.each<[string, Reply]>([
    ['no user record', { json: { success: true, data: [] } }],
    ['an id that is not a text', { json: { success: true, data: [{ id: 17, name: 'N' }] } }],
  ])('report buttons do nothing with %s', async (_case, reply) => {
    portal.replies.userData = () => reply;
    await renderLoaded();
    // The number 17 would give the same address as the text '17', but the buttons must still
    // refuse it, just as they do an empty list.
    for (const id of ['credit-view-button', 'detail-button', 'summary-button']) {
      fireEvent.press(screen.getByTestId(id));
    }
    await act(settle);
    expect(portal.requestsTo('report')).toEqual([]);
  });

  it('shows a picked day on its date button; cancelling changes nothing', async () => {
    await renderLoaded();
    // The answers are used in order: a day for the first button, then null for a cancelled dialog.
    // Months count from zero, so 4 is May and the label reads 2024-05-10.
    fakes.datePicker.answers = [new Date(2024, 4, 10), null];
    await act(async () => {
      fireEvent.press(screen.getByTestId('start-date-button'));
      await settle();
    });
    expect(screen.getByText('2024-05-10')).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByTestId('end-date-button'));
      await settle();
    });
    expect(screen.getByText('Select End Date')).toBeTruthy();
    expect(registry.find(HomeController).endDate.value).toBeNull();
  });

  it('asks for both dates before the date-wise report', async () => {
    await renderLoaded();
    act(() => {
      // Only the start is set; the end stays null, which is enough to stop the report.
      registry.find(HomeController).startDate.value = new Date(2024, 2, 5);
    });

    fireEvent.press(screen.getByTestId('date-wise-view-button'));
    await act(settle);

    expect(fakes.snackbar.getState()?.snackbar).toMatchObject({
      title: 'Error',
      message: 'Please select both dates',
      colorText: colors.white,
      backgroundColor: colors.accentColor,
      position: 'top',
    });
    expect(portal.requestsTo('report')).toEqual([]);
  });

  it('downloads the date-wise report of the chosen range', async () => {
    await renderLoaded();
    const controller = registry.find(HomeController);
    act(() => {
      controller.startDate.value = new Date(2024, 2, 5);
      controller.endDate.value = new Date(2024, 11, 31);
    });

    fireEvent.press(screen.getByTestId('date-wise-view-button'));
    await act(settle);

    // The expected address comes from the same builder the app has, so this checks which id and
    // days are passed, from 5 March to 31 December, and not how the address is written.
    expect(portal.requestsTo('report')).toEqual([
      portalUrls.dateWiseReport('17', new Date(2024, 2, 5), new Date(2024, 11, 31)),
    ]);
    expect([...fakes.reportFiles.files.keys()]).toEqual([
      `${fakes.reportFiles.dir}/Date Wise Report 17.pdf`,
    ]);
  });

  it('opens the logout confirmation from the labelled app bar icon', async () => {
    await renderLoaded();
    fireEvent.press(screen.getByLabelText('Logout'));
    // The log holds the portal's requests as well, as entries beginning with "GET "; without them
    // the push must be the sole entry.
    expect(fakes.log.filter((entry) => !entry.startsWith('GET '))).toEqual(['push Logout']);
  });

  describe('pulled down', () => {
    it('draws its spinner in copper', async () => {
      await renderLoaded();
      expect(refreshControl()).toMatchObject({
        colors: [colors.accentColor],
        tintColor: colors.accentColor,
        refreshing: false,
      });
    });

    it.each<[string, Partial<Record<Route, () => Reply>>]>([
      ['a 500 on the user data', { userData: () => ({ status: 500, json: {} }) }],
      ['a broken connection on the figures', { figures: () => ({ networkError: 'offline' }) }],
    ])('after %s, shows the name and figures of a good answer', async (_case, failing) => {
      // A copy of the good replies, taken before the failing one is written over its route, so
      // that they can be put back ahead of the pull.
      const replies = { ...portal.replies };
      Object.assign(portal.replies, failing);
      await renderLoaded();
      // Both failures leave the figures unfilled, so the values seen after the pull can only come
      // from the pull.
      expect(text('section-total-credit-value')).toBe('Loading...');

      Object.assign(portal.replies, replies);
      await pull();

      expect(text('home-app-bar-title')).toBe(record.name);
      expect(text('section-total-credit-value')).toBe('Rs 900');
      expect(text('section-balance-value')).toBe('Rs 500');
      expect(refreshing()).toBe(false);
    });

    it.each<[string, Partial<Record<Route, () => Reply>>]>([
      ['good answers', {}],
      ['a 500 on the user data', { userData: () => ({ status: 500, json: {} }) }],
      ['a false "success"', { userData: () => ({ json: { success: false, message: 'No' } }) }],
      ['a broken connection on the figures', { figures: () => ({ networkError: 'offline' }) }],
    ])('sends the requests and shows the notices of a visit on %s', async (_case, replies) => {
      Object.assign(portal.replies, replies);
      await renderLoaded();
      // The requests are copied because their array is emptied in place on the next line; a mere
      // reference would lose the visit's record and leave nothing to compare with.
      const visited = { requests: [...portal.requests], toasts: [...fakes.toast.shown] };
      portal.requests.length = 0;
      fakes.toast.shown = [];

      await pull();

      expect({ requests: portal.requests, toasts: fakes.toast.shown }).toEqual(visited);
    });

    // A null second reply marks the cases where the user data fails: no figures request follows,
    // so the spinner must end with the first answer.
    it.each<[string, Reply, Reply | null]>([
      ['a success', good, goodFigures],
      ['a figures answer of 500', good, { status: 500, json: {} }],
      ['a 500 on the user data', { status: 500, json: {} }, null],
      ['a broken connection', { networkError: 'offline' }, null],
    ])(
      'shows until the user data and the figures it starts are handled, on %s',
      async (_case, userReply, figuresReply) => {
        // The visit is finished before the gates are set, so they hold back only the load that the
        // pull starts.
        await renderLoaded();
        const userAnswer = deferred();
        const figuresAnswer = deferred();
        portal.replies.userData = () => userAnswer.promise;
        portal.replies.figures = () => figuresAnswer.promise;

        await pull();
        expect(refreshing()).toBe(true);
        await answer(userAnswer, userReply);
        if (figuresReply) {
          // The user data is in, but the figures it led to are still open, so the spinner must not
          // stop between the two requests.
          expect(refreshing()).toBe(true);
          await answer(figuresAnswer, figuresReply);
        }
        expect(refreshing()).toBe(false);
      },
    );

    it.each<[string, boolean]>([
      ['the visit', false],
      ['an earlier pull', true],
    ])('during the load of %s, sends nothing and shows until it ends', async (_case, pulled) => {
      if (pulled) {
        await renderLoaded();
        // Removes the first visit's requests, so that both cases can be held against the same
        // expected list.
        portal.requests.length = 0;
      }
      const userAnswer = deferred();
      const figuresAnswer = deferred();
      portal.replies.userData = () => userAnswer.promise;
      portal.replies.figures = () => figuresAnswer.promise;
      if (pulled) {
        await pull();
      } else {
        render(<HomeScreen />);
        await act(settle);
      }

      await pull();
      // One request in all, the user data of the load already running: this pull joined that load,
      // where a load of its own would have added a second.
      expect(portal.requests).toEqual(visit.slice(0, 1));
      expect(refreshing()).toBe(true);

      await answer(userAnswer, good);
      expect(refreshing()).toBe(true);
      await answer(figuresAnswer, goodFigures);
      expect(refreshing()).toBe(false);
      expect(portal.requests).toEqual(visit);
    });

    it('re-renders only the scrolling body as the pull comes and goes', async () => {
      await renderLoaded();
      const userAnswer = deferred();
      portal.replies.userData = () => userAnswer.promise;
      resetCounts();

      await pull();
      // A 500 brings no new contents and no figures request, so any render counted below would
      // come from the spinner's own coming and going.
      await answer(userAnswer, { status: 500, json: {} });

      expect(refreshing()).toBe(false);
      expect(Object.values(renders()).every((count) => count === 0)).toBe(true);
    });
  });

  it('sends nothing until its route of the root stack is first focused, then one visit', async () => {
    type Routes = { Login: undefined; MainTab: undefined };
    const Stack = createStackNavigator<Routes>();
    const ref = createNavigationContainerRef<Routes>();
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Login" component={View} />
          <Stack.Screen name="MainTab" component={HomeScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    const step = async (action: () => void) => {
      await act(async () => {
        action();
        await settle();
      });
    };

    // Preloading draws the page hidden, without focus. Its body is in the tree, which shows that
    // drawing alone must not send the requests.
    await step(() => ref.preload('MainTab'));
    expect(screen.getByTestId('home-body', { includeHiddenElements: true })).toBeTruthy();
    expect(portal.requests).toEqual([]);

    await step(() => ref.navigate('MainTab'));
    expect(portal.requests).toEqual(visit);

    // Covering the page and coming back focuses it again without mounting it anew, and that must
    // not count as another visit, unlike the unmounted page that is rendered again.
    await step(() => ref.dispatch(StackActions.push('Login')));
    await step(() => ref.goBack());
    expect(ref.getCurrentRoute()?.name).toBe('MainTab');
    expect(portal.requests).toEqual(visit);
  });
});
