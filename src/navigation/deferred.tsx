// Parts of the app that start-up does not need, loaded through `import()`: an async chunk of the
// web export, fetched once the first screen is up; on Android the one bundle just evaluates them.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { RoundButton, RoundButtonType } from '../common_widget/round_button';
import { Observable, useObservable } from '../observable';
import { colors, material, textStyles } from '../theme';

type LoadState<T> =
  { kind: 'idle' } | { kind: 'loading' } | { kind: 'ready'; value: T } | { kind: 'failed' };

export interface DeferredOptions {
  /** What the part's screen shows while the part comes, instead of a spinner. */
  placeholder?: ComponentType;
}

export class DeferredPart<T> {
  readonly state = new Observable<LoadState<T>>({ kind: 'idle' });
  readonly placeholder: ComponentType | undefined;
  private _pending: Promise<T> | null = null;

  constructor(
    private readonly _load: () => Promise<T>,
    { placeholder }: DeferredOptions = {},
  ) {
    this.placeholder = placeholder;
  }

  /** The loaded part, or null while it is not there yet. */
  get current(): T | null {
    const state = this.state.value;
    return state.kind === 'ready' ? state.value : null;
  }

  /**
   * Loads the part once; after a failure (offline, say) the next call tries again. A load that
   * gives nothing counts as failed: the part never really came.
   */
  prepare(): Promise<T> {
    const state = this.state.value;
    if (state.kind === 'ready') return Promise.resolve(state.value);
    this._pending ??= this._load()
      .then((value) => {
        if (value === undefined || value === null) throw new Error('the part came without itself');
        return value;
      })
      .then(
        (value) => {
          this.state.value = { kind: 'ready', value };
          return value;
        },
        (error: unknown) => {
          this._pending = null;
          this.state.value = { kind: 'failed' };
          throw error;
        },
      );
    if (state.kind !== 'loading') this.state.value = { kind: 'loading' };
    return this._pending;
  }

  /** `prepare` for callers that only want the part ready; a failure shows where the part is used. */
  preload(): void {
    this.prepare().catch(() => {});
  }
}

export function deferred<T>(load: () => Promise<T>, options?: DeferredOptions): DeferredPart<T> {
  return new DeferredPart(load, options);
}

/** Renders the part's component once it is there; a use of a part that failed loads it again. */
export function useDeferred<T>(part: DeferredPart<T>): LoadState<T> {
  const state = useObservable(part.state);
  useEffect(() => part.preload(), [part]);
  return state;
}

/**
 * A screen whose module comes later: drawn at once when it is there (the usual case, as it is
 * fetched while the user reads the first screen), else the part's placeholder or a spinner, and a
 * way to try again when the fetch failed, so the screen is never blank. A screen drawn ahead of
 * time whose part failed to come fetches it again when it is shown, before offering to try again.
 */
export function deferredScreen(part: DeferredPart<ComponentType>): ComponentType {
  function DeferredScreen() {
    const state = useDeferred(part);
    const navigation = useContext(NavigationContext);
    useEffect(
      () =>
        navigation?.addListener('focus', () => {
          if (part.state.value.kind === 'failed') part.preload();
        }),
      [navigation],
    );
    if (state.kind === 'ready') return <state.value />;
    const coming = state.kind !== 'failed';
    if (coming && part.placeholder) {
      return (
        <View aria-busy style={styles.fill}>
          <part.placeholder />
        </View>
      );
    }
    return (
      <View testID="deferred-screen" aria-busy={coming} style={styles.page}>
        {coming ? (
          <ActivityIndicator color={colors.accentColor} />
        ) : (
          <>
            <Text style={styles.message}>This page could not be loaded.</Text>
            <RoundButton
              title="Retry"
              type={RoundButtonType.bgPrimary}
              fontSize={16}
              isLoading={false}
              onPressed={() => part.preload()}
            />
          </>
        )}
      </View>
    );
  }
  return DeferredScreen;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 25,
    gap: 25,
    backgroundColor: material.surface,
  },
  message: { ...textStyles.bodyMedium, textAlign: 'center' },
});
