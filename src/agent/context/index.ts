export { AgentContext, useAgent, type AgentContextValue } from './agent-context';
export { useAgentData } from './use-agent-data';
