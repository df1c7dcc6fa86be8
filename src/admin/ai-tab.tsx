/*
 * Loads the stored AI provider settings and gives each provider its own form, with its own save
 * and notice. The loaded list becomes a map with one entry per known provider, held in the tab's
 * state. A form copies its entry into local fields when it mounts and edits only those. When a
 * save returns a list, it goes back up into the map and the form also keeps its own entry from it,
 * so the key and connection status shown are those of the latest reply.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ApiClient } from '../core/api';
import {
  AI_MODELS,
  AI_NAMES,
  AI_PROVIDERS,
  buildSaveAiSpec,
  fetchAi,
  type AiConfig,
  type AiProvider,
} from '../core/admin';
import { useT } from '../i18n';
import { Chip, CHIP_ROW_OUTSET, CHIP_ROW_ROOM } from '../ui/chips';
import { Banner, FormField, PrimaryButton } from '../ui/controls';
import { HintScrollView } from '../ui/surfaces';
import { theme } from '../ui/theme';
import { LoadFrame, useScreenData } from '../ui/screen-data';
import { NoticeBanner, Section, SETTINGS_FRAME, ToggleRow, useSaver } from './settings-kit';

type AiMap = Record<AiProvider, AiConfig>;

/**
 * Shown only as the placeholder when a key is stored, not as the field's value, so it can't be
 * sent as a key by a save.
 */
const STORED_KEY = '••••••••••••';

const isProvider = (value: string): value is AiProvider => (AI_PROVIDERS as readonly string[]).includes(value);

const emptyConfig = (provider: AiProvider): AiConfig => ({
  provider,
  model: '',
  isActive: false,
  hasKey: false,
  lastError: '',
  isVerified: false,
  lastCheckedAt: '',
});

/**
 * Gives every known provider an entry, even if the server sent none for it, so the tab can index
 * the map without checks. An empty list gives a map of inactive configs with no key.
 */
function mapOf(configs: readonly AiConfig[]): AiMap {
  // The cast is true only once the loop below has filled in each provider.
  const map = {} as AiMap;
  for (const provider of AI_PROVIDERS)
    map[provider] = configs.find((c) => c.provider === provider) ?? emptyConfig(provider);
  return map;
}

export function AiTab({ api }: { api: ApiClient }) {
  const t = useT();
  const load = useCallback(() => fetchAi(api), [api]);
  const loaded = useScreenData({ load: load, loadOn: 'mount', flight: 'latest' });
  const [map, setMap] = useState<AiMap | null>(null);
  // Setting state during render makes React render again at once with the map filled. The `map ===
  // null` test stops this from looping, and also keeps later loaded data from overwriting what
  // saves have put in.
  if (loaded.data !== null && map === null) setMap(mapOf(loaded.data));
  const onSaved = (list: AiConfig[]) =>
    setMap((held) => {
      // Before the first load there is nothing to merge into, so the map stays null.
      if (!held) return held;
      const next = { ...held };
      // Merges entry by entry: providers missing from the list keep what they had, and an unknown
      // provider name is dropped instead of adding a stray key to the map.
      for (const config of list) if (isProvider(config.provider)) next[config.provider] = config;
      return next;
    });
  return (
    <LoadFrame data={map} error={loaded.error} onRetry={loaded.refresh} testID="admin-ai" {...SETTINGS_FRAME}>
      {map ? (
        <View style={styles.column} testID="admin-ai">
          <Section title={t('aiHubTitle')} hint={`${t('aiHubSubtitle')} ${t('aiHubFailoverHint')}`} />
          {AI_PROVIDERS.map((provider) => (
            <Provider key={provider} api={api} cfg={map[provider]} provider={provider} onSaved={onSaved} />
          ))}
        </View>
      ) : null}
    </LoadFrame>
  );
}

