export { AgentApp, type AgentAppProps } from './agent-app';
export { Terminated } from './terminated';
export { TermsGate, type TermsGateProps } from './terms-gate';
