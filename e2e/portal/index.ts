import * as reply from './reply';

export { startPortal, type Portal, type PortalOptions } from './server';
export { sealJson, openBody } from './envelope';
export { withUser } from './auth';
export { portalFetch } from './fetch';
export type { Role, SeededUser, SessionUserWire } from './seed/users';
export { FIXTURE_PASSWORD, sessionUserOf } from './seed/users';
export type * from './types';
export { reply };
