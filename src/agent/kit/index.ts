export { agentStyles } from './agent-styles';
export { ListNote } from './list-note';
export { PayPill, Pill, type PillTone } from './pill';
export { Stat } from './stat';
export { TickBox } from './tick-box';
