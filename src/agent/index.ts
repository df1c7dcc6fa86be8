export { AgentApp } from './shell';
