import type { ServerClock } from './clock';
import type { DeviceRegistry } from './devices';
import type { EnrolmentRegistry } from './enrolments';
import type { FaultInjector } from './testControls/faults';
import type { Fixtures } from './data/fixtures';
import type { IdentityProvider } from './idp/identityProvider';
import type { OpenLogRecorder } from './openLogs';
import type { PushRelay } from './pushRelay';
import type { SecurePageLog } from './securePageLog';
import type { SessionRegistry } from './sessions';
import type { CampusMapService } from './routes/campusMap';
import type { ServerSettings } from './settings';

/** What every route module may use, reached as `app.tessaro`. */
export interface ServerContext {
  settings: ServerSettings;
  fixtures: Fixtures;
  /** Dated fixtures follow it; the test controls can move it. */
  clock: ServerClock;
  devices: DeviceRegistry;
  /** The app server's session tokens, checked by every secure path. */
  sessions: SessionRegistry;
  idp: IdentityProvider;
  enrolments: EnrolmentRegistry;
  pushRelay: PushRelay;
  /** The secure web pages asked for, for browser tests. */
  securePages: SecurePageLog;
  /** The map tile package and the places of location codes. */
  campusMap: CampusMapService;
  /** The message-open logs received, for the tests to read. */
  openLogs: OpenLogRecorder;
  /** Present only when the test-only controls are on. */
  faults: FaultInjector | null;
  log: (line: string) => void;
}

declare module 'fastify' {
  interface FastifyInstance {
    tessaro: ServerContext;
  }
}
