export { AgentApp, type AgentAppProps } from './shell';
