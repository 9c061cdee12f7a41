// Parts of the app that start-up does not need, loaded through `import()`: an async chunk of the
// web export, fetched once the first screen is up; on Android the one bundle just evaluates them.
import { useEffect, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { RoundButton, RoundButtonType } from '../common_widget/round_button';
import { Observable, useObservable } from '../registry/observable';
import { colors, material, textStyles } from '../theme';

type LoadState<T> =
  { kind: 'idle' } | { kind: 'loading' } | { kind: 'ready'; value: T } | { kind: 'failed' };

export class DeferredPart<T> {
  readonly state = new Observable<LoadState<T>>({ kind: 'idle' });
  private _pending: Promise<T> | null = null;

  constructor(private readonly _load: () => Promise<T>) {}

  /** The loaded part, or null while it is not there yet. */
  get current(): T | null {
    const state = this.state.value;
    return state.kind === 'ready' ? state.value : null;
  }

  /** Loads the part once; after a failure (offline, say) the next call tries again. */
  prepare(): Promise<T> {
    const state = this.state.value;
    if (state.kind === 'ready') return Promise.resolve(state.value);
    this._pending ??= this._load().then(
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

export function deferred<T>(load: () => Promise<T>): DeferredPart<T> {
  return new DeferredPart(load);
}

/** Renders the part's component once it is there; a use of a part that failed loads it again. */
export function useDeferred<T>(part: DeferredPart<T>): LoadState<T> {
  const state = useObservable(part.state);
  useEffect(() => part.preload(), [part]);
  return state;
}

/**
 * A screen whose module comes later: drawn at once when it is there (the usual case, as it is
 * fetched while the user reads the first screen), else a spinner, and a way to try again when the
 * fetch failed, so the screen is never blank.
 */
export function deferredScreen(part: DeferredPart<ComponentType>): ComponentType {
  function DeferredScreen() {
    const state = useDeferred(part);
    if (state.kind === 'ready') return <state.value />;
    return (
      <View testID="deferred-screen" style={styles.page}>
        {state.kind === 'failed' ? (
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
        ) : (
          <ActivityIndicator color={colors.accentColor} />
        )}
      </View>
    );
  }
  return DeferredScreen;
}

const styles = StyleSheet.create({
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
