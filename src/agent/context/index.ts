export { AgentContext, useAgent, type AgentContextValue } from './agent-context';
export { useAgentData, type AgentData } from './use-agent-data';
