export { agentStyles } from './agent-styles';
export { ListNote } from './list-note';
export { PayPill, Pill, type PillProps, type PillTone } from './pill';
export { Stat, type StatProps } from './stat';
export { TickBox, type TickBoxProps } from './tick-box';
