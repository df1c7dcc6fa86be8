export { AgentApp } from './agent-app';
export { /** @public */ Terminated } from './terminated';
export { /** @public */ TermsGate } from './terms-gate';