function Provider({
  api,
  cfg,
  provider,
  onSaved,
}: {
  api: ApiClient;
  cfg: AiConfig;
  provider: AiProvider;
  onSaved: (list: AiConfig[]) => void;
}) {
  const t = useT();
  const saver = useSaver();
  const models = AI_MODELS[provider];
  // These fields take their first value from `cfg` and do not follow it afterwards. Another
  // provider's save, which updates the shared map, therefore can't wipe edits in progress here.
  const [isActive, setActive] = useState(cfg.isActive);
  const [model, setModel] = useState(cfg.model);
  // Write-only: the key typed for the next save; the stored key never comes back.
  const [apiKey, setApiKey] = useState('');
  // A stored model that is not among the offered ones opens the free text field, so its name stays
  // visible and editable. An empty model leaves this off.
  const [custom, setCustom] = useState(cfg.model !== '' && !models.includes(cfg.model));
  const [fresh, setFresh] = useState<AiConfig | null>(null);
  // Status and key presence come from the last save's reply if there is one, else from the entry
  // passed in. The editable fields are not read from here.
  const shown = fresh ?? cfg;
  const id = `admin-ai-${provider}`;

  // Sends the fields as they stand at the press. An untouched key goes along as an empty string,
  // since the stored key is not held here.
  const save = () =>
    void saver.run(buildSaveAiSpec(api, { provider, apiKey, model, isActive }), t('aiHubSavedSuccess'), (list) => {
      // The typed key is cleared whenever the write counts as done, even if `list` is null because
      // the reply was lost and the write was confirmed by other means. In that case the status on
      // screen stays as it was.
      setApiKey('');
      if (list) {
        onSaved(list);
        setFresh(list.find((c) => c.provider === provider) ?? null);
      }
    });

  return (
    <Section title={AI_NAMES[provider]} testID={id}>
      <NoticeBanner notice={saver.notice} testID={`${id}-notice`} />
      <ToggleRow
        label={t(isActive ? 'activeStatus' : 'disabledLabel')}
        value={isActive}
        onChange={setActive}
        testID={`${id}-active`}
      />
      <FormField
        label={t('aiHubApiKeyLabel')}
        value={apiKey}
        onChangeText={setApiKey}
        placeholder={shown.hasKey ? STORED_KEY : t('aiHubApiKeyPlaceholder')}
        secureTextEntry
        autoCapitalize="none"
        autoComplete="off"
        importantForAutofill="no"
        mono
        editable={!saver.busy}
        testID={`${id}-key`}
      />
      <Text style={styles.label}>{t('aiHubModelLabel')}</Text>
      <HintScrollView
        horizontal
        containerStyle={CHIP_ROW_OUTSET}
        fade={theme.card}
        contentContainerStyle={styles.chips}
      >
        {models.map((option) => (
          <Chip
            key={option}
            label={option}
            selected={!custom && model === option}
            onPress={() => {
              // Both must change together: with `custom` still on, no model chip would show as
              // selected and the text field would stay open.
              setCustom(false);
              setModel(option);
            }}
            testID={`${id}-model-${option}`}
          />
        ))}
        <Chip
          label={t('aiHubCustomModelPlaceholder')}
          selected={custom}
          onPress={() => {
            // Clears the model so that the text field opens empty, which also means that saving
            // before anything is typed sends an empty model.
            setCustom(true);
            setModel('');
          }}
          testID={`${id}-model-custom`}
        />
      </HintScrollView>
      {custom ? (
        <FormField
          label={t('aiHubModelLabel')}
          placeholder={t('aiHubCustomModelPlaceholder')}
          value={model}
          onChangeText={setModel}
          autoCapitalize="none"
          mono
          editable={!saver.busy}
          testID={`${id}-custom`}
        />
      ) : null}
      {isActive && shown.hasKey ? (
        shown.isVerified ? (
          <Banner tone="success" text={t('aiHubVerifiedLabel')} testID={`${id}-verified`} />
        ) : shown.lastError !== '' ? (
          <Banner tone="danger" text={`${t('aiHubConnectionErrorPrefix')}${shown.lastError}`} testID={`${id}-error`} />
        ) : (
          <Text style={styles.label}>{t('aiHubNotVerifiedLabel')}</Text>
        )
      ) : null}
      <PrimaryButton label={t('aiHubSaveBtn')} busy={saver.busy} onPress={save} testID={`${id}-save`} />
    </Section>
  );
}

const styles = StyleSheet.create({
  column: { gap: 14 },
  label: { fontSize: 12, color: theme.textSecondary },
  chips: { gap: 6, ...CHIP_ROW_ROOM },
});
