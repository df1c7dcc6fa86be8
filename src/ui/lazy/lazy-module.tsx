import { createElement, Suspense, use, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { theme } from '../theme';

/** What a screen whose code is still on its way shows: the kit's spinner, announced as loading. */
export function ScreenLoading() {
  const t = useT();
  return (
    <View accessible accessibilityRole="progressbar" accessibilityLabel={t('app.loading')} testID="screen-loading" style={styles.fill}>
      <ActivityIndicator color={theme.accent} />
    </View>
  );
}

/**
 * Components of a module fetched on first use: `screen(pick)` renders `pick(module)`, with the loading state
 * until the module has come. Every screen of one module shares one fetch, and once it has come they render at
 * once, with no loading frame. A failed fetch reaches the route's error boundary.
 */
export function lazyModule<M>(load: () => Promise<M>) {
  let loaded: M | null = null;
  let pending: Promise<M> | null = null;
  const fetchModule = (): Promise<M> => (pending ??= load().then((module) => (loaded = module)));

  return function screen<P extends object>(pick: (module: M) => ComponentType<P>): ComponentType<P> {
    // `pick` gives the same component for the same module, so the screen keeps its state across renders.
    function Loaded(props: P) {
      return createElement(pick(loaded ?? use(fetchModule())), props);
    }
    return function LazyScreen(props: P) {
      return (
        <Suspense fallback={<ScreenLoading />}>
          <Loaded {...props} />
        </Suspense>
      );
    };
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.bg },
});
