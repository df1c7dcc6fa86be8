import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { api as sharedApi, type ApiClient } from '../../core/api';
import { useAuth } from '../../core/session';
import { useT } from '../../i18n';
import { useTitleFocusAfterLeaving, useTitleFocusOnChange } from '../../shell/layout/use-title-focus';
import { BrandBackground } from '../../ui/brand';
import { ChipRow } from '../../ui/chips';
import { FullError } from '../../ui/controls';
import { useMounted } from '../../ui/hooks';
import { useScreenData } from '../../ui/screen-data';
import { KeyboardAvoid, MainLandmark } from '../../ui/surfaces';
import { theme } from '../../ui/theme';
import { AgentContext, type AgentContextValue } from '../context';
import { loadAgentState, type AgentAccount } from '../data';
import { AgentHeader } from './agent-header';
import { AGENT_TABS, FIRST_AGENT_TAB, type AgentTabId } from './agent-tabs';
import { AgentTabScreen } from './agent-tab-screen';
import { nextShown } from './shown-state';
import { Terminated } from './terminated';
import { TermsGate } from './terms-gate';

const NO_RECORD: AgentAccount = Object.freeze({});

export interface AgentAppProps {
  /** The server client; the shared one unless a test hands in its own. */
  apiClient?: ApiClient | undefined;
}

/** The whole signed-in app of a referral agent: its header, the state gate, and the tabs inside the agent context. */
export function AgentApp({ apiClient = sharedApi }: AgentAppProps) {
  const t = useT();
  const { user, logout } = useAuth();
  const [tab, setTab] = useState<AgentTabId>(FIRST_AGENT_TAB);
  // Each state answer is taken as it arrives, over the one shown (an error never replaces a state that is not one).
  const load = useCallback(() => loadAgentState(apiClient), [apiClient]);
  const state = useScreenData({ load, loadOn: 'mount', flight: 'each', merge: nextShown });
  const { refresh } = state;
  const loadState = useCallback(() => void refresh(), [refresh]);
  // A retry shows the spinner again until its answer.
  const [retrying, setRetrying] = useState(false);
  const mounted = useMounted();
  const retry = useCallback(() => {
    setRetrying(true);
    void refresh().then(() => {
      if (mounted.current) setRetrying(false);
    });
  }, [refresh, mounted]);
  const shown = retrying ? null : state.data;
  // A gate, the spinner or the tabs coming in take the focused control away; so does signing out.
  useTitleFocusOnChange(shown?.kind ?? null);
  useTitleFocusAfterLeaving();

  const me = shown?.kind === 'ok' ? shown.me : NO_RECORD;
  const agentId = user ? String(user.id) : '';
  // Provided only while the tabs show, that is with the record of an "ok" state.
  const context = useMemo<AgentContextValue>(
    () => ({ api: apiClient, me, agentId, recheck: loadState, reloadMe: loadState }),
    [apiClient, me, agentId, loadState],
  );
  const chips = useMemo(() => AGENT_TABS.map(({ id, labelKey }) => ({ id, label: t(labelKey) })), [t]);

  let tabRow = null;
  let body;
  if (shown === null) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={theme.accent} testID="agent-loading" />
      </View>
    );
  } else if (shown.kind === 'error') {
    body = (
      <FullError message={t('agLoadFailed')} retryLabel={t('agRetry')} onRetry={retry} testID="agent-load-error" />
    );
  } else if (shown.kind === 'terminated') {
    body = <Terminated />;
  } else if (shown.kind === 'terms') {
    body = <TermsGate apiClient={apiClient} onAccepted={loadState} />;
  } else {
    tabRow = (
      <View role="navigation" style={styles.chips}>
        <ChipRow items={chips} value={tab} onChange={(id) => setTab(id as AgentTabId)} testIDPrefix="agent-tab" />
      </View>
    );
    body = (
      <AgentContext.Provider value={context}>
        <AgentTabScreen key={tab} tab={tab} />
      </AgentContext.Provider>
    );
  }

  // As in the other roles' frame: the header is the page's banner, the tab row its navigation, the tab its main.
  return (
    <KeyboardAvoid testID="agent-app" style={styles.root}>
      <BrandBackground variant="subtle" />
      <AgentHeader onSignOut={() => void logout()} />
      {tabRow}
      <MainLandmark style={styles.fill}>{body}</MainLandmark>
    </KeyboardAvoid>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.bg },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  chips: { paddingHorizontal: 12, paddingVertical: 6 },
});
