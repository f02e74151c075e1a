/*
 * Runs `PageLoader` against a load that settles only when the test answers it, so a reload can be
 * placed before, during or after a pass and the screen checked in between. `setUp` renders the
 * loader and hands back the load mock, `answer`, the session and the view; answers are addressed
 * by the order of the load calls. Most checks pair the number of load calls with what is shown:
 * skeleton, body, banner or error view.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext } from 'expo-router/react-navigation';
import { useState } from 'react';
import { Pressable, RefreshControl, ScrollView, Text } from 'react-native';

import { NetworkError, NotFoundError, ServerError, ValidationError } from '@/api/errors';
import type { JsonMap } from '@/api/json';
import type { SessionController } from '@/session/SessionController';
import { ValueNotifier } from '@/state/observable';
import { screenHarness } from '@/testing/screenHarness';

import { PageLoader, type PageBodyTools, type PageLoaderProps } from './PageLoader';
import { deferred } from '../testing/deferred';
import { FakeNavigation } from '../testing/fakeNavigation';

/** A load action whose every call waits for the test to answer it. */
function scriptedLoad() {
  // Kept in call order, so index 0 answers the first load. An index can be answered only after
  // that call was made; before it there is no entry to settle.
  const answers: ReturnType<typeof deferred<JsonMap>>[] = [];
  const load = jest.fn(() => {
    const answer = deferred<JsonMap>();
    answers.push(answer);
    return answer.promise;
  });
  const answer = async (index: number, outcome: JsonMap | Error) => {
    // The async `act` also waits for the state updates that follow the settled promise, so a test
    // may query the screen right after `answer`.
    await act(async () => {
      if (outcome instanceof Error) answers[index].reject(outcome);
      else answers[index].resolve(outcome);
    });
  };
  return { load, answer };
}

/** The body: its tap counter is inner state that a remount would lose. */
function Body({ data, tools }: { data: JsonMap; tools: PageBodyTools }) {
  const [taps, setTaps] = useState(0);
  return (
    <ScrollView refreshControl={tools.refreshControl}>
      <Text>{`name ${String(data.name)}`}</Text>
      <Pressable testID="tap" onPress={() => setTaps(taps + 1)}>
        <Text>{`taps ${taps}`}</Text>
      </Pressable>
      <Pressable testID="reload" onPress={() => void tools.reload()} />
      <Pressable testID="reload-clear" onPress={() => void tools.reload({ clear: true })} />
    </ScrollView>
  );
}

type Props = Partial<PageLoaderProps<JsonMap>>;

/**
 * `props` may be a function because the session is created in here, and a test that passes one of
 * its notifiers needs it before the page is built. The given props are spread last, so they
 * override the defaults.
 */
function setUp(props: Props | ((session: SessionController) => Props) = {}, navigation?: FakeNavigation) {
  const harness = screenHarness();
  const { session } = harness;
  const script = scriptedLoad();
  const page = (
    <PageLoader
      load={script.load}
      builder={(data, tools) => <Body data={data} tools={tools} />}
      pullToRefresh={false}
      reloadWhenVisible={false}
      {...(typeof props === 'function' ? props(session) : props)}
    />
  );
  // Without a `navigation` argument the page gets no navigation context from here; the focus and
  // back tests pass a fake one.
  const view = harness.render(
    navigation ? <NavigationContext.Provider value={navigation as never}>{page}</NavigationContext.Provider> : page,
  );
  return { ...script, session, view };
}

const skeletonShown = () => screen.queryByTestId('page-skeleton') !== null;

