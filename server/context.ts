import type { DeviceRegistry } from './devices';
import type { EnrolmentRegistry } from './enrolments';
import type { FaultInjector } from './faults';
import type { Fixtures } from './fixtures';
import type { IdentityProvider } from './identityProvider';
import type { PushRelay } from './pushRelay';
import type { SecurePageLog } from './securePageLog';
import type { SessionRegistry } from './sessions';
import type { ServerSettings } from './settings';

/** What every route module may use, reached as `app.tessaro`. */
export interface ServerContext {
  settings: ServerSettings;
  fixtures: Fixtures;
  devices: DeviceRegistry;
  /** The app server's session tokens, checked by every secure path. */
  sessions: SessionRegistry;
  idp: IdentityProvider;
  enrolments: EnrolmentRegistry;
  pushRelay: PushRelay;
  /** The secure web pages asked for, for browser tests. */
  securePages: SecurePageLog;
  /** Present only when the test-only controls are on. */
  faults: FaultInjector | null;
  log: (line: string) => void;
}

declare module 'fastify' {
  interface FastifyInstance {
    tessaro: ServerContext;
  }
}
