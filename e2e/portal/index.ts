import * as reply from './reply';

export { startPortal, type Portal, type PortalOptions } from './server';
export { sealJson, openBody } from './envelope';
export { withUser } from './auth';
export { portalFetch } from './fetch';
export { FIXTURE_PASSWORD, sessionUserOf } from './seed/users';
export type * from './types';
export { reply };