// Nothing here advances the fake clock: the tests move on by answering loads, not by waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PageLoader load loop', () => {
  it('merges three reloads during a load into one further pass', async () => {
    const { load, answer } = setUp();
    expect(skeletonShown()).toBe(true);
    await answer(0, { name: 'one' });
    expect(screen.getByText('name one')).toBeTruthy();

    // The first press starts the second load. The other three arrive while it runs and merge into
    // one further pass, so the total is 1 + 1 + 1 = 3 calls, not 5.
    fireEvent.press(screen.getByTestId('reload'));
    fireEvent.press(screen.getByTestId('reload'));
    fireEvent.press(screen.getByTestId('reload'));
    fireEvent.press(screen.getByTestId('reload'));
    expect(load).toHaveBeenCalledTimes(2);
    await answer(1, { name: 'two' });
    expect(load).toHaveBeenCalledTimes(3);
    // A plain pass keeps the old body on screen meanwhile.
    expect(screen.getByText('name two')).toBeTruthy();
    await answer(2, { name: 'three' });
    expect(load).toHaveBeenCalledTimes(3);
    expect(screen.getByText('name three')).toBeTruthy();
  });

  it('never downgrades a clear request: the further pass starts from the skeleton', async () => {
    const { load, answer } = setUp();
    await answer(0, { name: 'one' });
    fireEvent.press(screen.getByTestId('reload'));
    fireEvent.press(screen.getByTestId('reload-clear'));
    // A plain request after the clearing one must not replace it. The merged pass therefore drops
    // the fresh "two" and shows the skeleton until the third answer.
    fireEvent.press(screen.getByTestId('reload'));
    await answer(1, { name: 'two' });
    expect(load).toHaveBeenCalledTimes(3);
    expect(skeletonShown()).toBe(true);
    await answer(2, { name: 'three' });
    expect(screen.getByText('name three')).toBeTruthy();
  });

  it('keeps the same mounted body under the banner when a reload fails, and a success removes the banner', async () => {
    const { load, answer } = setUp();
    await answer(0, { name: 'one' });
    // Puts 1 into the body's inner state. Still reading "taps 1" after the banner has come and
    // gone shows that the body was never remounted; a new one would start at 0.
    fireEvent.press(screen.getByTestId('tap'));
    expect(screen.getByText('taps 1')).toBeTruthy();

    fireEvent.press(screen.getByTestId('reload'));
    await answer(1, new ServerError(500));
    expect(screen.getByText("Showing saved info. Couldn't refresh.")).toBeTruthy();
    expect(screen.getByText('name one')).toBeTruthy();
    expect(screen.getByText('taps 1')).toBeTruthy();

    fireEvent.press(screen.getByTestId('stale-retry'));
    expect(load).toHaveBeenCalledTimes(3);
    await answer(2, { name: 'two' });
    expect(screen.queryByTestId('stale-banner')).toBeNull();
    expect(screen.getByText('name two')).toBeTruthy();
    expect(screen.getByText('taps 1')).toBeTruthy();
  });

  it('shows the error view on a failed first load; its Retry shows the skeleton while loading', async () => {
    const { answer } = setUp();
    await answer(0, new ServerError(500));
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();

    // Retry clears the page first, unlike the plain reload in the next test, which leaves the
    // error view up.
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(skeletonShown()).toBe(true);
    await answer(1, { name: 'one' });
    expect(screen.getByText('name one')).toBeTruthy();
  });

  it('keeps the error view through a failing plain reload and shows the new error', async () => {
    const languageDriven = setUp();
    await languageDriven.answer(0, new ServerError(500));
    // The loader listens to the language counter by itself, so raising it starts a plain reload
    // without any button.
    act(() => {
      languageDriven.session.languageChanges.value += 1;
    });
    expect(skeletonShown()).toBe(false);
    await languageDriven.answer(1, new NetworkError('Network request failed'));
    expect(screen.getByText('No connection. Check your internet connection and try again.')).toBeTruthy();
  });

  it('changes nothing when the page closes during a load, and runs no further pass', async () => {
    const { load, answer, view } = setUp();
    await answer(0, { name: 'one' });
    fireEvent.press(screen.getByTestId('reload'));
    // Queues a further pass behind the running load. Closing the page must drop it, so the count
    // stays at 2 even after that load is answered.
    fireEvent.press(screen.getByTestId('reload'));
    // Set before the unmount so that an error logged by the late answer is caught as well.
    const errors = jest.spyOn(console, 'error');
    view.unmount();
    await answer(1, { name: 'two' });
    expect(load).toHaveBeenCalledTimes(2);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('PageLoader error view', () => {
  // `UNSAFE_getByType` throws unless there is exactly one match, so this also requires the view to
  // draw a single icon.
  const icon = () => screen.UNSAFE_getByType(MaterialIcons).props.name as unknown;

  // Each row gives the error, the page's own not-found text, the expected message and the icon.
  // With no form to show field errors in, a `ValidationError` falls back to its message, and to
  // the general wording when that is empty.
  it.each([
    ['a NotFoundError with the page text', new NotFoundError('Not found.'), 'No such parcel', 'No such parcel', 'search-off'],
    ['a NotFoundError without one', new NotFoundError('Not found.'), undefined, 'Not found', 'search-off'],
    ['a NetworkError', new NetworkError('x'), undefined, 'No connection. Check your internet connection and try again.', 'wifi-off'],
    ['a failure that is no ApiError', new TypeError('x'), undefined, 'Something went wrong. Please try again.', 'error-outline'],
    ['a ValidationError told by field', new ValidationError('The data was invalid.', { code: ['Bad'] }), undefined, 'The data was invalid.', 'error-outline'],
    ['a ValidationError told by field, without a message', new ValidationError('', { code: ['Bad'] }), undefined, 'Something went wrong. Please try again.', 'error-outline'],
  ])('for %s shows its wording and icon', async (_case, error, notFoundText, message, iconName) => {
    const { answer } = setUp({ notFoundText });
    await answer(0, error);
    expect(screen.getByText(message)).toBeTruthy();
    expect(icon()).toBe(iconName);
    // Retry is missing for a `NotFoundError` and present for the other errors.
    expect(screen.queryByTestId('page-retry') !== null).toBe(!(error instanceof NotFoundError));
  });

  it('offers Back only when the navigator can go back', async () => {
    const navigation = new FakeNavigation();
    navigation.canGoBack.mockReturnValue(true);
    const { answer } = setUp({}, navigation);
    await answer(0, new NotFoundError('x'));
    fireEvent.press(screen.getByTestId('page-error-back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

describe('PageLoader triggers', () => {
  // The first load counts as one and losing focus adds none; regaining it adds one only when the
  // option is on, so 1 + 1 = 2 against 1.
  it.each([
    [true, 2],
    [false, 1],
  ])('reloadWhenVisible %s: covered and shown again gives %i loads in all', async (reloadWhenVisible, loads) => {
    const navigation = new FakeNavigation();
    const { load, answer } = setUp({ reloadWhenVisible }, navigation);
    await answer(0, { name: 'one' });
    navigation.setFocused(false);
    expect(load).toHaveBeenCalledTimes(1);
    navigation.setFocused(true);
    expect(load).toHaveBeenCalledTimes(loads);
  });

  it('reloads once per notification when reloadOn is the language counter itself', async () => {
    // Here `reloadOn` is the same notifier the loader already follows, so listening to it twice
    // would ask for two reloads per change.
    const { load, answer, session } = setUp((s: SessionController) => ({ reloadOn: s.languageChanges }));
    await answer(0, { name: 'one' });
    act(() => {
      session.languageChanges.value += 1;
    });
    expect(load).toHaveBeenCalledTimes(2);
    await answer(1, { name: 'two' });
    // The check that tells: a second request would have merged behind the running load, leaving
    // the count at 2 until that load was answered, and only then made it 3.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('reloads on the language counter and on its own listenable', async () => {
    // Separate from the language counter, so each of the two must trigger its own load: 1 + 1 + 1
    // = 3.
    const reloadOn = new ValueNotifier(0);
    const { load, answer, session } = setUp({ reloadOn });
    await answer(0, { name: 'one' });
    act(() => {
      session.languageChanges.value += 1;
    });
    await answer(1, { name: 'two' });
    act(() => {
      reloadOn.value += 1;
    });
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('spins the pull-to-refresh indicator until the reload, with its merged pass, is done', async () => {
    const { load, answer } = setUp({ pullToRefresh: true });
    await answer(0, { name: 'one' });
    // Looked up anew each time, because `refreshing` changes with every phase of the reload.
    const indicator = () => screen.UNSAFE_getByType(RefreshControl);
    expect(indicator().props.refreshing).toBe(false);

    act(() => indicator().props.onRefresh());
    expect(indicator().props.refreshing).toBe(true);
    // Pressed while the pull's load runs, this queues a third one. The indicator must spin through
    // both, since stopping after the second answer would show the page as done too early.
    fireEvent.press(screen.getByTestId('reload'));
    await answer(1, { name: 'two' });
    expect(indicator().props.refreshing).toBe(true);
    await answer(2, { name: 'three' });
    expect(indicator().props.refreshing).toBe(false);
    expect(load).toHaveBeenCalledTimes(3);
  });
});

describe('PageLoader pull to refresh', () => {
  // Takes no `tools`, so it never attaches the refresh control and the loader has to provide the
  // scroll view itself.
  function PlainBody({ data }: { data: JsonMap }) {
    return <Text>{`plain ${String(data.name)}`}</Text>;
  }

  // The flags are whether pull is on, whether the body has its own scroll view, and whether the
  // loader's `page-scroll` is expected.
  it.each([
    ['a body with its own scroll view keeps it and gets no second one', true, true, false],
    ['a body without one is put in a scroll view that carries the pull', true, false, true],
    ['without pull to refresh nothing is wrapped', false, false, false],
  ])('%s', async (_case, pullToRefresh, ownScroll, wrapped) => {
    const { load, answer } = setUp({
      pullToRefresh,
      builder: ownScroll ? (data, tools) => <Body data={data} tools={tools} /> : (data) => <PlainBody data={data} />,
    });
    await answer(0, { name: 'one' });
    expect(screen.queryByTestId('page-scroll') !== null).toBe(wrapped);
    // One control at most, whoever carries it; two would mean the body's scroll view had been
    // wrapped again.
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(pullToRefresh ? 1 : 0);
    // The last row ends here, as it has no refresh control to pull.
    if (!pullToRefresh) return;

    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(load).toHaveBeenCalledTimes(2);
    await answer(1, { name: 'two' });
    expect(screen.getByText(ownScroll ? 'name two' : 'plain two')).toBeTruthy();
  });

  it('does not remount a body that attaches the pull itself', async () => {
    const { answer } = setUp({ pullToRefresh: true });
    await answer(0, { name: 'one' });
    // Tapped before the pull, so a body mounted afresh during the reload would read "taps 0".
    fireEvent.press(screen.getByTestId('tap'));
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await answer(1, { name: 'two' });
    expect(screen.getByText('taps 1')).toBeTruthy();
  });
});

describe('PageLoader outside the app scope', () => {
  it.each([
    ['shows the error view of a failed load', new NetworkError('x'), 'No connection. Check your internet connection and try again.'],
    ['shows the body of a load that succeeds', { name: 'one' }, 'name one'],
  ])('%s instead of throwing', async (_case, outcome, text) => {
    const { load, answer } = scriptedLoad();
    // Uses the library's bare `render` instead of the harness, so nothing around the loader
    // supplies a session or a language; it must still load and show its English wording.
    render(
      <PageLoader
        load={load}
        builder={(data, tools) => <Body data={data} tools={tools} />}
        pullToRefresh
        reloadWhenVisible={false}
      />,
    );
    await answer(0, outcome);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
