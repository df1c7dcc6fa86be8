/*
 * Reads and saves the AI provider settings. The fetch and the save's reply both pass through
 * ingestAi, so a caller gets the same cleaned list either way, and a finished save yields what the
 * server answered rather than the values sent.
 */
import type { ApiClient } from '../api/types';
import type { RawRecord } from '../api/values';
import type { WriteSpec } from '../writes/records';
import { arr, call, flag, isObj, post, str, writeSpec } from './call';

export interface AiConfig {
  provider: string;
  model: string;
  isActive: boolean;
  hasKey: boolean;
  lastError: string;
  isVerified: boolean;
  lastCheckedAt: string;
}

/**
 * The tuple is the source of the AiProvider type, so a provider added here won't compile until
 * AI_NAMES and AI_MODELS have an entry for it.
 */
export const AI_PROVIDERS = ['gemini', 'openai', 'anthropic', 'deepseek', 'openrouter'] as const;
export type AiProvider = (typeof AI_PROVIDERS)[number];

export const AI_NAMES: Readonly<Record<AiProvider, string>> = {
  gemini: 'Google Gemini',
  openai: 'OpenAI (ChatGPT)',
  anthropic: 'Anthropic (Claude)',
  deepseek: 'DeepSeek',
  openrouter: 'OpenRouter',
};

export const AI_MODELS: Readonly<Record<AiProvider, readonly string[]>> = {
  gemini: ['gemini-3.5-flash', 'gemini-3.1-pro-preview', 'gemini-2.5-pro', 'gemini-2.5-flash'],
  openai: ['gpt-5.6', 'gpt-5.6-terra', 'gpt-5.6-luna', 'gpt-5.5'],
  anthropic: ['claude-sonnet-5', 'claude-opus-5', 'claude-fable-5', 'claude-haiku-4-5-20251001'],
  deepseek: ['deepseek-v4-flash', 'deepseek-v4-pro'],
  openrouter: [
    'google/gemini-3.5-flash',
    'anthropic/claude-sonnet-5',
    'openai/gpt-5.6',
    'deepseek/deepseek-v4-flash',
    'openai/gpt-oss-120b:free',
    'openrouter/free',
  ],
};

/**
 * `provider` stays a plain string, so a reply may name one outside AI_PROVIDERS. The flags are
 * true only for a literal true: 1 or "true" reads as false.
 */
function toAi(entry: RawRecord): AiConfig {
  return {
    provider: str(entry['provider']),
    model: str(entry['model']),
    isActive: flag(entry['isActive']),
    hasKey: flag(entry['hasKey']),
    lastError: str(entry['lastError']),
    isVerified: flag(entry['isVerified']),
    lastCheckedAt: str(entry['lastCheckedAt']),
  };
}

/** @public */ export function ingestAi(body: unknown): AiConfig[] {
  return isObj(body) ? arr(body['configs']).map(toAi) : [];
}

export const fetchAi = (api: ApiClient, signal?: AbortSignal) =>
  call(api, '/api/ai-provider-config', { signal, lists: ['configs'] }).then(ingestAi);

export function buildSaveAiSpec(
  api: ApiClient,
  config: { provider: string; apiKey: string; model: string; isActive: boolean },
): WriteSpec<AiConfig[]> {
  // With an empty key the body has no `apiKey` member at all, rather than a blank one.
  const body = {
    provider: config.provider,
    ...(config.apiKey !== '' ? { apiKey: config.apiKey } : {}),
    model: config.model,
    isActive: config.isActive,
  };
  // No reconcile is given, so a save that gets no clear answer ends unknown.
  return writeSpec(async (signal) => ingestAi(await post(api, '/api/ai-provider-config', signal, body)));
}
