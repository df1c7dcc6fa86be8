import { Component, createElement, Suspense, use, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { loadChunk } from '../../platform/chunk-loads';
import { FullError } from '../controls/full-error';
import { theme } from '../theme/palette';

/** What a screen whose code is still on its way shows: the kit's spinner, announced as loading. */
function ScreenLoading() {
  const t = useT();
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('app.loading')}
      testID="screen-loading"
      style={styles.fill}
    >
      <ActivityIndicator color={theme.accent} />
    </View>
  );
}

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const t = useT();
  return (
    <FullError
      message={t('app.cannotConnect')}
      retryLabel={t('app.retry')}
      onRetry={onRetry}
      testID="screen-load-error"
    />
  );
}

/** The fetch of a screen's code failed, as opposed to the screen failing to render. */
class LoadFailure extends Error {}

/**
 * Shows a failed fetch with a retry that fetches again; any other error goes on to the route's boundary, since
 * only the fetch is worth repeating.
 */
class LoadBoundary extends Component<{ onRetry: () => void; children: ReactNode }, { failed: unknown }> {
  override state: { failed: unknown } = { failed: null };
  static getDerivedStateFromError(failed: unknown) {
    return { failed };
  }
  private readonly retry = () => {
    this.props.onRetry();
    this.setState({ failed: null });
  };
  override render() {
    const { failed } = this.state;
    if (failed === null) return this.props.children;
    if (!(failed instanceof LoadFailure)) throw failed;
    return <LoadFailed onRetry={this.retry} />;
  }
}

/**
 * Components of a module fetched on first use: `screen(pick)` renders `pick(module)`, with the loading state
 * until the module has come. Every screen of one module shares one fetch, and once it has come they render at
 * once, with no loading frame. `screen.prefetch()` fetches and runs the module ahead of its first screen.
 */
export function lazyModule<M>(load: () => Promise<M>) {
  let loaded: M | null = null;
  let pending: Promise<M> | null = null;
  const fetchModule = (): Promise<M> =>
    (pending ??= loadChunk(load).then(
      (module) => (loaded = module),
      (cause: unknown) => {
        throw new LoadFailure('The screen could not be fetched', { cause });
      },
    ));
  const forgetFailure = () => {
    if (loaded === null) pending = null;
  };

  function screen<P extends object>(pick: (module: M) => ComponentType<P>): ComponentType<P> {
    // `pick` gives the same component for the same module, so the screen keeps its state across renders.
    function Loaded(props: P) {
      return createElement(pick(loaded ?? use(fetchModule())), props);
    }
    return function LazyScreen(props: P) {
      return (
        <LoadBoundary onRetry={forgetFailure}>
          <Suspense fallback={<ScreenLoading />}>
            <Loaded {...props} />
          </Suspense>
        </LoadBoundary>
      );
    };
  }
  /** A failed prefetch is forgotten: the first screen fetches again and shows its own failure. */
  screen.prefetch = (): void => {
    fetchModule().catch(forgetFailure);
  };
  return screen;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.bg },
});
