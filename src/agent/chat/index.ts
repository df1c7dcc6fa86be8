export { AgentChatTab } from './agent-chat-tab';
